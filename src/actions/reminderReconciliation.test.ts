/*
 * Follows departure reminders from a change in the favourites list to the calls on a fake service
 * client. The list comparisons are first checked on their own with tables of new and old lists.
 * The rest goes through `screen`, whose `change` dispatches an action, compares the list before
 * and after, and hands growth or shrinkage to the matching handler, which queues the work. A test
 * therefore sets its replies first, makes the change, and awaits `settle` before it looks at
 * calls, ids or the queue.
 */
import type { FlightOffer } from '@/services/records';

import { addFavorite, removeFavorite, reminderTime, updateFavorites } from './favorites';
import {
  findReminderCandidates,
  findRemovedFavorite,
  handleAddNotification,
  handleDeleteNotification,
} from './reminderReconciliation';
import {
  deferred,
  fakeClient,
  hal,
  jsonReply,
  notificationReply,
  offer,
  settle,
  storeWith,
  textReply,
} from './testing/fakeClient';

/**
 * `fields` is spread last, so a `Hash` given there wins over the first argument.
 */
const named = (Hash: string, fields: Partial<FlightOffer> = {}) => offer({ Hash, ...fields });
const hashes = (list: FlightOffer[]) => list.map((o) => o.Hash);

describe('reminder time', () => {
  // The reminder keeps the clock time and goes back seven calendar days: 3 March 2018 gives 24
  // February, since that February has 28 days. Subtracting 7 × 24 hours would shift the hour
  // wherever the clocks change in between. Text that is no date gives undefined instead of
  // throwing.
  it.each([
    ['2018-06-16 18:30:00', '2018-06-09 18:30:00'],
    ['2018-07-03 07:05:00', '2018-06-26 07:05:00'],
    ['2018-03-03 07:05:00', '2018-02-24 07:05:00'],
    ['2018-03-30 10:00:00', '2018-03-23 10:00:00'], // across the spring clock change
    ['luego', undefined],
  ])('departure %s gives %s', (departure, expected) => {
    expect(reminderTime(departure)).toBe(expected);
  });
});

describe('which favourite to act on', () => {
  const a = named('a');
  const b = named('b');
  // Makes a copy, so `a` and `b` themselves stay without an id for the other rows.
  const withId = (o: FlightOffer) => ({ ...o, notification_id: 9 });

  // Each row holds the new list, the old list and the expected hashes. Whether an id is missing is
  // judged by the entry in the old list: in the third row `a` was already there without one, so it
  // comes ahead of the newcomer `b`.
  it.each<[string, FlightOffer[], FlightOffer[], string[]]>([
    ['first favourite ever', [a], [], ['a']],
    ['a new favourite', [withId(a), b], [withId(a)], ['b']],
    ['an earlier favourite still without id comes first', [a, b], [a], ['a', 'b']],
    ['nothing new and every id known', [withId(a)], [withId(a)], []],
  ])('candidates: %s', (_name, newList, oldList, expected) => {
    expect(hashes(findReminderCandidates(newList, oldList))).toEqual(expected);
  });

  // Only one favourite comes back even when several are gone, and it is chosen by the old list's
  // order.
  it.each<[string, FlightOffer[], FlightOffer[], string | undefined]>([
    ['the last favourite', [], [a], 'a'],
    ['several at once: the first of the old list', [], [a, b], 'a'],
    ['none removed', [a, b], [a, b], undefined],
  ])('removed: %s', (_name, newList, oldList, expected) => {
    expect(findRemovedFavorite(newList, oldList)?.Hash).toBe(expected);
  });
});

