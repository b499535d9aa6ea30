import type { FlightOffer } from '@/services/records';

import { interleaveFlights } from './interleaveFlights';

type Entry = [name: string, destination: string | undefined, price: unknown];

const offers = (entries: Entry[]) =>
  entries.map(
    ([Hash, destinationAirport, price]) => ({ Hash, destinationAirport, price }) as FlightOffer,
  );

const order = (entries: Entry[]) => interleaveFlights(offers(entries)).map((o) => o.Hash);

describe('interleaveFlights', () => {
  it('alternates destinations, each pass cheapest first (the worked example)', () => {
    expect(
      order([
        ['A', 'LIS', 50],
        ['B', 'PMI', 30],
        ['C', 'LIS', 20],
        ['D', 'FCO', 30],
        ['E', 'PMI', 60],
        ['F', 'LIS', 45],
      ]),
    ).toEqual(['B', 'D', 'A', 'C', 'E', 'F']);
  });

  it.each<[string, Entry[], string[]]>([
    [
      'one destination keeps reply order',
      [
        ['A', 'LIS', 90],
        ['B', 'LIS', 10],
        ['C', 'LIS', 50],
      ],
      ['A', 'B', 'C'],
    ],
    [
      'all different: by price, equal prices in reply order',
      [
        ['A', 'LIS', 90],
        ['B', 'PMI', 10],
        ['C', 'FCO', 50],
        ['D', 'BCN', 10],
      ],
      ['B', 'D', 'C', 'A'],
    ],
    [
      'codes differing in case are two groups',
      [
        ['A', 'lis', 40],
        ['B', 'LIS', 30],
      ],
      ['B', 'A'],
    ],
    [
      'offers without a destination form one group, placed at the first of them',
      [
        ['A', 'LIS', 40],
        ['B', undefined, 50],
        ['C', undefined, 10],
        ['D', 'PMI', 45],
      ],
      ['A', 'D', 'B', 'C'],
    ],
    [
      'a missing or non-numeric price goes last within its pass',
      [
        ['A', 'LIS', undefined],
        ['B', 'PMI', 'cheap'],
        ['C', 'FCO', 70],
        ['D', 'LIS', 5],
        ['E', 'BCN', NaN],
      ],
      ['C', 'A', 'B', 'E', 'D'],
    ],
    [
      'a negative, infinite or absurdly large price goes last as well',
      [
        ['A', 'LIS', -5],
        ['B', 'PMI', Infinity],
        ['C', 'FCO', 70],
        ['D', 'BCN', 1e308],
        ['E', 'OPO', null],
        ['F', 'AGP', 0],
      ],
      ['F', 'C', 'A', 'B', 'D', 'E'],
    ],
    ['an empty reply', [], []],
  ])('%s', (_name, entries, expected) => {
    expect(order(entries)).toEqual(expected);
  });

  it('places every offer exactly once, whatever the mix', () => {
    const many = offers(
      Array.from({ length: 500 }, (_, i): Entry => [`O${i}`, `D${(i * 7) % 13}`, (i * 37) % 101]),
    );
    const result = interleaveFlights(many);
    expect(new Set(result).size).toBe(500);
    expect(result).toHaveLength(500);
  });
});
