import { getWeekends, toggleDate } from './calendar';
import { deferred, fakeClient, hal, jsonReply, storeWith, textReply } from './testing/fakeClient';

const range = (start_date: unknown, end_date: unknown) => ({ start_date, end_date });

function setup() {
  const client = fakeClient();
  return { client, store: storeWith(client) };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('getWeekends', () => {
  it('builds the weekends in reply order, ids from 0, all selected, days in local time', async () => {
    const { client, store } = setup();
    const reply = deferred<Response>();
    client.fetchDates.mockReturnValueOnce(reply.promise);
    const load = store.dispatch(getWeekends());
    expect(store.getState().calendar).toMatchObject({ dates: [], loading: true });
    store.dispatch(toggleDate(0)); // nothing to toggle yet
    reply.resolve(
      jsonReply(
        hal({
          flight_dates: [
            range('2018-06-15 23:30:00', '2018-06-17 23:59:00'),
            range('2018-06-22', '2018-06-24'),
            range('2018-06-29 00:00:00', '2018-07-01 10:00:00'),
          ],
        }),
      ),
    );
    await load;
    expect(store.getState().calendar.dates).toEqual([
      { id: 0, selected: true, begin: '2018-06-15', end: '2018-06-17' },
      { id: 1, selected: true, begin: '2018-06-22', end: '2018-06-24' },
      { id: 2, selected: true, begin: '2018-06-29', end: '2018-07-01' },
    ]);
  });

  it('an empty item list gives no weekends', async () => {
    const { client, store } = setup();
    client.fetchDates.mockResolvedValueOnce(jsonReply(hal({ flight_dates: [] })));
    await store.dispatch(getWeekends());
    expect(store.getState().calendar.dates).toEqual([]);
  });

  it('drops a weekend whose dates cannot be read, logged, and keeps the others', async () => {
    const { client, store } = setup();
    client.fetchDates.mockResolvedValueOnce(
      jsonReply(
        hal({
          flight_dates: [
            range('2018-06-15', '2018-06-17'),
            range('2018-06-22', 'luego'),
            {},
            null,
            range(20180629, '2018-07-01'),
            range('2018-07-06', '2018-07-08'),
          ],
        }),
      ),
    );
    await store.dispatch(getWeekends());
    expect(store.getState().calendar.dates).toEqual([
      { id: 0, selected: true, begin: '2018-06-15', end: '2018-06-17' },
      { id: 1, selected: true, begin: '2018-07-06', end: '2018-07-08' },
    ]);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/4 weekends .*dropped/));
  });

  it.each([
    ['no connection', undefined],
    ['a body that is not JSON', textReply('nope')],
    ['a reply without flight_dates', jsonReply(hal({ dates: [] }))],
  ])('%s leaves the list empty, logged; a later load fills it', async (_name, reply) => {
    const { client, store } = setup();
    if (reply) client.fetchDates.mockResolvedValueOnce(reply);
    await store.dispatch(getWeekends());
    expect(store.getState().calendar.dates).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      'fetchDates error',
      expect.any(String),
      expect.anything(),
    );
    client.fetchDates.mockResolvedValueOnce(
      jsonReply(hal({ flight_dates: [range('2018-06-22', '2018-06-24')] })),
    );
    await store.dispatch(getWeekends());
    expect(store.getState().calendar.dates).toHaveLength(1);
  });
});
