import { log } from '@/i18n/logger';

import {
  getAirportFromtFetchAirportGps,
  getAirportFromtFetchAirports,
  getDates,
  getDeleteNotifications,
  getFlightDetailsFromtFetchFlightDetails,
  getSendNotifications,
} from './extractors';

jest.mock('@/i18n/logger', () => ({ log: jest.fn() }));

const madrid = { id: 803, iata: 'MAD', nameES: 'Madrid', defaultLocation: 'es' };
const itinerary = {
  outBound: { departure: '2018-03-09 18:30:00' },
  inBound: { departure: '2018-03-11 20:00:00', originStation: 'LIS', destinationStation: 'MAD' },
  pricing: [{ price: 49.5, deepLinkUrl: 'https://book.example/1', agents: [{ name: 'Agente' }] }],
};
const hal = (embedded: unknown) => ({ _links: { self: { href: '/x' } }, _embedded: embedded });

describe.each([
  {
    extractor: getAirportFromtFetchAirportGps,
    body: hal({
      airports_gps_coordinates: [{ airport: [madrid, { iata: 'TOJ' }] }, { airport: [] }],
    }),
    gives: madrid,
    failures: [
      ['no _embedded', {}],
      ['body is not a record', 'oops'],
      ['no entries', hal({ airports_gps_coordinates: [] })],
      ['entry without airports', hal({ airports_gps_coordinates: [{ airport: [] }] })],
      ['airport is null', hal({ airports_gps_coordinates: [{ airport: [null] }] })],
      ['airport is not a record', hal({ airports_gps_coordinates: [{ airport: ['MAD'] }] })],
      [
        'entries is a record, not a list',
        hal({ airports_gps_coordinates: { 0: { airport: [madrid] } } }),
      ],
    ],
  },
  {
    extractor: getAirportFromtFetchAirports,
    body: hal({ airports: [madrid] }),
    gives: [madrid],
    failures: [
      ['no airports', hal({})],
      ['airports is not a list', hal({ airports: madrid })],
      ['null body', null],
    ],
  },
  {
    extractor: getDates,
    body: hal({ flight_dates: [{ start_date: '2018-03-09', end_date: '2018-03-11' }] }),
    gives: [{ start_date: '2018-03-09', end_date: '2018-03-11' }],
    failures: [
      ['no flight_dates', hal({ airports: [] })],
      ['flight_dates is null', hal({ flight_dates: null })],
    ],
  },
  {
    extractor: getSendNotifications,
    body: hal({ notifications: [{ notification_id: 'n-7' }, { notification_id: 'n-8' }] }),
    gives: 'n-7',
    failures: [
      ['no notifications', hal({})],
      ['empty notifications', hal({ notifications: [] })],
      ['no notification_id', hal({ notifications: [{ id: 1 }] })],
      ['notification_id is a record', hal({ notifications: [{ notification_id: { id: 1 } }] })],
      ['notification_id is empty', hal({ notifications: [{ notification_id: '' }] })],
    ],
  },
  {
    extractor: getDeleteNotifications,
    body: hal({ deleted: true }),
    gives: { deleted: true },
    failures: [['no _embedded', { _links: {} }]],
  },
])('$extractor.name', ({ extractor, body, gives, failures }) => {
  it('gives the part it names', () => {
    expect(extractor(body)).toEqual(gives);
  });

  it.each(failures)('throws: %s', (_, bad) => {
    expect(() => extractor(bad)).toThrow(Error);
  });
});

it('the airport extractors repair wrong-typed fields and drop airports without an iata code', () => {
  const odd = { ...madrid, defaultLocation: 5, nameES: {} };
  expect(getAirportFromtFetchAirports(hal({ airports: [odd, null, { nameES: 'X' }] }))).toEqual([
    { id: 803, iata: 'MAD' },
  ]);
  const gps = (airport: unknown) => hal({ airports_gps_coordinates: [{ airport: [airport] }] });
  expect(getAirportFromtFetchAirportGps(gps(odd))).toEqual({ id: 803, iata: 'MAD' });
  expect(() => getAirportFromtFetchAirportGps(gps({ ...madrid, iata: 5 }))).toThrow(Error);
});

it('getDates drops only the weekends without two readable dates', () => {
  const good = { start_date: '2018-03-09', end_date: '2018-03-11' };
  expect(getDates(hal({ flight_dates: [{ start_date: 'x', end_date: 5 }, good] }))).toEqual([good]);
});

it('getSendNotifications gives a number id unchanged', () => {
  expect(getSendNotifications(hal({ notifications: [{ notification_id: 42 }] }))).toBe(42);
});

it('the notification extractors log their name before reading, also when they fail', () => {
  const logMock = jest.mocked(log);
  logMock.mockClear();
  expect(() => getSendNotifications({})).toThrow();
  expect(() => getDeleteNotifications({})).toThrow();
  expect(logMock.mock.calls).toEqual([['getSendNotifications'], ['getDeleteNotifications']]);
});

describe('getFlightDetailsFromtFetchFlightDetails', () => {
  it.each([
    ['a list of two itineraries', [{ meta: 1 }, [itinerary, itinerary]], [itinerary, itinerary]],
    ['a single element', [{ meta: 1 }], false],
    ['an empty second element', [{ meta: 1 }, []], false],
    ['a second element that is not a list', [{ meta: 1 }, itinerary], false],
    ['flight_details not a list', { meta: 1 }, false],
    ['only entries that are not itineraries', [{ meta: 1 }, [null, 'x']], false],
    [
      'a null entry and an agent named by a record',
      [
        { meta: 1 },
        [null, { ...itinerary, pricing: [{ ...itinerary.pricing[0], agents: [{ name: {} }] }] }],
      ],
      [{ ...itinerary, pricing: [{ ...itinerary.pricing[0], agents: [{ name: '' }] }] }],
    ],
  ])('flight_details with %s', (_, flightDetails, gives) => {
    expect(getFlightDetailsFromtFetchFlightDetails(hal({ flight_details: flightDetails }))).toEqual(
      gives,
    );
  });

  it.each([
    ['no _embedded', {}],
    ['no flight_details', hal({ timeline: [] })],
  ])('throws: %s', (_, bad) => {
    expect(() => getFlightDetailsFromtFetchFlightDetails(bad)).toThrow(Error);
  });
});
