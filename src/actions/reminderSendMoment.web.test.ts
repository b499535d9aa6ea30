/*
 * Checks that in the browser a queued reminder request waits for an idle moment of the page, but
 * leaves without waiting when the page is hidden. The mocks bring in the browser's send moment and
 * an idle page the test controls; `queueOne` queues a single create, and `idleMoment` lets it go.
 */
import { addFavorite } from './plain/favorites';
import { queueReminder } from './reminderWork';
import { fakeClient, notificationReply, offer, settle, storeWith } from './testing/fakeClient';
import { idleMoment, idleWorkWaiting, page, withIdlePage } from '@/testing/idlePage';

// Reminder work as the browser sends it: the request waits for an idle moment of the page.
jest.mock('./reminderSendMoment', () => jest.requireActual('./reminderSendMoment.web'));
jest.mock('@/app/afterTheFrames', () => jest.requireActual('@/testing/idlePage'));

withIdlePage();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

function queueOne() {
  const client = fakeClient();
  client.fetchSendNotifications.mockResolvedValue(notificationReply(7));
  const store = storeWith(client);
  // The favourite must be in the list before the answer comes, or the sender would queue a delete
  // for the new reminder.
  store.dispatch(addFavorite(offer({ Hash: 'a' })));
  store.dispatch(
    queueReminder({
      kind: 'create',
      type: 1,
      hash: 'a',
      player_id: 'p',
      location: 'es',
      date: '2030-03-01 18:30:00',
      sent: false,
    }),
  );
  return { client, store };
}

describe('reminder requests in the browser', () => {
  it('leave in an idle moment of their own, the work saved as queued until then', async () => {
    const { client, store } = queueOne();
    await settle();
    expect(client.fetchSendNotifications).not.toHaveBeenCalled();
    // The work is still in the queue because a piece leaves it only after an answer.
    expect(store.getState().reminderWork.work).toEqual([expect.objectContaining({ hash: 'a' })]);

    await idleMoment();
    await settle();
    expect(client.fetchSendNotifications).toHaveBeenCalledTimes(1);
    expect(store.getState().reminderWork.work).toEqual([]);
  });

  it('leave at once from a hidden page', async () => {
    // Set before anything is queued, since queueing starts the sender, which reads the visibility
    // straight away.
    page.visibilityState = 'hidden';
    const { client } = queueOne();
    await settle();
    expect(client.fetchSendNotifications).toHaveBeenCalledTimes(1);
    expect(idleWorkWaiting()).toBe(false);
  });
});
