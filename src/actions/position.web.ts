import type { Position, PositionOptions } from './position';

/**
 * One request for the browser's position, with the three settings handed to the browser itself
 * (so a cached position older than `maximumAge` is never taken). The browser asks for
 * permission inside this same request and does not count the time the question stays open, so
 * the whole request also has a time-out of its own: the lookup ends within `timeout` whatever
 * the user does with the question.
 */
export function getCurrentPosition(options: PositionOptions): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(new Error('Positioning is not available in this browser'));
      return;
    }
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outcome();
    };
    const timer = setTimeout(
      () => settle(() => reject(new Error(`No position within ${options.timeout} ms`))),
      options.timeout,
    );
    geolocation.getCurrentPosition(
      ({ coords }) =>
        settle(() => resolve({ latitude: coords.latitude, longitude: coords.longitude })),
      (error) => settle(() => reject(new Error(error.message || `Position error ${error.code}`))),
      {
        enableHighAccuracy: options.enableHighAccuracy,
        timeout: options.timeout,
        maximumAge: options.maximumAge,
      },
    );
  });
}
