import { afterTheFrames } from '@/app/afterTheFrames';

/**
 * When the next usage report in line may go out. In the browser: once it is idle, so that no
 * report's request, nor its reply, lands in the frames of a card flying off or settling (a swipe
 * makes several); each report waits for an idle moment of its own. A page that is hidden or being
 * left sends at once: it may not get another chance.
 */
let idle: Promise<void> | undefined;

export function nextHitTurn(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve();
  idle ??= new Promise((resolve) =>
    afterTheFrames(() => {
      idle = undefined;
      resolve();
    }),
  );
  return idle;
}
