import { preloadScenes } from './index';

/** Starts fetching the screens' script now, for a start whose first screen is among them. */
export function fetchScreensAhead(): void {
  void preloadScenes();
}
