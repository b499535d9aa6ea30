import { useCallback } from 'react';

import { end } from '@/actions/discovery';
import { useAppDispatch } from '@/app/hooks';
import type { SceneProps } from '@/app/navigation/types';
import { DiscoveryPager } from '@/components/discovery/DiscoveryPager';
import { strings } from '@/i18n/strings';

/** The introductory pages at the first start; finishing or skipping them ends the introduction. */
export function DiscoveryScreen(_props: Partial<SceneProps>) {
  const dispatch = useAppDispatch();
  const finish = useCallback(() => {
    dispatch(end());
  }, [dispatch]);
  return <DiscoveryPager end={finish} translations={strings} />;
}
