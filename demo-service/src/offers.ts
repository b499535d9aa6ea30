/**
 * Offer generation. Every offer is derived from (origin, destination, weekend, kind, variant) alone,
 * so a weekend keeps its offers and their `Hash` across restarts while new weekends roll in.
 */
import { airportByIata, AIRPORTS, type ServiceAirport } from './airports';
import {
  dayAt,
  formatDateTime,
  formatDay,
  upcomingWeekends,
  weekendsAround,
  type Weekend,
} from './calendar';
import { destinationsFrom, stationFor, type Destination } from './destinations';
import { fare } from './fares';
import { distanceKm } from './geo';
import { CURRENCY } from './markets';
import { priceOn } from './prices';
import { between, pick, seededRandom, shuffled, stableHash } from './seed';

/** One offer as the timeline carries it. */
export interface OfferRecord {
  Hash: string;
  destinationAirport: string;
  destination_name: string;
  departure_name: string;
  departureAirport: string;
  price: number;
  currency: 'EUR' | 'MXN';
  outbounddate_go: string;
  inbounddate_go: string;
  outbounddate: string;
  inbounddate: string;
}

/**
 * `weekend`: Friday to Sunday, or to the holiday Monday of a long weekend. The other kinds leave
 * on Thursday (back Sunday) or on Saturday (back Monday): real offers the app has to leave out of
 * its weekend list.
 */
export type OfferKind = 'weekend' | 'thursday' | 'saturday';

/** An offer with what its itineraries and booking page are built from. */
export interface OfferPlan {
  offer: OfferRecord;
  origin: ServiceAirport;
  destination: Destination;
  /** The airport landed at. */
  station: string;
  outbound: Date;
  inbound: Date;
  distanceKm: number;
}

/** Size of the oversized timeline of the `huge` fault mode. */
export const HUGE_TIMELINE_SIZE = 10_000;

/** Destinations closer than this are not worth a flight. */
const MIN_FLIGHT_KM = 120;

/** Departure times (hour, minute) of outward flights, early morning to late evening. */
export const OUTBOUND_SLOTS: readonly [number, number][] = [
  [6, 5],
  [7, 30],
  [9, 15],
  [11, 40],
  [13, 20],
  [15, 55],
  [17, 10],
  [18, 45],
  [20, 30],
  [21, 50],
  [22, 35],
  [23, 15],
];

/** Departure times of return flights. */
export const INBOUND_SLOTS: readonly [number, number][] = [
  [8, 20],
  [10, 45],
  [12, 5],
  [14, 30],
  [16, 30],
  [18, 15],
  [19, 40],
  [21, 10],
  [22, 25],
];

const DAY_OFFSETS: Record<OfferKind, { out: number; back: number }> = {
  weekend: { out: 0, back: 2 },
  thursday: { out: -1, back: 2 },
  saturday: { out: 1, back: 3 },
};

function eligibleDestinations(origin: ServiceAirport): Destination[] {
  return destinationsFrom(origin.defaultLocation, origin.iata).filter(
    (destination) => distanceKm(origin, destination) >= MIN_FLIGHT_KM,
  );
}

function buildPlan(
  origin: ServiceAirport,
  destination: Destination,
  weekend: Weekend,
  kind: OfferKind,
  variant: number,
): OfferPlan {
  const key = [origin.iata, destination.codes[0], weekend.key, kind, variant] as const;
  const random = seededRandom('offer', ...key);
  const code = pick(random, destination.codes);
  const station = stationFor(destination, code, between(random, 0, 9));
  // Variants of one trip spread over the day instead of sharing a departure.
  const slotBase = between(seededRandom('slots', ...key.slice(0, 4)), 0, 99);
  const [outHour, outMinute] = OUTBOUND_SLOTS[(slotBase + variant * 5) % OUTBOUND_SLOTS.length];
  const [backHour, backMinute] = INBOUND_SLOTS[(slotBase + variant * 4) % INBOUND_SLOTS.length];
  const days = DAY_OFFSETS[kind];
  // On a long weekend about half the trips stay until the holiday Monday.
  const staysForMonday =
    kind === 'weekend' &&
    weekend.holidayMondayIn.includes(origin.defaultLocation) &&
    (slotBase + variant) % 2 === 0;
  const outbound = dayAt(weekend.friday, days.out, outHour, outMinute);
  const inbound = dayAt(weekend.friday, staysForMonday ? 3 : days.back, backHour, backMinute);
  const distance = distanceKm(origin, destination);
  const market = origin.defaultLocation;
  return {
    offer: {
      Hash: stableHash('offer', ...key),
      destinationAirport: code,
      destination_name: destination.name,
      departure_name: origin.city,
      departureAirport: origin.iata,
      price: fare(market, distance, random),
      currency: CURRENCY[market],
      outbounddate_go: formatDateTime(outbound),
      inbounddate_go: formatDateTime(inbound),
      outbounddate: formatDay(outbound),
      inbounddate: formatDay(inbound),
    },
    origin,
    destination,
    station,
    outbound,
    inbound,
    distanceKm: distance,
  };
}

