import type { AppAction } from '@/actions';
import { DISCOVERY_TOGGLE_SHOW } from '@/actions/discovery';

export interface DiscoveryState {
  /** The introductory slides are shown while this is true. */
  show: boolean;
}

export const discoveryInitialState: DiscoveryState = { show: true };

export function discovery(
  state: DiscoveryState = discoveryInitialState,
  action: AppAction,
): DiscoveryState {
  switch (action.type) {
    case DISCOVERY_TOGGLE_SHOW:
      return { ...state, show: !state.show };
    default:
      return state;
  }
}
