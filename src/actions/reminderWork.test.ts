/*
 * Checks how the sender works through the reminder queue: in order, one request at a time, with
 * growing pauses while there is no answer and a limit on replies it cannot use. `setup` provides a
 * store and views of its queue and requests; `elapse` moves a fake clock, so pauses of minutes
 * take no real time.
 */
import { addFavorite } from './plain/favorites';
import type { ReminderWork } from './plain/reminderWork';
import {
  FIRST_RETRY_MS,
  MAX_REPLY_FAILURES,
  MAX_RETRY_MS,
  queueReminder,
  sendReminderWorkNow,
} from './reminderWork';
import {
  deferred,
  fakeClient,
  jsonReply,
  notificationReply,
  settle,
  offer,
  storeWith,
  textReply,
} from './testing/fakeClient';

const create = (hash: string): ReminderWork => ({
  kind: 'create',
  type: 1,
  hash,
  player_id: 'p',
  location: 'es',
  date: '2030-03-01 18:30:00',
  sent: false,
});

/** A store whose favourites "a" and "b" wait for their reminders. */
function setup() {
  const client = fakeClient();
  const store = storeWith(client);
  // Both favourites must exist: an id that arrives for a hash with no favourite is answered with a
  // delete, which would add calls to the counts.
  for (const Hash of ['a', 'b']) store.dispatch(addFavorite(offer({ Hash })));
  const queued = () => store.getState().reminderWork.work;
  const sentHashes = () => client.fetchSendNotifications.mock.calls.map((call) => call[2]);
  return { client, store, queued, sentHashes };
}

/** Moves the fake clock on and lets the replies it released run through. */
async function elapse(ms: number) {
  // The clock moves in one synchronous step and replies are handled only afterwards. A pause begun
  // by such a reply counts from the end of the step, so one call releases at most one retry.
  jest.advanceTimersByTime(ms);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sending reminder work', () => {
  it('sends the work in order, one piece at a time, each once', async () => {
    const { client, store, queued, sentHashes } = setup();
    const first = deferred<Response>();
    const second = deferred<Response>();
    client.fetchSendNotifications
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    client.fetchDeleteNotifications.mockResolvedValue(jsonReply({ _embedded: {} }));
    store.dispatch(queueReminder(create('a')));
    store.dispatch(queueReminder(create('b')));
    // No favourite `c` is needed, as the delete brings its own id; it still waits for both creates
    // ahead of it.
    store.dispatch(
      queueReminder({ kind: 'delete', type: 1, hash: 'c', player_id: 'p', notification_id: 5 }),
    );
    await settle();
    expect(sentHashes()).toEqual(['a']);

    first.resolve(notificationReply(1));
    await settle();
    expect(sentHashes()).toEqual(['a', 'b']);
    expect(client.fetchDeleteNotifications).not.toHaveBeenCalled();

    second.resolve(notificationReply(2));
    await settle();
    expect(client.fetchDeleteNotifications.mock.calls).toEqual([[5, 'p']]);
    expect(queued()).toEqual([]);
    const ids = store.getState().favorites.favorites.map((f) => [f.Hash, f.notification_id]);
    expect(Object.fromEntries(ids)).toEqual({ a: 1, b: 2 });
    // Twice the longest pause passes without a new request, so no retry was left waiting.
    await elapse(MAX_RETRY_MS * 2);
    expect(sentHashes()).toEqual(['a', 'b']);
    expect(client.fetchDeleteNotifications).toHaveBeenCalledTimes(1);
  });

  it('offline: waits on a doubling pause, never a tight loop, and goes at once when back', async () => {
    const { client, store, queued, sentHashes } = setup();
    store.dispatch(queueReminder(create('a')));
    store.dispatch(queueReminder(create('b')));
    await settle();
    // `b` is not tried while `a` waits, because the pause holds up the whole queue.
    expect(sentHashes()).toEqual(['a']);
    // One millisecond short of the first 2 s pause nothing leaves. The next pause is 4 s, hence
    // the doubled wait further down.
    await elapse(FIRST_RETRY_MS - 1);
    expect(sentHashes()).toHaveLength(1);
    await elapse(1);
    expect(sentHashes()).toHaveLength(2);
    await elapse(FIRST_RETRY_MS * 2);
    expect(sentHashes()).toHaveLength(3);

    // An hour offline: the pause has grown to its bound, a few minutes between tries.
    await elapse(60 * 60_000);
    const tries = sentHashes().length;
    expect(tries).toBeLessThan(25);
    await elapse(MAX_RETRY_MS);
    expect(sentHashes().length).toBe(tries + 1);
    expect(queued().map((work) => work.hash)).toEqual(['a', 'b']);

    client.fetchSendNotifications.mockImplementation(async (_p, _l, hash) =>
      notificationReply(`id-${hash}`),
    );
    // Drops the pause still running and starts sending at once, with the next pause back at its
    // shortest.
    await store.dispatch(sendReminderWorkNow());
    await settle();
    // Skips the `tries` requests counted earlier and the one more after them, leaving those sent
    // since the network came back.
    expect(sentHashes().slice(tries + 1)).toEqual(['a', 'b']);
    expect(queued()).toEqual([]);
  });

  it.each([
    ['an unusable reply is tried a few times', textReply('<html>', 200), MAX_REPLY_FAILURES],
    ['a failing service is tried a few times', textReply('', 503), MAX_REPLY_FAILURES],
    ['a refusal is given up at once', textReply('{"status":429}', 429), 1],
  ])('%s, then given up', async (_name, reply, tries) => {
    const { client, store, queued, sentHashes } = setup();
    client.fetchSendNotifications.mockResolvedValue(reply);
    store.dispatch(queueReminder(create('a')));
    // The first try and ten waits of the longest pause leave room for eleven tries, so a count of
    // 5 or 1 shows that the work was given up and not merely still waiting.
    for (let i = 0; i < 10; i++) await elapse(MAX_RETRY_MS);
    expect(sentHashes()).toHaveLength(tries);
    expect(queued()).toEqual([]);
  });
});