/** The offers of one weekend from one airport: 7 to 10 destinations, 1 to 3 offers each. */
export function weekendPlans(origin: ServiceAirport, weekend: Weekend): OfferPlan[] {
  const eligible = eligibleDestinations(origin);
  const random = seededRandom('weekend', origin.iata, weekend.key);
  const chosen = shuffled(random, eligible).slice(0, between(random, 7, 10));
  const plans: OfferPlan[] = [];
  for (const destination of chosen) {
    const variants = between(
      seededRandom('variants', origin.iata, destination.codes[0], weekend.key),
      1,
      3,
    );
    for (let variant = 0; variant < variants; variant += 1) {
      plans.push(buildPlan(origin, destination, weekend, 'weekend', variant));
    }
  }
  // One offer per weekend leaves on another day.
  const offDay: OfferKind = random() < 0.5 ? 'thursday' : 'saturday';
  if (eligible.length > 0) {
    plans.push(buildPlan(origin, pick(random, eligible), weekend, offDay, 0));
  }
  return plans;
}

/**
 * The plan as it stands on `day`: its offer at that day's price, or undefined when the offer is no
 * longer offered then. The list, the itineraries and the booking pages all start from this price.
 */
export function planOn(plan: OfferPlan, day: Date): OfferPlan | undefined {
  const price = priceOn(plan.offer.Hash, plan.offer.price, plan.outbound, day);
  if (price === undefined) return undefined;
  return { ...plan, offer: { ...plan.offer, price } };
}

/**
 * `size` offers over the given weekends: every destination, as many variants as it takes. `onSale`
 * gives the plan as offered, or undefined for one that is not, which is then left out.
 */
export function hugePlans(
  origin: ServiceAirport,
  weekends: readonly Weekend[],
  size = HUGE_TIMELINE_SIZE,
  onSale: (plan: OfferPlan) => OfferPlan | undefined = (plan) => plan,
): OfferPlan[] {
  const eligible = eligibleDestinations(origin);
  const plans: OfferPlan[] = [];
  for (let variant = 0; eligible.length > 0 && plans.length < size; variant += 1) {
    for (const weekend of weekends) {
      for (const destination of eligible) {
        if (plans.length === size) return plans;
        const plan = onSale(buildPlan(origin, destination, weekend, 'weekend', variant));
        if (plan) plans.push(plan);
      }
    }
  }
  return plans;
}

/** How far back the itineraries of past weekends can still be looked up by `Hash`. */
const PAST_WEEKENDS_KEPT = 4;

/**
 * The offers of the current day at that day's prices, computed on first use and again once the
 * day changes. Offers of the last few weekends stay findable by `Hash`, since saved favourites
 * outlive their weekend; an offer no longer offered is found by nobody.
 */
export class OfferCatalogue {
  private day = '';
  private timelines = new Map<string, OfferPlan[]>();
  private byHash = new Map<string, OfferPlan>();
  private indexed = false;

  constructor(private readonly today: () => Date) {}

  weekends(): Weekend[] {
    return upcomingWeekends(this.today());
  }

  /** The upcoming offers from that airport; empty for an airport the service does not know. */
  timeline(iata: string): OfferPlan[] {
    this.refresh();
    const origin = airportByIata(iata);
    if (!origin) return [];
    let plans = this.timelines.get(origin.iata);
    if (!plans) {
      plans = this.onSale(this.weekends().flatMap((weekend) => weekendPlans(origin, weekend)));
      this.timelines.set(origin.iata, plans);
      this.remember(plans);
    }
    return plans;
  }

  /** The oversized timeline of the `huge` fault mode; its offers can be looked up like others. */
  hugeTimeline(iata: string): OfferPlan[] {
    this.refresh();
    const origin = airportByIata(iata);
    if (!origin) return [];
    const today = this.today();
    const plans = hugePlans(origin, this.weekends(), HUGE_TIMELINE_SIZE, (plan) =>
      planOn(plan, today),
    );
    this.remember(plans);
    return plans;
  }

  find(hash: string): OfferPlan | undefined {
    this.refresh();
    // Offers of timelines already served are known; the full index is built only for others.
    const known = this.byHash.get(hash);
    if (known || this.indexed) return known;
    const weekends = weekendsAround(this.today(), PAST_WEEKENDS_KEPT);
    for (const origin of AIRPORTS) {
      for (const weekend of weekends) this.remember(this.onSale(weekendPlans(origin, weekend)));
    }
    this.indexed = true;
    return this.byHash.get(hash);
  }

  private onSale(plans: readonly OfferPlan[]): OfferPlan[] {
    const today = this.today();
    return plans.flatMap((plan) => planOn(plan, today) ?? []);
  }

  private remember(plans: readonly OfferPlan[]): void {
    for (const plan of plans) this.byHash.set(plan.offer.Hash, plan);
  }

  private refresh(): void {
    const day = formatDay(this.today());
    if (day === this.day) return;
    this.day = day;
    this.timelines = new Map();
    this.byHash = new Map();
    this.indexed = false;
  }
}
