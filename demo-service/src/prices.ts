/**
 * How an offer's price moves from day to day. Each offer goes on sale a fixed number of days
 * before it leaves and walks from its base fare one step a day: most days a few percent up or
 * down, now and then a drop or a jump of up to a quarter, always within a band around the base.
 * The walk is seeded by the offer's `Hash` alone, so a given day always gives the same price.
 * Some offers sell out a while before they leave: from that day on they are no longer offered.
 */
import { seededRandom, between } from './seed';

/** Offers go on sale this many days before they leave (more than the weekends listed ahead). */
export const ON_SALE_DAYS_BEFORE = 70;

/** The price stays within these factors of the base fare. */
export const PRICE_BAND = { low: 0.7, high: 1.35 } as const;

/** No day moves the price by more than this share. */
export const MAX_DAILY_MOVE = 0.25;

/** Share of the offers that sell out before they leave, and how long before. */
const SELL_OUT_SHARE = 0.2;
const SELL_OUT_DAYS_BEFORE = { min: 2, max: 20 } as const;

/** Chance that a day brings a drop or a jump rather than a small move. */
const BIG_MOVE_CHANCE = 0.1;
const SMALL_MOVE = 0.04;
const BIG_MOVE = { min: 0.1, max: MAX_DAILY_MOVE } as const;

const MS_PER_DAY = 86_400_000;

/** Number of the local calendar day, counted from 1970-01-01, so days subtract exactly. */
export function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY);
}

function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * The price of the offer on `day`, or undefined when it is no longer offered that day. Days before
 * the offer goes on sale give the base fare; days after it left give its last price.
 */
export function priceOn(
  hash: string,
  baseFare: number,
  departure: Date,
  day: Date,
): number | undefined {
  const random = seededRandom('price', hash);
  const leaves = dayNumber(departure);
  const today = dayNumber(day);
  if (random() < SELL_OUT_SHARE) {
    const soldOut = leaves - between(random, SELL_OUT_DAYS_BEFORE.min, SELL_OUT_DAYS_BEFORE.max);
    if (today >= soldOut) return undefined;
  }
  const steps = Math.min(today, leaves) - (leaves - ON_SALE_DAYS_BEFORE);
  let factor = 1;
  for (let step = 0; step < steps; step += 1) {
    const big = random() < BIG_MOVE_CHANCE;
    const size = big
      ? BIG_MOVE.min + random() * (BIG_MOVE.max - BIG_MOVE.min)
      : random() * SMALL_MOVE;
    // Drawn back towards the base: the dearer it is, the likelier the next move is down.
    const downChance = Math.min(0.9, Math.max(0.1, 0.5 + (factor - 1) * 1.5));
    const moved = factor * (random() < downChance ? 1 - size : 1 + size);
    factor = Math.min(PRICE_BAND.high, Math.max(PRICE_BAND.low, moved));
  }
  return cents(baseFare * factor);
}
