/**
 * A store's start, begun once: its saved slices restored and, as soon as they are back, the first
 * screen's content on its way (the timeline's creation steps, then the card drawn ahead in the
 * page). The program begins its store's start as it loads, before React and react-native-web
 * have run, so that the replies fill the card drawn ahead as soon as they are in; the root takes
 * the start over when it is drawn (a root drawn with a store of its own begins that store's).
 */
import { showCardPrerender, type CardAhead } from '@/app/cardPrerender/cardPrerender';
import { selectTimelineIsHome } from '@/app/homeSelectors';
import { preloadScenes } from '@/app/scenes/screensScript';
import { startLevers } from '@/app/startLevers';
import { markStart } from '@/app/startMarks';
import type { Persistence } from '@/app/store/persistence';
import { startPersistence, type AppStore } from '@/app/store/store';
import { CreationTakenAhead, runTimelineCreation } from '@/containers/timelineCreation';
import { logFailure } from '@/i18n/logger';

export interface AppStart {
  persistence: Persistence;
  /** The creation steps taken for the first timeline screen, for it to take over. */
  takenAhead: CreationTakenAhead;
  /** Calls back once the saved slices are back (at once when they are); gives the unsubscribe. */
  onBack(listener: () => void): () => void;
  /**
   * Calls back once the first screen has what it shows at once, with the card drawn ahead in the
   * page when one is shown; gives the unsubscribe.
   */
  onPrepared(listener: (cardAhead: CardAhead | undefined) => void): () => void;
  /**
   * Settles once the card drawn ahead has been painted (a task queued from the next frame's
   * callback), or it is known that none is shown (at once for a start without offers, whose first
   * screen is in the screens' script, which only the rest of the program can fetch): one wait for
   * the paint, however many ask.
   */
  cardAheadPainted: Promise<void>;
  /** The root is gone: the writes made elsewhere are no longer followed; a new root begins anew. */
  stop(): void;
}

/** Something that happens once, heard also by a listener that comes after. */
function happening<T>() {
  let happened: { value: T } | undefined;
  const listeners = new Set<(value: T) => void>();
  return {
    happen(value: T) {
      if (happened) return;
      happened = { value };
      for (const listener of [...listeners]) listener(value);
      listeners.clear();
    },
    listen(listener: (value: T) => void): () => void {
      if (happened) {
        listener(happened.value);
        return () => {};
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The card drawn ahead, filled once the timeline's creation steps have run; none if it can't be. */
function cardAhead(store: AppStore): CardAhead | undefined {
  if (!startLevers.cardPrerender) return undefined;
  try {
    const shown = showCardPrerender(store.getState());
    if (shown) markStart('card-ahead-shown');
    return shown;
  } catch (error) {
    // The app draws its own card all the same.
    logFailure('card drawn ahead not shown', error);
    return undefined;
  }
}

/**
 * Gets the first screen's content on its way. When the home screen is the timeline, its creation
 * steps are taken now and settle once the weekends and the offers have come or failed (each load
 * catches its own failure); the introductory pages and the origin screen are in the screens' own
 * script, ready once it is in (or could not be fetched, for its error view).
 */
function prepareFirstScreen(
  store: AppStore,
  takenAhead: CreationTakenAhead,
  noCardAhead: () => void,
): Promise<CardAhead | undefined> {
  const state = store.getState();
  const timelineFirst = selectTimelineIsHome(state);
  if (!startLevers.frameWithFirstCard || !timelineFirst) noCardAhead();
  if (!startLevers.frameWithFirstCard) return Promise.resolve(undefined);
  if (!timelineFirst) return preloadScenes().then(() => undefined);
  const { iata, defaultLocation } = state.origin.airport;
  takenAhead.taken(iata);
  return runTimelineCreation(store.dispatch, iata, defaultLocation).then(
    () => cardAhead(store),
    () => cardAhead(store),
  );
}

const starts = new WeakMap<AppStore, AppStart>();

/** The store's start: begun now, or the one begun already. */
export function beginStart(store: AppStore): AppStart {
  const begun = starts.get(store);
  if (begun) return begun;
  const back = happening<void>();
  const prepared = happening<CardAhead | undefined>();
  const ahead = happening<CardAhead | undefined>();
  const takenAhead = new CreationTakenAhead();
  const persistence = startPersistence(store, () => {
    markStart('saved-slices-back');
    back.happen();
    void prepareFirstScreen(store, takenAhead, () => ahead.happen(undefined)).then(
      (cardAhead) => {
        ahead.happen(cardAhead);
        prepared.happen(cardAhead);
      },
      (error: unknown) => {
        logFailure('first screen not prepared', error);
        ahead.happen(undefined);
        prepared.happen(undefined);
      },
    );
  });
  const painted = new Promise<void>((resolve) => {
    ahead.listen((shown) => {
      if (shown) requestAnimationFrame(() => setTimeout(resolve, 0));
      else resolve();
    });
  });
  const start: AppStart = {
    persistence,
    cardAheadPainted: painted,
    takenAhead,
    onBack: (listener) => back.listen(listener),
    onPrepared: prepared.listen,
    stop() {
      persistence.stop();
      if (starts.get(store) === start) starts.delete(store);
    },
  };
  starts.set(store, start);
  return start;
}
