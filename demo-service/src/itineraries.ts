/**
 * The itineraries of an offer: the first one is the offer itself, the others fly the same days at
 * other times and dearer. Each has one to three pricing options, cheapest first, each sold by an
 * agent whose booking link leads to this service's booking page.
 */
import { dayAt, formatLocalIso } from './calendar';
import { dearer } from './fares';
import type { Market } from './markets';
import { INBOUND_SLOTS, OUTBOUND_SLOTS, type OfferPlan } from './offers';
import { between, pick, seededRandom, shuffled, type Random } from './seed';

export interface LegRecord {
  departure: string;
  originStation: string;
  destinationStation: string;
  carrier: string;
  flightNumber: string;
  durationMinutes: number;
  stops: number;
}

export interface PricingRecord {
  price: number;
  currency: 'EUR' | 'MXN';
  deepLinkUrl: string;
  agents: { name: string; type: 'agencia' | 'aerolínea' }[];
}

export interface ItineraryRecord {
  outBound: LegRecord;
  inBound: LegRecord;
  pricing: PricingRecord[];
}

/** The first element of the itinerary reply: what the list is about. */
export interface ItinerarySummary {
  hash: string;
  origin: string;
  destination: string;
  destination_name: string;
  currency: 'EUR' | 'MXN';
  itineraries: number;
}

type Carrier = readonly [name: string, code: string];

const CARRIERS_SPAIN: readonly Carrier[] = [
  ['Iberia', 'IB'],
  ['Vueling', 'VY'],
  ['Ryanair', 'FR'],
  ['easyJet', 'U2'],
  ['Air Europa', 'UX'],
  ['Volotea', 'V7'],
  ['Iberia Express', 'I2'],
  ['Transavia', 'HV'],
  ['Wizz Air', 'W6'],
];
const CARRIERS_MEXICO: readonly Carrier[] = [
  ['Aeroméxico', 'AM'],
  ['Volaris', 'Y4'],
  ['Viva Aerobus', 'VB'],
];
const CARRIERS_AMERICAS: readonly Carrier[] = [
  ...CARRIERS_MEXICO,
  ['American Airlines', 'AA'],
  ['United Airlines', 'UA'],
  ['Delta', 'DL'],
  ['Avianca', 'AV'],
  ['Copa Airlines', 'CM'],
];

const AGENCIES: Record<Market, readonly string[]> = {
  es: ['eDreams', 'Rumbo', 'Logitravel', 'Destinia', 'Kiwi.com', 'lastminute.com', 'Mytrip'],
  mx: ['Despegar', 'Best Day', 'Expedia', 'Kiwi.com', 'PriceTravel', 'Mundo Joven'],
};

const MAX_ITINERARIES = 6;

function carriersFor(plan: OfferPlan): readonly Carrier[] {
  if (plan.origin.defaultLocation === 'es') return CARRIERS_SPAIN;
  return plan.destination.country === 'México' ? CARRIERS_MEXICO : CARRIERS_AMERICAS;
}

function flightMinutes(distanceKm: number, stops: number): number {
  return Math.round(35 + distanceKm / 12.5) + stops * 95;
}

function leg(
  departure: Date,
  from: string,
  to: string,
  carrier: Carrier,
  number: number,
  plan: OfferPlan,
  stops: number,
): LegRecord {
  return {
    departure: formatLocalIso(departure),
    originStation: from,
    destinationStation: to,
    carrier: carrier[0],
    flightNumber: `${carrier[1]}${number}`,
    durationMinutes: flightMinutes(plan.distanceKm, stops),
    stops,
  };
}

function pricingOptions(
  plan: OfferPlan,
  index: number,
  price: number,
  carrier: Carrier,
  random: Random,
  publicUrl: string,
): PricingRecord[] {
  const market = plan.origin.defaultLocation;
  const sellers = [
    { name: carrier[0], type: 'aerolínea' as const },
    ...shuffled(random, AGENCIES[market]).map((name) => ({ name, type: 'agencia' as const })),
  ];
  const first = between(random, 0, 1); // the airline sells the cheapest seat about half the time
  const count = between(random, 1, 3);
  const options: PricingRecord[] = [];
  for (let option = 0; option < count; option += 1) {
    options.push({
      price: option === 0 ? price : dearer(price, option, random),
      currency: plan.offer.currency,
      deepLinkUrl: `${publicUrl}/booking/${plan.offer.Hash}/${index}/${option}`,
      agents: [sellers[(first + option) % sellers.length]],
    });
  }
  return options;
}

function itinerary(plan: OfferPlan, index: number, publicUrl: string): ItineraryRecord {
  const random = seededRandom('itinerary', plan.offer.Hash, index);
  const carrier = pick(random, carriersFor(plan));
  const stops = plan.distanceKm > 2800 && random() < 0.4 ? 1 : 0;
  let outbound = plan.outbound;
  let inbound = plan.inbound;
  let price = plan.offer.price;
  if (index > 0) {
    const [outHour, outMinute] = pick(random, OUTBOUND_SLOTS);
    const [backHour, backMinute] = pick(random, INBOUND_SLOTS);
    outbound = dayAt(plan.outbound, 0, outHour, outMinute);
    inbound = dayAt(plan.inbound, 0, backHour, backMinute);
    price = dearer(plan.offer.price, index, random);
  }
  const number = between(random, 1000, 8998);
  return {
    outBound: leg(outbound, plan.origin.iata, plan.station, carrier, number, plan, stops),
    inBound: leg(inbound, plan.station, plan.origin.iata, carrier, number + 1, plan, stops),
    pricing: pricingOptions(plan, index, price, carrier, random, publicUrl),
  };
}

/** All itineraries of the offer (two to six), the offer's own first. */
export function itinerariesOf(plan: OfferPlan, publicUrl: string): ItineraryRecord[] {
  const count = between(seededRandom('itineraries', plan.offer.Hash), 2, MAX_ITINERARIES);
  return Array.from({ length: count }, (_, index) => itinerary(plan, index, publicUrl));
}

export function summaryOf(plan: OfferPlan, itineraries: number): ItinerarySummary {
  return {
    hash: plan.offer.Hash,
    origin: plan.origin.iata,
    destination: plan.offer.destinationAirport,
    destination_name: plan.destination.name,
    currency: plan.offer.currency,
    itineraries,
  };
}
