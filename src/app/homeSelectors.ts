import type { RootState } from '@/app/store/storeTypes';

/** Which screen is home: the introductory pages, the choice of airport, or the timeline. */
export const selectShowDiscovery = (state: RootState): boolean => state.discovery.show;
export const selectShowOrigin = (state: RootState): boolean => !state.origin.config;

/** The timeline is home: its screen is in the start's own code, the other two in the screens'. */
export const selectTimelineIsHome = (state: RootState): boolean =>
  !selectShowDiscovery(state) && !selectShowOrigin(state);
