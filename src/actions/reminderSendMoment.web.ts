import { afterTheFrames } from '@/app/afterTheFrames';

/**
 * When queued reminder work may start going out. In the browser: in an idle moment of its own.
 * Work is queued by the rules that run, themselves when idle, after a keep; the request (and the
 * saving of its "sent" mark) on top of them would overrun that idle moment into the frames of the
 * next card. A page that is hidden or being left sends at once: it may not get another chance.
 */
export function reminderSendMoment(): Promise<void> | undefined {
  if (document.visibilityState === 'hidden') return undefined;
  return new Promise((resolve) => afterTheFrames(resolve));
}
