import type { FlightOffer } from '@/services/records';

/**
 * The offers that are records, each `Hash` once (its first entry kept), in their order. Guards the
 * lists that come back from the device, where a copy saved by an older build or damaged in
 * storage could break the one-entry-per-offer rule.
 */
export function uniqueByHash(entries: readonly unknown[]): FlightOffer[] {
  const seen = new Set<unknown>();
  const kept: FlightOffer[] = [];
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const hash = (entry as FlightOffer).Hash;
    if (seen.has(hash)) continue;
    seen.add(hash);
    kept.push(entry as FlightOffer);
  }
  return kept;
}
