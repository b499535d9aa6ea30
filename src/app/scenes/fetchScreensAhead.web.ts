import { preloadScenes } from './screensScript';

/** Starts fetching the screens' script now, for a start whose first screen is among them. */
export function fetchScreensAhead(): void {
  void preloadScenes();
}
