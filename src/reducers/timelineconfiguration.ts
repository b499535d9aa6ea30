import type { AppAction } from '@/actions';
import { FAVORITES_ADD } from '@/actions/plain/favorites';
import { DISCARD_FLIGHT } from '@/actions/rejectedList';

export interface TimelineConfigurationState {
  showAlertOnDiscard: boolean;
  showAlertOnFavorite: boolean;
}

export const timelineconfigurationInitialState: TimelineConfigurationState = {
  showAlertOnDiscard: true,
  showAlertOnFavorite: true,
};

/** The two confirmations are one-time: the first discard or keep switches its dialog off for good. */
export function timelineconfiguration(
  state: TimelineConfigurationState = timelineconfigurationInitialState,
  action: AppAction,
): TimelineConfigurationState {
  switch (action.type) {
    case DISCARD_FLIGHT:
      return state.showAlertOnDiscard ? { ...state, showAlertOnDiscard: false } : state;
    case FAVORITES_ADD:
      return state.showAlertOnFavorite ? { ...state, showAlertOnFavorite: false } : state;
    default:
      return state;
  }
}
