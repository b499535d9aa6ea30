/**
 * Which holidays apply to a traveller: those of the home airport's region. In Spain that is the
 * national list plus the autonomous community's; in Mexico the federal rest days.
 */
import type { RootState } from '@/app/store/storeTypes';
import type { Airport } from '@/services/records';

/**
 * Autonomous community of every Spanish airport the app or the service knows; for the Canary
 * Islands the island too, since each island has a holiday of its own.
 */
const COMMUNITY_OF_AIRPORT: Readonly<Record<string, string>> = {
  MAD: 'MD',
  BCN: 'CT',
  GRO: 'CT',
  PMI: 'IB',
  IBZ: 'IB',
  MAH: 'IB',
  LPA: 'CN-GC',
  TFS: 'CN-TF',
  TFN: 'CN-TF',
  ACE: 'CN-LZ',
  FUE: 'CN-FV',
  BIO: 'PV',
  SCQ: 'GA',
  VGO: 'GA',
  LCG: 'GA',
  AGP: 'AN',
  SVQ: 'AN',
  GRX: 'AN',
  XRY: 'AN',
  ALC: 'VC',
  VLC: 'VC',
  SDR: 'CB',
  OVD: 'AS',
  ZAZ: 'AR',
  RMU: 'MC',
};

/**
 * The holiday region of an airport: "ES-" and the community (and island) for a Spanish airport, "ES" (national
 * holidays only) for a Spanish airport of unknown community, "MX" for a Mexican one; none without
 * a market.
 */
export function holidayRegionOf(airport: Airport | undefined): string | undefined {
  if (airport?.defaultLocation === 'mx') return 'MX';
  if (airport?.defaultLocation !== 'es') return undefined;
  const community = COMMUNITY_OF_AIRPORT[(airport.iata ?? '').toUpperCase()];
  return community === undefined ? 'ES' : `ES-${community}`;
}

/** The holiday region of the configured home airport; none while no airport is set. */
export const selectHolidayRegion = (state: RootState): string | undefined =>
  holidayRegionOf(state.origin.airport);
