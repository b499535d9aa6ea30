import { useLayoutEffect } from 'react';

import { useAppSelector } from '@/app/hooks';
import type { SceneProps } from '@/app/navigation/types';
import type { RootState } from '@/app/storeTypes';
import { listenForIncomingUrls } from '@/app/urlHandling';
import { DiscoveryScreen } from '@/containers/DiscoveryScreen';
import { OriginScreen } from '@/containers/OriginScreen';
import { TimelineScreen } from '@/containers/TimelineScreen';

export const selectShowDiscovery = (state: RootState): boolean => state.discovery.show;
export const selectShowOrigin = (state: RootState): boolean => !state.origin.config;

/**
 * The bottom scene: the introductory pages until they are done, then the origin screen until an
 * airport is configured, then the offers. It changes in place; scenes above it stay where they are.
 */
export function HomeScreen(props: SceneProps) {
  const showDiscovery = useAppSelector(selectShowDiscovery);
  const showOrigin = useAppSelector(selectShowOrigin);

  // Before the first frame: the start URL is asked for and URL events are listened to.
  useLayoutEffect(() => listenForIncomingUrls(), []);

  if (showDiscovery) return <DiscoveryScreen {...props} />;
  if (showOrigin) return <OriginScreen {...props} />;
  return <TimelineScreen {...props} />;
}
