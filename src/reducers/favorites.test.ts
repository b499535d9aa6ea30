import {
  addFavorite,
  removeFavorite,
  setNotification,
  updateFavorites,
} from '@/actions/plain/favorites';
import { offer } from '@/actions/testing/fakeClient';
import type { FlightOffer } from '@/services/records';

import { favorites } from './favorites';

const hashes = (list: FlightOffer[]) => list.map((o) => o.Hash);
const listOf = (...entries: FlightOffer[]) => ({ favorites: entries });

describe('favorites slice: order, duplicates, removal', () => {
  const june = offer({ Hash: 'june', outbounddate_go: '2018-06-15 18:00:00' });
  const july = offer({ Hash: 'july', outbounddate_go: '2018-07-06 18:00:00' });
  const mayMorning = offer({ Hash: 'may', outbounddate_go: '2018-05-04 07:00:00' });

  it('keeps favourites in departure order; of two equal departures the later kept comes first', () => {
    let state = favorites(undefined, addFavorite(july));
    state = favorites(state, addFavorite(mayMorning));
    state = favorites(state, addFavorite(june));
    expect(hashes(state.favorites)).toEqual(['may', 'june', 'july']);
    const sameTime = offer({ Hash: 'june-too', outbounddate_go: june.outbounddate_go });
    expect(hashes(favorites(state, addFavorite(sameTime)).favorites)).toEqual([
      'may',
      'june-too',
      'june',
      'july',
    ]);
  });

  it('keeping a present Hash gives the same value and keeps the stored entry', () => {
    const stored = { ...june, notification_id: 7 };
    const state = listOf(stored);
    expect(favorites(state, addFavorite({ ...june, price: 1 }))).toBe(state);
  });

  it('removes by Hash into a new, sorted list, also when nothing matches', () => {
    const state = listOf(mayMorning, june, july);
    expect(hashes(favorites(state, removeFavorite({ ...june })).favorites)).toEqual([
      'may',
      'july',
    ]);
    const unchanged = favorites(state, removeFavorite(offer()));
    expect(unchanged.favorites).not.toBe(state.favorites);
    expect(unchanged.favorites).toEqual(state.favorites);
  });
});

describe('FAVORITES_UPDATE classification', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    // departure, now, missed, outdated, month
    ['later than now', '2018-06-20 10:00:00', [2018, 5, 15, 12], false, false, 'junio'],
    ['exactly now', '2018-06-15 12:00:00', [2018, 5, 15, 12], false, false, 'junio'],
    ['earlier this month', '2018-06-02 10:00:00', [2018, 5, 15, 12], true, false, 'junio'],
    [
      '23:00 on the last day, now 00:05 next month',
      '2018-05-31 23:00:00',
      [2018, 5, 1, 0, 5],
      false,
      true,
      'mayo',
    ],
    [
      'this month of an earlier year',
      '2017-06-10 10:00:00',
      [2018, 5, 15, 12],
      false,
      true,
      'junio',
    ],
    ['December, now January', '2017-12-30 10:00:00', [2018, 0, 2, 9], false, true, 'diciembre'],
    ['unreadable', 'mañana', [2018, 5, 15, 12], false, false, ''],
  ] as const)('departure %s', (_name, departure, clock, isMissed, isOutdated, month) => {
    const [y, m, d, h, min = 0] = clock;
    jest.useFakeTimers().setSystemTime(new Date(y, m, d, h, min));
    const entry = offer({ outbounddate_go: departure });
    const next = favorites(listOf(entry), updateFavorites());
    expect(entry).toMatchObject({ isMissed, isOutdated, month });
    expect(next.favorites).toEqual(isOutdated ? [] : [entry]);
  });

  it('updating an empty list gives an empty list', () => {
    expect(favorites(undefined, updateFavorites()).favorites).toEqual([]);
  });
});

describe('NOTIFICATION_SETTED', () => {
  it.each<[string, FlightOffer[], FlightOffer, (number | undefined)[]]>([
    [
      'writes the id into the entry without one',
      [offer({ Hash: 'x' })],
      offer({ Hash: 'x', notification_id: 5 }),
      [5],
    ],
    [
      'keeps an id already there',
      [offer({ Hash: 'x', notification_id: 3 })],
      offer({ Hash: 'x', notification_id: 5 }),
      [3],
    ],
    [
      'a reply without id changes nothing',
      [offer({ Hash: 'x' })],
      offer({ Hash: 'x' }),
      [undefined],
    ],
    [
      'a Hash no longer listed changes nothing',
      [offer({ Hash: 'x' })],
      offer({ Hash: 'gone', notification_id: 5 }),
      [undefined],
    ],
  ])('%s', (_name, entries, reply, ids) => {
    const next = favorites(listOf(...entries), setNotification(reply));
    expect(next.favorites.map((o) => o.notification_id)).toEqual(ids);
  });

  it('drops entries stamped outdated and keeps those never stamped', () => {
    const stale = offer({ Hash: 'stale', isOutdated: true });
    const fresh = offer({ Hash: 'fresh' });
    const next = favorites(listOf(stale, fresh), setNotification(offer()));
    expect(hashes(next.favorites)).toEqual(['fresh']);
  });
});
