/**
 * Round-trip fares: a base that grows with the distance flown, spread by a deterministic factor,
 * in euros for Spain and in pesos for Mexico.
 */
import type { Market } from './markets';
import type { Random } from './seed';

const TARIFF: Record<Market, { base: number; perKm: number; floor: number }> = {
  es: { base: 24, perKm: 0.055, floor: 19.99 },
  mx: { base: 1100, perKm: 1.35, floor: 899 },
};

function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A fare with decimals; about a third of them end in .99, as low-cost fares tend to. */
export function fare(market: Market, distanceKm: number, random: Random): number {
  const { base, perKm, floor } = TARIFF[market];
  const amount = Math.max(floor, (base + distanceKm * perKm) * (0.7 + random() * 0.8));
  return random() < 0.35 ? Math.floor(amount) + 0.99 : cents(amount);
}

/** A dearer fare for the same trip: `step` (1, 2, ...) percent steps above `price`, plus noise. */
export function dearer(price: number, step: number, random: Random): number {
  return cents(price * (1 + 0.04 * step + random() * 0.08));
}
