import { getWeekends } from '@/actions/calendar';
import { fakeClient, hal, jsonReply, offer, settle, storeWith } from '@/actions/testing/fakeClient';
import { getFlightsFromAPi } from '@/actions/timeline';

import { muteLog } from '@/testing/muteLog';

import { REPLY_UNDER_WAY_MS, withRepliesUnderWay } from './repliesUnderWay';

const LISBOA = offer({ Hash: 'LIS-1' });
const WEEKEND = { start_date: '2018-06-15 00:00:00', end_date: '2018-06-17 00:00:00' };

function startWithRepliesUnderWay() {
  const base = fakeClient();
  base.fetchDates.mockImplementation(() =>
    Promise.resolve(jsonReply(hal({ flight_dates: [WEEKEND] }))),
  );
  base.fetchTimeline.mockImplementation(() =>
    Promise.resolve(jsonReply(hal({ timeline: [LISBOA] }))),
  );
  let clock = 1000;
  const start = withRepliesUnderWay(base, () => clock);
  const store = storeWith(start.client);
  return { base, start, store, later: (ms: number) => (clock += ms) };
}

describe('start requests sent ahead', () => {
  it('answers the creation steps from the requests under way, once, and sends the rest', async () => {
    const { base, start, store } = startWithRepliesUnderWay();
    start.sendAhead('MAD', 'es');
    expect(base.fetchDates).toHaveBeenCalledTimes(1);
    expect(base.fetchTimeline.mock.calls).toEqual([['MAD', 'es']]);

    void store.dispatch(getWeekends());
    void store.dispatch(getFlightsFromAPi('MAD', 'es'));
    await settle();
    expect(base.fetchDates).toHaveBeenCalledTimes(1);
    expect(base.fetchTimeline).toHaveBeenCalledTimes(1);
    expect(store.getState().calendar.dates).toHaveLength(1);
    expect(store.getState().timeline.listFlight.map((flight) => flight.Hash)).toEqual(['LIS-1']);

    // A later load (ACTUALIZAR, another airport) is a request of its own.
    void store.dispatch(getWeekends());
    void store.dispatch(getFlightsFromAPi('MAD', 'es'));
    await settle();
    expect(base.fetchDates).toHaveBeenCalledTimes(2);
    expect(base.fetchTimeline).toHaveBeenCalledTimes(2);
  });

  it.each([
    { case: 'another airport', city: 'BCN', location: 'es', wait: 0 },
    { case: 'another market', city: 'MAD', location: 'mx', wait: 0 },
    { case: 'a reply sent ahead too long ago', city: 'MAD', location: 'es', wait: 1 },
  ])('sends a request of its own for $case', async ({ city, location, wait }) => {
    const { base, start, store, later } = startWithRepliesUnderWay();
    start.sendAhead('MAD', 'es');
    later(wait * (REPLY_UNDER_WAY_MS + 1));

    void store.dispatch(getFlightsFromAPi(city, location));
    await settle();
    expect(base.fetchTimeline.mock.calls).toEqual([
      ['MAD', 'es'],
      [city, location],
    ]);
  });

  it('keeps a failed request sent ahead to the caller that asks for it', async () => {
    muteLog();
    const { base, start, store } = startWithRepliesUnderWay();
    base.fetchTimeline.mockImplementationOnce(() => Promise.reject(new TypeError('offline')));
    start.sendAhead('MAD', 'es');
    await settle();

    void store.dispatch(getFlightsFromAPi('MAD', 'es'));
    await settle();
    expect(base.fetchTimeline).toHaveBeenCalledTimes(1);
    expect(store.getState().timeline.error).toBe(true);
  });
});
