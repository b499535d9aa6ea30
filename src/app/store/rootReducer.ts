import { combineReducers } from 'redux';

import { calendar } from '@/reducers/calendar';
import { counter } from '@/reducers/counter';
import { discovery } from '@/reducers/discovery';
import { favorites } from '@/reducers/favorites';
import { flight } from '@/reducers/flight';
import { keptItineraries } from '@/reducers/keptItineraries';
import { notification } from '@/reducers/notification';
import { origin } from '@/reducers/origin';
import { rejectedList } from '@/reducers/rejectedList';
import { reminderWork } from '@/reducers/reminderWork';
import { timeline } from '@/reducers/timeline';
import { timelineconfiguration } from '@/reducers/timelineconfiguration';

/**
 * The slices, in the order every plain action is offered to them: the ten of the app's state, then
 * the reminder work still to reach the offer service and the itineraries kept for offline use.
 * combineReducers walks its keys in insertion order, so this object literal is that order.
 */
export const rootReducer = combineReducers({
  discovery,
  origin,
  timeline,
  flight,
  favorites,
  counter,
  rejectedList,
  calendar,
  timelineconfiguration,
  notification,
  reminderWork,
  keptItineraries,
});

export { getCurrentFlight, getFlights, getNextFlight } from '@/reducers/selection';
