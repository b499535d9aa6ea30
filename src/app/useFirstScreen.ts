import { useLayoutEffect, useState } from 'react';

import { beginStart, type AppStart } from '@/app/appStart';
import { cardPictureReady } from '@/app/cardPrerender/cardPictureWait';
import { introPrerenderShown } from '@/app/cardPrerender/introPrerender';
import { firstPaintShown } from '@/app/firstPaint';
import { selectTimelineIsHome } from '@/app/homeSelectors';
import { SCREEN_CODE_WAIT_MS } from '@/app/navigation/moduleLoader';
import { startLevers } from '@/app/startLevers';
import type { AppStore } from '@/app/store/store';
import type { CreationTakenAhead } from '@/containers/timelineCreation';

/**
 * How long the start waits for the first screen's offers before it draws the frame without them;
 * the timeline then shows its own spinner until they come.
 */
export const FIRST_SCREEN_WAIT_MS = 1000;

export interface FirstScreen {
  /** The store's start: its saved slices and its first screen's content (appStart.ts). */
  start: AppStart;
  /** The first screen has what it shows at once, or the wait for it is over. */
  ready: boolean;
  /** What stands meanwhile: the loading view, or nothing over the page's static first paint. */
  standIn: 'loading view' | 'first paint';
  /** The creation steps taken for the first timeline screen, for it to take over. */
  takenAhead: CreationTakenAhead;
}

/**
 * The start's first screen, got ready before anything is drawn (appStart.ts): when the home screen
 * will be the timeline, the frame is drawn once the weekends and the offers have come (or failed),
 * so that the frame, the timeline and its first card reach the screen in one commit. Until then
 * the loading view stands, and on the web the page's static first paint stands for it; a card
 * drawn ahead in the page is painted first, and the app's card waits for its picture too. Past a
 * short wait the frame is drawn all the same, and whatever still loads shows its own spinner; an
 * introductory page drawn ahead waits as long as the screens' code may take.
 */
export function useFirstScreen(store: AppStore): FirstScreen {
  // The app's own store began its start as the program loaded; a store of a test's begins here.
  const [start] = useState(() => beginStart(store));
  const [paintShown] = useState(() => startLevers.firstPaintForLoading && firstPaintShown());
  const [prepared, setPrepared] = useState(false);
  const [waitOver, setWaitOver] = useState(false);

  useLayoutEffect(() => {
    let back = false;
    const stopBack = start.onBack(() => {
      back = true;
    });
    let timer = setTimeout(() => {
      // A first visit's introductory page drawn ahead is read already: while the first screen's
      // code is on its way, it stands rather than give way to a spinner, until that code's own
      // wait ends (in the screen, or in its error view).
      if (back && introPrerenderShown() && !selectTimelineIsHome(store.getState())) {
        timer = setTimeout(() => setWaitOver(true), SCREEN_CODE_WAIT_MS);
        return;
      }
      setWaitOver(true);
    }, FIRST_SCREEN_WAIT_MS);
    return () => {
      stopBack();
      clearTimeout(timer);
    };
  }, [start, store]);

  useLayoutEffect(
    () =>
      start.onPrepared((cardAhead) => {
        if (!cardAhead) {
          setPrepared(true);
          return;
        }
        // Painted first: most often it was, before React had even loaded.
        void Promise.all([cardPictureReady(cardAhead.picture), start.cardAheadPainted]).then(() =>
          setPrepared(true),
        );
      }),
    [start],
  );

  return {
    start,
    ready: prepared || waitOver,
    standIn: paintShown && !waitOver ? 'first paint' : 'loading view',
    takenAhead: start.takenAhead,
  };
}
