/**
 * Usage reports of screens and named buttons. Both calls return at once and never throw; the
 * names go out exactly as composed by the screens.
 */
import { Tracker } from './tracker';

export function analyticsScreen(name: string, propertyId: string): void {
  new Tracker(propertyId).screenView(name);
}

/** A click: the event first, then a screen view of the same name. */
export function analyticsEvent(name: string, propertyId: string): void {
  const tracker = new Tracker(propertyId);
  tracker.event(name, 'click');
  tracker.screenView(name);
}
