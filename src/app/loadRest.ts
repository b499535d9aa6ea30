import { startApp } from './startApp';

/** Phones run the whole program at once: their launcher asks for the root as soon as it has. */
export function loadRest(_cardAheadPainted: Promise<void>): void {
  startApp();
}
