import * as Location from 'expo-location';

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Longest wait for a position once permission is given, in milliseconds. */
  timeout: number;
  /** Oldest cached position accepted, in milliseconds. */
  maximumAge: number;
}

export interface Position {
  latitude: number;
  longitude: number;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function locate({ enableHighAccuracy, maximumAge }: PositionOptions): Promise<Position> {
  let cached: Location.LocationObject | null = null;
  try {
    cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
  } catch {
    // No cache on this platform: ask for a fresh position.
  }
  const fix =
    cached ??
    (await Location.getCurrentPositionAsync({
      accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    }));
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

/**
 * One request for the device's position. Rejects when permission is refused, positioning is off,
 * or no position comes within `timeout` (the wait for the user's answer to the permission
 * question is not counted).
 */
export async function getCurrentPosition(options: PositionOptions): Promise<Position> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== Location.PermissionStatus.GRANTED) {
    throw new Error(`Location permission ${permission.status}`);
  }
  return withTimeout(locate(options), options.timeout);
}
