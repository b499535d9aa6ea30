import { useCallback, useRef } from 'react';

import { end } from '@/actions/discovery';
import { useAppDispatch } from '@/app/store/hooks';
import type { SceneProps } from '@/app/navigation/types';
import { DiscoveryPager } from '@/components/discovery/DiscoveryPager';
import { strings } from '@/i18n/strings';

/** The introductory pages at the first start; finishing or skipping them ends the introduction. */
export function DiscoveryScreen(_props: Partial<SceneProps>) {
  const dispatch = useAppDispatch();
  const ended = useRef(false);
  const finish = useCallback(() => {
    // The action inverts the flag: a second press before the pages are gone would bring them back.
    if (ended.current) return;
    ended.current = true;
    dispatch(end());
  }, [dispatch]);
  return <DiscoveryPager end={finish} translations={strings} />;
}
