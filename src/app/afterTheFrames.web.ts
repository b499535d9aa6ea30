/** The longest `work` waits for the browser to be idle. */
export const IDLE_DEADLINE_MS = 500;

const LEAVING = { capture: true } as const;

/**
 * Runs `work` once the frames that show the change that set it off have been drawn: when the
 * browser is next idle, so that it never lands in a frame of a card flying off or settling. A page
 * hidden or closed meanwhile runs it at once: it may not get another chance. It then runs ahead of
 * the saved slices' own write on leaving (listeners of the capture phase come first on the page
 * and the window), so what it changes is written in that same write.
 */
export function afterTheFrames(work: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    document.removeEventListener('visibilitychange', onVisibility, LEAVING);
    window.removeEventListener('pagehide', once, LEAVING);
    work();
  };
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') once();
  };
  document.addEventListener('visibilitychange', onVisibility, LEAVING);
  window.addEventListener('pagehide', once, LEAVING);
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(once, { timeout: IDLE_DEADLINE_MS });
  } else {
    setTimeout(once, 0);
  }
}
