/** The longest `work` waits for the browser to be idle. */
export const IDLE_DEADLINE_MS = 500;

/**
 * Runs `work` once the frames that show the change that set it off have been drawn: when the
 * browser is next idle, so that it never lands in a frame of a card flying off or settling. A page
 * hidden or closed meanwhile runs it at once: it may not get another chance.
 */
export function afterTheFrames(work: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', once);
    work();
  };
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') once();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', once);
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(once, { timeout: IDLE_DEADLINE_MS });
  } else {
    setTimeout(once, 0);
  }
}
