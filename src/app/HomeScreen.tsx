import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { useFocusOnSwap } from '@/app/navigation/focus';
import type { SceneProps } from '@/app/navigation/types';
import { selectShowDiscovery, selectShowOrigin } from '@/app/homeSelectors';
import { DiscoveryScene, OriginScene } from '@/app/scenes';
import { listenForIncomingUrls } from '@/app/urlHandling';
import { TimelineScreen } from '@/containers/TimelineScreen';

export { selectShowDiscovery, selectShowOrigin } from './homeSelectors';

/**
 * The bottom scene: the introductory pages until they are done, then the origin screen until an
 * airport is configured, then the offers. It changes in place; scenes above it stay where they are.
 */
export function HomeScreen(props: SceneProps) {
  const showDiscovery = useAppSelector(selectShowDiscovery);
  const showOrigin = useAppSelector(selectShowOrigin);

  // Before the first frame: the start URL is asked for and URL events are listened to.
  useLayoutEffect(() => listenForIncomingUrls(), []);

  // The last introductory page or the airport gone from under the focus: it goes to the new screen.
  const home = useRef<View>(null);
  useFocusOnSwap(home, showDiscovery ? 'discovery' : showOrigin ? 'origin' : 'timeline');

  return (
    <View ref={home} style={styles.home}>
      {showDiscovery ? (
        <DiscoveryScene {...props} />
      ) : showOrigin ? (
        <OriginScene {...props} />
      ) : (
        <TimelineScreen {...props} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ home: { flex: 1 } });
