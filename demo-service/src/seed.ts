/**
 * Deterministic randomness: every generated value derives from a text key (origin, destination,
 * weekend, variant), so the same weekend yields the same offers and hashes after every restart.
 */
import { createHash } from 'node:crypto';

type KeyPart = string | number;

function digest(parts: readonly KeyPart[]): string {
  return createHash('sha256').update(parts.join('|')).digest('hex');
}

/** A stable opaque identifier for the key, safe to use as a URL path segment. */
export function stableHash(...parts: KeyPart[]): string {
  return digest(parts).slice(0, 24);
}

export type Random = () => number;

/** A generator of numbers in [0, 1) seeded by the key (mulberry32). */
export function seededRandom(...parts: KeyPart[]): Random {
  let state = Number.parseInt(digest(parts).slice(0, 8), 16) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(random: Random, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/** A whole number in [min, max]. */
export function between(random: Random, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

/** A shuffled copy (Fisher–Yates). */
export function shuffled<T>(random: Random, list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
