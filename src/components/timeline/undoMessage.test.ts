import type { OfferChoice } from '@/actions/offerChoice';
import { offer } from '@/actions/testing/fakeClient';
import { strings } from '@/i18n/strings';

import { undoMessage } from './UndoBar';

const flight = offer();

describe('undoMessage', () => {
  it.each<[string, OfferChoice, string | undefined]>([
    ['a keep', { kind: 'keep', offer: flight, index: 0, wasKept: false }, 'Guardado en favoritos'],
    [
      'passing an offer kept already: nothing',
      { kind: 'keep', offer: flight, index: 0, wasKept: true },
      undefined,
    ],
    ['a discard', { kind: 'discard', offer: flight, index: 0 }, 'Descartado'],
    [
      'a discard of a favourite',
      { kind: 'discard', offer: flight, index: 0, favourite: flight },
      'Quitado de favoritos',
    ],
  ])('%s', (_case, choice, expected) => {
    expect(undoMessage(choice, strings)).toBe(expected);
  });
});
