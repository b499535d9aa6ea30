import { addFavorite } from '@/actions/plain/favorites';
import { discardFlight, removeFromBlackList, updateBlackList } from '@/actions/rejectedList';
import { offer } from '@/actions/testing/fakeClient';

import { rejectedList } from './rejectedList';
import { timelineconfiguration, timelineconfigurationInitialState } from './timelineconfiguration';

describe('rejectedList slice', () => {
  it('appends a discarded offer once; a second discard keeps the same list', () => {
    const a = offer();
    const state = rejectedList(undefined, discardFlight(a));
    expect(state.blackList).toEqual([a]);
    expect(rejectedList(state, discardFlight({ ...a }))).toBe(state);
    expect(rejectedList(state, discardFlight(offer())).blackList).toHaveLength(2);
  });

  it('takes a discarded offer back out by its Hash; an absent one leaves the same list', () => {
    const a = offer();
    const b = offer();
    const state = { blackList: [a, b] };
    expect(rejectedList(state, removeFromBlackList({ ...a })).blackList).toEqual([b]);
    expect(rejectedList(state, removeFromBlackList(offer()))).toBe(state);
  });

  describe('BLACKLIST_UPDATE', () => {
    afterEach(() => jest.useRealTimers());

    const midMarch = new Date(2018, 2, 15, 12, 0, 0);
    it.each([
      ['earlier in the current month stays', '2018-03-01 08:00:00', midMarch, false, 'marzo'],
      ['in the previous month goes', '2018-02-28 23:00:00', midMarch, true, 'febrero'],
      [
        'in the same month of the previous year goes',
        '2017-03-20 10:00:00',
        midMarch,
        true,
        'marzo',
      ],
      ['after the current month stays', '2018-04-02 10:00:00', midMarch, false, 'abril'],
      [
        'on 31 December goes on 1 January',
        '2018-12-31 22:00:00',
        new Date(2019, 0, 1, 0, 5),
        true,
        'diciembre',
      ],
      [
        'on 1 January stays later that day',
        '2019-01-01 06:00:00',
        new Date(2019, 0, 1, 9, 0),
        false,
        'enero',
      ],
      ['that cannot be read stays', 'pronto', midMarch, false, ''],
    ])('an entry departing %s', (_name, departure, clock, outdated, month) => {
      jest.useFakeTimers().setSystemTime(clock);
      const entry = offer({ outbounddate_go: departure });
      const before = { blackList: [entry] };
      const after = rejectedList(before, updateBlackList());
      expect(after).not.toBe(before);
      expect(after.blackList).toEqual(outdated ? [] : [entry]);
      // Stamped on the record itself.
      expect(entry).toMatchObject({ month, isOutdated: outdated });
    });
  });
});

describe('timelineconfiguration slice', () => {
  it.each([
    [
      'discarding',
      discardFlight(offer()),
      { showAlertOnDiscard: false, showAlertOnFavorite: true },
    ],
    ['keeping', addFavorite(offer()), { showAlertOnDiscard: true, showAlertOnFavorite: false }],
    ['anything else', updateBlackList(), timelineconfigurationInitialState],
  ])('%s switches off only its own confirmation, for good', (_name, action, expected) => {
    const once = timelineconfiguration(undefined, action);
    expect(once).toEqual(expected);
    expect(timelineconfiguration(once, action)).toBe(once);
  });
});
