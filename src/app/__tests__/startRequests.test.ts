/*
 * Checks what savedStart makes of the stored slices: a city and location when the slides are done
 * and an airport is configured, otherwise undefined.
 */
import { savedStart } from '@/app/startRequests';

/** The stored copy as the saving of slices writes it: each slice as JSON text inside JSON. */
const storedCopy = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );

/**
 * The name has no place in the result: iata becomes city and defaultLocation becomes location.
 */
const MADRID = { iata: 'MAD', defaultLocation: 'es', name: 'Madrid' };
const RETURNING = { discovery: { show: false }, origin: { airport: MADRID, config: true } };

describe('savedStart', () => {
  // The rows that spread RETURNING replace one slice whole and keep the other, so a changed result
  // comes from that slice alone.
  it.each([
    {
      case: 'a returning user',
      stored: storedCopy(RETURNING),
      start: { city: 'MAD', location: 'es' },
    },
    {
      case: 'an airport without a market',
      stored: storedCopy({ ...RETURNING, origin: { airport: { iata: 'MAD' }, config: true } }),
      start: { city: 'MAD', location: '' },
    },
    { case: 'a first start', stored: null, start: undefined },
    {
      case: 'slides still to be shown',
      stored: storedCopy({ ...RETURNING, discovery: { show: true } }),
      start: undefined,
    },
    {
      case: 'no airport configured',
      stored: storedCopy({ ...RETURNING, origin: { airport: {}, config: false } }),
      start: undefined,
    },
    {
      case: 'an origin of the wrong shape',
      stored: storedCopy({ ...RETURNING, origin: { airport: 'MAD', config: true } }),
      start: undefined,
    },
    { case: 'a copy that is not JSON', stored: '{"origin": ', start: undefined },
  ])('for $case gives $start', ({ stored, start }) => {
    // Text cut off in the middle must give undefined too; an exception from parsing it would fail
    // the row.
    expect(savedStart(stored)).toEqual(start);
  });
});
