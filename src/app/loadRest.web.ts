import { programLoading } from './programLoaded';
import { startLevers } from './startLevers';

/**
 * Longest wait for the card drawn ahead before the rest of the program runs all the same. Whatever
 * the wait, the app's own first card comes at most the rest's own running later than without it:
 * that card waits for the same replies.
 */
export const FIRST_CONTENT_WAIT_MS = 100;

/**
 * Runs the rest of the program (React DOM, react-native-web, the screens) once the card drawn
 * ahead in the page, filled from the start's replies by the first part, has been painted or is
 * known not to be shown (`cardAheadPainted`), or after a short wait without it. The rest runs in
 * a few tasks, in order, so that what comes meanwhile is handled between two of them. A step that
 * throws stops the rest; the page's own watch then shows that the start failed.
 */
export function loadRest(cardAheadPainted: Promise<void>): void {
  const loaded = programLoading();
  // Plain requires: the modules are in the start bundle, but run only when required (an import
  // would run them with this one).
  const steps: (() => void)[] = [
    // One large module of its own.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => require('react-dom/client'),
    () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./startApp') as typeof import('./startApp')).startApp();
      loaded();
    },
  ];
  const run = (step: number) => {
    const next = steps[step];
    if (next === undefined) return;
    setTimeout(() => {
      next();
      run(step + 1);
    }, 0);
  };
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    run(0);
  };
  if (!startLevers.restAfterCardAhead) {
    start();
    return;
  }
  setTimeout(start, FIRST_CONTENT_WAIT_MS);
  void cardAheadPainted.then(start);
}
