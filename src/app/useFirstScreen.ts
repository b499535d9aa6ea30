import { useCallback, useLayoutEffect, useState } from 'react';

import { showCardPrerender } from '@/app/cardPrerender/cardPrerender';
import { firstPaintShown } from '@/app/firstPaint';
import { selectShowDiscovery, selectShowOrigin } from '@/app/HomeScreen';
import { preloadScenes } from '@/app/scenes';
import { startLevers } from '@/app/startLevers';
import { markStart } from '@/app/startMarks';
import type { AppStore } from '@/app/store/store';
import { CreationTakenAhead, runTimelineCreation } from '@/containers/timelineCreation';

/**
 * How long the start waits for the first screen's offers before it draws the frame without them;
 * the timeline then shows its own spinner until they come.
 */
export const FIRST_SCREEN_WAIT_MS = 1000;

export interface FirstScreen {
  /** Runs when the saved slices are back: gets the first screen's content on its way. */
  prepare(): void;
  /** The first screen has what it shows at once, or the wait for it is over. */
  ready: boolean;
  /** What stands meanwhile: the loading view, or nothing over the page's static first paint. */
  standIn: 'loading view' | 'first paint';
  /** The creation steps taken for the first timeline screen, for it to take over. */
  takenAhead: CreationTakenAhead;
}

/** Runs `then` once the next frame has been painted: a task queued from the frame's callback. */
function afterNextPaint(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then, 0));
}

/**
 * The start's first screen, got ready before anything is drawn. When the home screen will be the
 * timeline, its creation steps are taken as soon as the saved slices are back, and the frame is
 * drawn once the weekends and the offers have come (or failed): the frame, the timeline and its
 * first card then reach the screen in one commit. Until then the loading view stands, and on the
 * web the page's static first paint stands for it. Past a short wait the frame is drawn all the
 * same, and whatever still loads shows its own spinner.
 */
export function useFirstScreen(store: AppStore): FirstScreen {
  const [takenAhead] = useState(() => new CreationTakenAhead());
  const [paintShown] = useState(() => startLevers.firstPaintForLoading && firstPaintShown());
  const [prepared, setPrepared] = useState(false);
  const [waitOver, setWaitOver] = useState(false);

  useLayoutEffect(() => {
    const timer = setTimeout(() => setWaitOver(true), FIRST_SCREEN_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const prepare = useCallback(() => {
    const state = store.getState();
    const timelineFirst = !selectShowDiscovery(state) && !selectShowOrigin(state);
    if (!startLevers.frameWithFirstCard) {
      setPrepared(true);
      return;
    }
    if (!timelineFirst) {
      // The introductory pages and the origin screen are in the screens' own script: drawn once
      // it is in (or could not be fetched, for its error view), never as a spinner in between.
      void preloadScenes().finally(() => setPrepared(true));
      return;
    }
    const { iata, defaultLocation } = state.origin.airport;
    takenAhead.taken(iata);
    // The loads catch their own failures: either way the screen then has what it shows. The card
    // drawn ahead in the page is painted before the frame's long render begins, which waits for
    // the card's picture too.
    void runTimelineCreation(store.dispatch, iata, defaultLocation).finally(() => {
      const ahead = startLevers.cardPrerender ? showCardPrerender(store.getState()) : undefined;
      if (!ahead) {
        setPrepared(true);
        return;
      }
      markStart('card-ahead-shown');
      void ahead.then(() => afterNextPaint(() => setPrepared(true)));
    });
  }, [store, takenAhead]);

  return {
    prepare,
    ready: prepared || waitOver,
    standIn: paintShown && !waitOver ? 'first paint' : 'loading view',
    takenAhead,
  };
}
