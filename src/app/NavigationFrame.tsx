import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { takeOverCardPrerender } from '@/app/cardPrerender/cardPrerender';
import { takeOverIntroPrerender } from '@/app/cardPrerender/introPrerender';
import { removeFirstPaint } from '@/app/firstPaint';
import { useFrameDimensions } from '@/app/frameSize';
import { HomeScreen } from '@/app/HomeScreen';
import { useInert } from '@/app/navigation/focus';
import { SceneView } from '@/app/navigation/SceneView';
import { SideDrawer } from '@/app/navigation/SideDrawer';
import type { Route } from '@/app/navigation/types';
import { useReduceMotion } from '@/app/navigation/useReduceMotion';
import { useSceneStack } from '@/app/navigation/useSceneStack';
import { MenuScene } from '@/app/scenes';
import { registerServiceWorker } from '@/app/serviceWorker';
import { startLevers } from '@/app/startLevers';
import { markStart } from '@/app/startMarks';
import { ShareNoteHost } from '@/components/share/ShareNoteHost';

const HOME_ROUTE: Route = { component: HomeScreen, passProps: {} };

/**
 * Everything on screen once the saved state is back: the scene stack with `HomeScreen` at the
 * bottom, and the side drawer holding the menu above it.
 */
export function NavigationFrame() {
  markStart('frame-render');
  const { width, height } = useFrameDimensions();
  const reduceMotion = useReduceMotion();
  const [menuOpen, setMenuOpen] = useState(false);
  const { entries, navigator, finishTransition, removeEntry } = useSceneStack(
    HOME_ROUTE,
    reduceMotion,
  );

  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const getNavigator = useCallback(() => navigator, [navigator]);

  // While the menu is open the scenes behind it are out of reach of keyboard and screen reader.
  const scenesRef = useRef<View>(null);
  useInert(scenesRef, menuOpen);

  const topKey = entries.filter((entry) => !entry.leaving).at(-1)?.key;

  // The same element across pushes, pops and transitions, so the menu draws (and reports its
  // screen view) when the drawer opens and when its own inputs change while it is shown, not on
  // every change of the stack. It is first drawn when the drawer first opens, and not while the
  // drawer is closed (SideDrawer). Until then the element is not even made, so the menu's modules
  // load on that first opening instead of at start.
  const [menuWanted, setMenuWanted] = useState(!startLevers.menuDrawnOnceOpened);
  if (menuOpen && !menuWanted) setMenuWanted(true);
  const menu = useMemo(
    () => (menuWanted ? <MenuScene closeMenu={closeMenu} getNavigator={getNavigator} /> : null),
    // menuOpen is listed on purpose: opening the drawer draws its content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [closeMenu, getNavigator, menuOpen, menuWanted],
  );

  // What the page drew ahead goes in the commit that draws the frame over it: the introductory
  // page first, while it is still laid out where taps on it fell (the card's style sheet goes
  // next); the timeline's card, drawn in the same commit, has taken a press made on it already.
  useLayoutEffect(() => {
    markStart('frame-committed');
    takeOverIntroPrerender();
    takeOverCardPrerender();
  }, []);

  // Drawn over the page's static first paint, which can go now; the web's offline worker is
  // registered only now, so the first visit's start is not slowed by it.
  useEffect(() => {
    removeFirstPaint();
    registerServiceWorker();
  }, []);

  return (
    <View style={styles.fill}>
      {/* Shown, light icons over a transparent bar; the scenes reach under it (edge to edge). */}
      <StatusBar style="light" hidden={false} />
      {/* Hidden too, for the phones' screen readers, which have no inert subtrees. */}
      <View ref={scenesRef} style={styles.fill} aria-hidden={menuOpen}>
        {entries.map((entry, index) => (
          <SceneView
            key={entry.key}
            entry={entry}
            isTop={entry.key === topKey}
            isPushed={index > 0}
            width={width}
            height={height}
            reduceMotion={reduceMotion}
            navigator={navigator}
            openMenu={openMenu}
            onOpened={finishTransition}
            onClosed={removeEntry}
          />
        ))}
      </View>
      <SideDrawer open={menuOpen} onClose={closeMenu} width={width} reduceMotion={reduceMotion}>
        {menu}
      </SideDrawer>
      <ShareNoteHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
