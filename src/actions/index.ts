import type { CounterAction } from './counter';
import type { DiscoveryAction } from './discovery';
import type { CalendarAction } from './plain/calendar';
import type { FavoritesAction } from './plain/favorites';
import type { FlightAction } from './plain/flight';
import type { KeptItinerariesAction } from './plain/keptItineraries';
import type { NotificationAction } from './plain/notification';
import type { OriginAction } from './plain/origin';
import type { TimelineAction } from './plain/timeline';
import type { RejectedListAction } from './rejectedList';
import type { ReminderWorkAction } from './plain/reminderWork';

/** Every plain action the slices can receive. */
export type AppAction =
  | CounterAction
  | DiscoveryAction
  | OriginAction
  | TimelineAction
  | FlightAction
  | KeptItinerariesAction
  | FavoritesAction
  | RejectedListAction
  | CalendarAction
  | NotificationAction
  | ReminderWorkAction;
