/** The phones' bundles hold every screen: nothing to fetch ahead. */
export function usePreloadScenes(_shown: boolean): void {}
