import type { RootState } from '@/app/store/storeTypes';

/** Which screen is home: the introductory pages, the choice of airport, or the timeline. */
export const selectShowDiscovery = (state: RootState): boolean => state.discovery.show;
export const selectShowOrigin = (state: RootState): boolean => !state.origin.config;
