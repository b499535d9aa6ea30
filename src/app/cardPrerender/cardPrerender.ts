/** Phones draw no card ahead: their app starts without a page. */
import type { RootState } from '@/app/store/storeTypes';

import type { CardPress } from './pressLabels';

export type { CardPress } from './pressLabels';

export interface CardAhead {
  picture: string;
}

export function showCardPrerender(_state: RootState): CardAhead | undefined {
  return undefined;
}

export function takeOverCardPrerender(): CardPress | undefined {
  return undefined;
}

export function pressOwnButton(_screen: unknown, _press: CardPress): void {}
