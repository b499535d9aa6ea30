/** Every destination poster, in the order of the city picture tables. */
import { AMERICAS } from './americas';
import { EUROPE } from './europe';
import { MEDITERRANEAN } from './mediterranean';
import { MEXICO } from './mexico';
import type { Destination } from './types';

export const OWNING_CODES = [
  'ACE',
  'AMS',
  'BCN',
  'BERL',
  'BLQ',
  'BRUS',
  'BUD',
  'DUB',
  'HAMB',
  'IBZ',
  'KRK',
  'LIS',
  'LOND',
  'LPA',
  'MAD',
  'MAH',
  'MAN',
  'MILA',
  'MLA',
  'OPO',
  'PARI',
  'PMI',
  'RAK',
  'ROME',
  'TENE',
  'OAX',
  'HUX',
  'PVR',
  'ACA',
  'CUN',
  'SJD',
  'ZIH',
  'PXM',
  'LAX',
  'PUJ',
  'HAVA',
  'BOG',
  'ZLO',
  'MIAA',
  'LAS',
  'SLP',
  'TPQ',
  'TGZ',
  'MID',
  'NYCA',
  'SFO',
  'GDL',
  'MTY',
] as const;

const byCode = new Map<string, Destination>(
  [...EUROPE, ...MEDITERRANEAN, ...MEXICO, ...AMERICAS].map((d) => [d.code, d]),
);

/** The posters in table order; fails loudly when a code has no poster or a poster no code. */
export function destinations(): Destination[] {
  if (byCode.size !== OWNING_CODES.length)
    throw new Error(`expected ${OWNING_CODES.length} posters, found ${byCode.size}`);
  return OWNING_CODES.map((code) => {
    const destination = byCode.get(code);
    if (!destination) throw new Error(`no poster for ${code}`);
    return destination;
  });
}