/** Drives the store as the timeline screen does: compare lists around each change. */
function screen(playerId = 'player-1') {
  const client = fakeClient();
  const store = storeWith(client);
  const favourites = () => store.getState().favorites.favorites;
  // The list has to be read before the dispatch, because the handlers compare it with the list
  // afterwards.
  const change = (action: Parameters<typeof store.dispatch>[0]) => {
    const before = favourites();
    store.dispatch(action);
    const after = favourites();
    // Only the length decides which handler runs. A change that leaves it the same, such as
    // writing an id into a favourite, calls neither, so an answer from the service does not set
    // off another round.
    if (after.length > before.length)
      handleAddNotification(after, before, playerId, store.dispatch);
    if (after.length < before.length) handleDeleteNotification(after, before, store.dispatch);
  };
  return { client, store, favourites, change };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('departure reminders', () => {
  it('schedules the first favourite ever and writes the id into it', async () => {
    const { client, favourites, change } = screen();
    const kept = named('k1', { outbounddate_go: '2018-06-16 18:30:00' });
    // Set ahead of the change, since the request can leave inside the dispatch itself.
    client.fetchSendNotifications.mockResolvedValueOnce(notificationReply(77));
    change(addFavorite(kept));
    await settle();
    // The fourth argument is the departure less seven days, 16 June to 9 June at 18:30, and the
    // last is the reminder type carried by the queued work.
    expect(client.fetchSendNotifications).toHaveBeenCalledWith(
      'player-1',
      'es',
      'k1',
      '2018-06-09 18:30:00',
      1,
    );
    // Checks identity, not equality: the id is written into the very record the list holds, which
    // is why `kept` shows it too.
    expect(favourites()[0]).toBe(kept);
    expect(kept.notification_id).toBe(77);
  });

  it('sends an empty player id unchanged', async () => {
    const { client, change } = screen('');
    change(addFavorite(named('k1')));
    await settle();
    expect(client.fetchSendNotifications.mock.calls[0][0]).toBe('');
  });

  // None of these replies yields an id, and each status is a 4xx other than 408. The sender takes
  // that as a refusal and drops the work after one attempt, with no pause and retry.
  it.each([
    ['a body that is not JSON', textReply('x', 400)],
    ['no notifications', jsonReply(hal({}), 400)],
    ['no notification_id', jsonReply(hal({ notifications: [{}] }), 429)],
  ])(
    'a refusal with %s leaves the favourite without id, a candidate at the next growth',
    async (_name, reply) => {
      const { client, store, favourites, change } = screen();
      client.fetchSendNotifications.mockResolvedValueOnce(reply);
      change(addFavorite(named('early', { outbounddate_go: '2018-06-01 10:00:00' })));
      await settle();
      expect(favourites()[0].notification_id).toBeUndefined();
      expect(store.getState().reminderWork.work).toEqual([]);

      // The second growth asks for one reminder only. `early` is in the old list without an id, so
      // it comes before `later`, takes the 5, and `later` waits for a further growth.
      client.fetchSendNotifications.mockResolvedValueOnce(notificationReply(5));
      change(addFavorite(named('later', { outbounddate_go: '2018-06-20 10:00:00' })));
      await settle();
      expect(client.fetchSendNotifications.mock.calls[1][2]).toBe('early');
      expect(favourites().map((o) => o.notification_id)).toEqual([5, undefined]);
    },
  );

  it('sends no request for a departure that cannot be read', async () => {
    const { client, favourites, change } = screen();
    change(addFavorite(named('odd', { outbounddate_go: 'pronto' })));
    await settle();
    expect(client.fetchSendNotifications).not.toHaveBeenCalled();
    // An unreadable departure costs the reminder only; the favourite itself stays in the list.
    expect(favourites()).toHaveLength(1);
  });

  it('requests each favourite once, one after the other, while a reply is under way', async () => {
    const { client, favourites, change } = screen();
    // Holding back the first reply keeps the create of `a` at the head of the queue while the
    // second favourite is added.
    const first = deferred<Response>();
    client.fetchSendNotifications
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(notificationReply(2));
    change(addFavorite(named('a', { outbounddate_go: '2018-06-01 10:00:00' })));
    change(addFavorite(named('b', { outbounddate_go: '2018-06-08 10:00:00' })));
    await settle();
    // "a" is still a candidate at the second change, but its create is already queued.
    expect(client.fetchSendNotifications.mock.calls.map((call) => call[2])).toEqual(['a']);
    // Answering `a` takes it off the queue, and the same sending loop then goes on to `b`.
    first.resolve(notificationReply(1));
    await settle();
    expect(client.fetchSendNotifications.mock.calls.map((call) => call[2])).toEqual(['a', 'b']);
    expect(favourites().map((o) => o.notification_id)).toEqual([1, 2]);
  });

  it('deletes the fresh reminder of a favourite removed while its request was under way', async () => {
    const { client, favourites, change } = screen();
    const reply = deferred<Response>();
    client.fetchSendNotifications.mockReturnValueOnce(reply.promise);
    client.fetchDeleteNotifications.mockResolvedValue(jsonReply(hal({})));
    const kept = named('gone');
    change(addFavorite(kept));
    // The favourite has no id yet, but its create is still queued, so a delete without an id is
    // queued behind it. When the reply brings `n-31`, that id is passed on to the waiting delete.
    change(removeFavorite(kept));
    expect(client.fetchDeleteNotifications).not.toHaveBeenCalled(); // no id yet
    reply.resolve(notificationReply('n-31'));
    await settle();
    expect(client.fetchDeleteNotifications).toHaveBeenCalledWith('n-31', 'player-1');
    // The id is not written into the record, because later work on the same reminder was still
    // queued when the answer came.
    expect(kept.notification_id).toBeUndefined();
    expect(favourites()).toEqual([]);
  });

  it('keep, undo and keep again before any answer: the favourite ends with a reminder of its own', async () => {
    const { client, favourites, change } = screen();
    const first = deferred<Response>();
    client.fetchSendNotifications
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(notificationReply(2));
    client.fetchDeleteNotifications.mockResolvedValue(jsonReply(hal({})));
    const kept = named('again');
    change(addFavorite(kept));
    change(removeFavorite(kept));
    // The latest work on this reminder is now the delete, so the handler does not count a create
    // as queued and adds a new one. The queue reads create, delete, create: reply 1 gives the
    // delete its id, and the last create brings 2, the id the favourite keeps.
    change(addFavorite(kept));
    first.resolve(notificationReply(1));
    await settle();
    expect(client.fetchDeleteNotifications.mock.calls).toEqual([[1, 'player-1']]);
    expect(client.fetchSendNotifications).toHaveBeenCalledTimes(2);
    expect(favourites()[0].notification_id).toBe(2);
  });

  it.each<[string, Partial<FlightOffer>[], string, (string | number)[]]>([
    ['the last favourite', [{ Hash: 'a', notification_id: 1 }], 'a', [1]],
    ['one whose request failed: nothing', [{ Hash: 'a' }], 'a', []],
    ['one while another has no id', [{ Hash: 'a', notification_id: 1 }, { Hash: 'b' }], 'a', [1]],
  ])('removing %s', async (_name, entries, removed, deleted) => {
    const { client, store, change } = screen();
    // Dispatched straight to the store and not through `change`, so no create is queued for these
    // entries. An entry without an id then stands for one whose request has failed.
    for (const fields of entries) store.dispatch(addFavorite(named(fields.Hash!, fields)));
    // A 404 still ends a delete, as the reminder is already gone; only a status of 500 or more
    // would have it tried again.
    client.fetchDeleteNotifications.mockResolvedValue(textReply('', 404));
    // The offer passed in carries no id of its own. The match is by `Hash`, and the id to delete
    // comes from the record in the old list.
    change(removeFavorite(named(removed)));
    await settle();
    expect(client.fetchDeleteNotifications.mock.calls.map((call) => call[0])).toEqual(deleted);
  });

  it('an update dropping three outdated favourites deletes the reminder of the earliest only', async () => {
    // `setImmediate` and `nextTick` stay real so that awaited work can finish while the clock
    // stands still. Months count from zero, so the date is 10 July 2018: the three `old`
    // departures are past and `soon`, on 20 July, is not.
    jest
      .useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] })
      .setSystemTime(new Date(2018, 6, 10));
    const { client, store, change } = screen();
    ['2018-05-03', '2018-05-10', '2018-06-20'].forEach((day, i) =>
      store.dispatch(
        addFavorite(
          named(`old${i}`, { outbounddate_go: `${day} 10:00:00`, notification_id: i + 1 }),
        ),
      ),
    );
    store.dispatch(
      addFavorite(named('soon', { outbounddate_go: '2018-07-20 10:00:00', notification_id: 9 })),
    );
    // The list drops from four entries to one in a single change, and the handler acts once per
    // change, on the first missing entry of the old list: id 1.
    change(updateFavorites());
    await settle();
    jest.useRealTimers();
    expect(client.fetchDeleteNotifications.mock.calls).toEqual([[1, '']]);
  });
});
