export const DISCOVERY_TOGGLE_SHOW = 'DISCOVERY_TOGGLE_SHOW';

export type DiscoveryAction = { type: typeof DISCOVERY_TOGGLE_SHOW };

/** Ends the introductory slides (the flag is inverted, so the slides never call it twice). */
export const end = (): DiscoveryAction => ({ type: DISCOVERY_TOGGLE_SHOW });
