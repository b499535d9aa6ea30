/** Great-circle distances and the nearest-airport lookup. */
import { AIRPORTS, type ServiceAirport } from './airports';

const EARTH_RADIUS_KM = 6371.0088;

/** Beyond this distance a position is not served by any airport the service knows. */
export const NEAREST_AIRPORT_MAX_KM = 600;

export interface Position {
  latitude: number;
  longitude: number;
}

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Haversine distance in kilometres. */
export function distanceKm(a: Position, b: Position): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

export interface NearestAirport {
  airport: ServiceAirport;
  distanceKm: number;
}

/** The closest airport within reach of the position, or undefined far from Spain and Mexico. */
export function nearestAirport(
  position: Position,
  airports: readonly ServiceAirport[] = AIRPORTS,
): NearestAirport | undefined {
  let best: NearestAirport | undefined;
  for (const airport of airports) {
    const distance = distanceKm(position, airport);
    if (!best || distance < best.distanceKm) best = { airport, distanceKm: distance };
  }
  return best && best.distanceKm <= NEAREST_AIRPORT_MAX_KM ? best : undefined;
}
