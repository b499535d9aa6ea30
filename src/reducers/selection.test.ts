import { offer } from '@/actions/testing/fakeClient';
import type { FlightOffer } from '@/services/records';

import type { WeekendDate } from './calendar';
import { getCurrentFlight, getFlights, getNextFlight, type SelectionInput } from './selection';

const weekend = (id: number, begin: string, selected = true): WeekendDate => ({
  id,
  begin,
  end: begin,
  selected,
});

const state = (
  listFlight: FlightOffer[],
  dates: WeekendDate[],
  blackList: FlightOffer[] = [],
): SelectionInput => ({
  timeline: { listFlight },
  calendar: { dates },
  rejectedList: { blackList },
});

const friday = offer({ Hash: 'fri', outbounddate_go: '2018-06-15 23:45:00' });
const saturday = offer({ Hash: 'sat', outbounddate_go: '2018-06-16 08:00:00' });
const nextFriday = offer({ Hash: 'fri2', outbounddate_go: '2018-06-22 07:00:00' });
const offers = [friday, saturday, nextFriday];
const weekends = [weekend(0, '2018-06-15'), weekend(1, '2018-06-22')];

describe('getFlights', () => {
  it.each<[string, SelectionInput, string[]]>([
    ['no weekends: nothing, whatever the offers', state(offers, []), []],
    ['every weekend deselected: nothing', state(offers, [weekend(0, '2018-06-15', false)]), []],
    [
      'only departures on the first day of a selected weekend',
      state(offers, weekends),
      ['fri', 'fri2'],
    ],
    [
      'a deselected weekend lets none of its offers through',
      state(offers, [weekend(0, '2018-06-15', false), weekend(1, '2018-06-22')]),
      ['fri2'],
    ],
    ['discarded offers are dropped by Hash', state(offers, weekends, [{ ...friday }]), ['fri2']],
    [
      'a departure text in another readable form is matched on its local day',
      state([offer({ Hash: 'iso', outbounddate_go: '2018-06-15T21:10' })], weekends),
      ['iso'],
    ],
    [
      'a departure that cannot be read matches no weekend',
      state([offer({ Hash: 'bad', outbounddate_go: '2018-02-30 10:00:00x' })], weekends),
      [],
    ],
  ])('%s', (_name, input, expected) => {
    expect(getFlights(input).map((o) => o.Hash)).toEqual(expected);
  });
});

describe('current and next offer', () => {
  it('gives the first and second offer, or an empty record when there is no second', () => {
    const two = state(offers, weekends);
    expect(getCurrentFlight(two)).toBe(friday);
    expect(getNextFlight(two)).toBe(nextFriday);
    const one = state([saturday, nextFriday], weekends);
    expect(getCurrentFlight(one)).toBe(nextFriday);
    expect(getNextFlight(one)).toEqual({});
    expect(getCurrentFlight(state([], weekends))).toBeUndefined();
  });

  it('keeps every identity while the three inputs are the same instances', () => {
    for (const listFlight of [offers, [saturday, friday]]) {
      const base = state(listFlight, weekends);
      const [list, current, next] = [getFlights(base), getCurrentFlight(base), getNextFlight(base)];
      // Another state value (other slices changed) holding the same three inputs.
      const later = { ...base, counter: 1 } as SelectionInput;
      expect(getFlights(later)).toBe(list);
      expect(getCurrentFlight(later)).toBe(current);
      expect(getNextFlight(later)).toBe(next);
    }
  });

  it('recomputes on a new input instance, giving a fresh empty record for a missing second offer', () => {
    const listFlight = [friday];
    const base = state(listFlight, weekends);
    const list = getFlights(base);
    const emptyNext = getNextFlight(base);
    const newBlackList = state(listFlight, weekends, []);
    expect(getFlights(newBlackList)).not.toBe(list);
    expect(getFlights(newBlackList)).toEqual(list);
    expect(getNextFlight(newBlackList)).not.toBe(emptyNext);
    expect(getNextFlight(newBlackList)).toEqual({});
  });
});
