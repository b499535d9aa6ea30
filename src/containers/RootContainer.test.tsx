/*
 * Renders the root container over an unsaved store with a scripted client and checks what reaches
 * the service, what the store ends with and which of the container's steps ran. A later start is
 * built by preparing the slice before rendering. The first effect only takes in the inputs, so a
 * case hands in a player id afterwards to set off the reminder steps. Replies are asynchronous: a
 * case that expects a request waits for its effect, one that expects none lets a timer task pass.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setNotificationIdInactivityId, setPlayerId } from '@/actions/notification';
import { addFavorite } from '@/actions/plain/favorites';
import { queueReminderWork } from '@/actions/plain/reminderWork';
import { offer } from '@/actions/testing/fakeClient';
import { createAppStore } from '@/app/store/store';
import { addDays, DATE_TIME, now, writeDate } from '@/i18n/dates';
import { connectivity } from '@/services/connectivity';
import type { OfferServiceClient } from '@/services/OfferServiceClient';

import { RootContainer } from './RootContainer';

// Counts its drawings: the frame holds every scene, so drawing it again is costly.
const frameDrawings = { count: 0 };
// Replaces the scene tree by one line of text, which keeps the cases to the root's own work. React
// Native is fetched inside the function because Jest hoists this call above the imports.
jest.mock('@/app/NavigationFrame', () => ({
  NavigationFrame: () => {
    const { Text } = jest.requireActual('react-native');
    frameDrawings.count += 1;
    return <Text>frame</Text>;
  },
}));

/**
 * Holds just the members set here; the cast lets it pass as a full Response, so reading another
 * member would give undefined.
 */
const reply = (body: unknown) =>
  ({ status: 200, ok: true, text: async () => JSON.stringify(body) }) as unknown as Response;

function fakeClient(newId: number) {
  // Every scheduling answers with the same newId unless a case scripts another reply, so the id
  // found in the store shows that the reply was taken in.
  return {
    fetchSendNotifications: jest.fn(async () =>
      reply({ _embedded: { notifications: [{ notification_id: newId }] } }),
    ),
    fetchDeleteNotifications: jest.fn(async () => reply({ _embedded: {} })),
  } as unknown as jest.Mocked<OfferServiceClient>;
}

/** Renders the root container over a fresh store and lets later inputs be handed in. */
function start(
  client: OfferServiceClient,
  playerId: string,
  prepare?: (store: ReturnType<typeof createAppStore>['store']) => void,
) {
  const { store } = createAppStore({ persist: false, client });
  prepare?.(store);
  const view = render(
    <Provider store={store}>
      <RootContainer player_id={playerId} />
    </Provider>,
  );
  // Rerenders the same tree with another player id: the container keeps its previous inputs, so
  // this counts as a change and not as a new start.
  const giveId = (id: string) =>
    view.rerender(
      <Provider store={store}>
        <RootContainer player_id={id} />
      </Provider>,
    );
  return { store, giveId };
}

/** The labels of the root container's own lines, in order. */
const rootLabels = (logLine: jest.SpyInstance) =>
  logLine.mock.calls.map(([first]) => first).filter((line) => / Root$/.test(String(line)));

/** A slice restored from a reminder scheduled `hoursAgo` hours before now. */
const scheduledHoursAgo = (hoursAgo: number) =>
  writeDate(addDays(now(), 20).subtract(hoursAgo, 'hour'), DATE_TIME);

describe('RootContainer', () => {
  let logLine: jest.SpyInstance;
  beforeEach(() => {
    logLine = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends the reminder work the last run left, and at once when the network is back', async () => {
    const client = fakeClient(42);
    // Only the first attempt fails; the next one gets the reply with id 42. The root has no player
    // id, so no inactivity request mixes into the count.
    client.fetchSendNotifications.mockRejectedValueOnce(new TypeError('Network request failed'));
    const kept = offer({ Hash: 'kept-offline' });
    const { store } = start(client, '', (s) => {
      s.dispatch(addFavorite(kept));
      s.dispatch(
        queueReminderWork({
          kind: 'create',
          type: 1,
          hash: kept.Hash,
          player_id: '',
          location: 'es',
          date: '2018-06-08 18:30:00',
          sent: true,
        }),
      );
    });
    await waitFor(() => expect(client.fetchSendNotifications).toHaveBeenCalledTimes(1));
    // A failed request leaves its entry queued, which is what the retry works from.
    expect(store.getState().reminderWork.work).toHaveLength(1);

    // Well before the pause after the failure has ended.
    act(() => connectivity.retryWorthwhile());
    await waitFor(() => expect(store.getState().reminderWork.work).toEqual([]));
    expect(client.fetchSendNotifications).toHaveBeenCalledTimes(2);
    // The hash in the queued entry ties the reply to the favourite, so 42 lands on it.
    expect(store.getState().favorites.favorites[0].notification_id).toBe(42);
  });

  it('shows the navigation frame, and does not draw it again when the reminder state changes', () => {
    const { store } = start(fakeClient(1), '');
    expect(screen.getByText('frame')).toBeTruthy();
    // The count runs on across the cases, so it is compared with its own value before the change
    // instead of with 1.
    const drawn = frameDrawings.count;
    act(() => {
      store.dispatch(setNotificationIdInactivityId(7, '2030-01-01 10:00:00'));
    });
    expect(store.getState().notification.notification_id_inactivity).toBe(7);
    expect(frameDrawings.count).toBe(drawn);
  });

  it('at the first start stores the player id once it arrives and schedules one reminder', async () => {
    const client = fakeClient(42);
    const { store, giveId } = start(client, '');
    expect(logLine).toHaveBeenCalledWith('RootContainer player_id', '');
    expect(client.fetchSendNotifications).not.toHaveBeenCalled();

    // The id goes from empty to P1 while the slice has none, so it is stored; the slice then comes
    // back as a second change, and that one schedules the reminder.
    giveId('P1');
    await waitFor(() => expect(store.getState().notification.notification_id_inactivity).toBe(42));

    const { date_inactivity, player_id } = store.getState().notification;
    expect(player_id).toBe('P1');
    expect(client.fetchSendNotifications).toHaveBeenCalledTimes(1);
    expect(client.fetchSendNotifications).toHaveBeenCalledWith(
      'P1',
      'es',
      'null',
      date_inactivity,
      2,
    );
    expect(client.fetchDeleteNotifications).not.toHaveBeenCalled();
    expect(rootLabels(logLine)).toEqual([
      'handleSetPlayerId Root',
      // The slice with the id: no reminder to delete yet, one to schedule.
      'handleDeleteMissedNotification Root',
      'handleSendDeleteMissedNotification Root',
      // The scheduling reply: K is 0 and an id is stored, nothing more.
      'handleDeleteMissedNotification Root',
    ]);
  });

  it('stores a player id that is already known when it is created', async () => {
    const client = fakeClient(5);
    const { store } = start(client, 'P9');
    // On creation there are no older inputs to compare with, so the first effect stores the id
    // itself; the slice change that follows schedules.
    await waitFor(() => expect(store.getState().notification.notification_id_inactivity).toBe(5));
    expect(store.getState().notification.player_id).toBe('P9');
  });

  it('never sends anything without a player id', async () => {
    const client = fakeClient(1);
    const { giveId } = start(client, '');
    giveId('');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.fetchSendNotifications).not.toHaveBeenCalled();
    expect(client.fetchDeleteNotifications).not.toHaveBeenCalled();
  });

  // The age is told from the stored date, which lies 20 days after the scheduling. At 23 hours it
  // is 19 days and 1 hour ahead and stays; at 25 hours it is 18 days and 23 hours ahead and is
  // replaced; at -48 hours it is 22 days ahead, further than 20 days from now, and is replaced
  // too.
  it.each([
    { when: '23 hours after the scheduling', hours: 23, replaced: false },
    { when: '25 hours after the scheduling', hours: 25, replaced: true },
    { when: 'with the clock set back by two days', hours: -48, replaced: true },
  ])('at a later start $when, replaces the reminder: $replaced', async ({ hours, replaced }) => {
    const client = fakeClient(77);
    const restoredDate = scheduledHoursAgo(hours);
    const { store, giveId } = start(client, '', (s) => {
      s.dispatch(setPlayerId('P1'));
      s.dispatch(setNotificationIdInactivityId(7, restoredDate));
    });
    // A different id from the push service: the first one stays.
    giveId('P2');

    if (replaced) {
      await waitFor(() =>
        expect(store.getState().notification.notification_id_inactivity).toBe(77),
      );
      expect(client.fetchDeleteNotifications).toHaveBeenCalledWith(7, 'P1');
      expect(client.fetchSendNotifications).toHaveBeenCalledWith(
        'P1',
        'es',
        'null',
        expect.any(String),
        2,
      );
      expect(store.getState().notification.date_inactivity).not.toBe(restoredDate);
    } else {
      // One timer task gives an unwanted request time to reach the client before its absence is
      // checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(client.fetchDeleteNotifications).not.toHaveBeenCalled();
      expect(client.fetchSendNotifications).not.toHaveBeenCalled();
    }
    expect(store.getState().notification.player_id).toBe('P1');
    expect(rootLabels(logLine)).not.toContain('handleSetPlayerId Root');
  });

  it('keeps the old date with an empty id after a deletion until the new scheduling answers', async () => {
    const client = fakeClient(77);
    let answer: (value: Response) => void = () => undefined;
    // The reply waits until the case calls answer, which holds the state between the deletion and
    // the new scheduling long enough to be read.
    client.fetchSendNotifications.mockImplementation(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    );
    const restoredDate = scheduledHoursAgo(30);
    const { store, giveId } = start(client, '', (s) => {
      s.dispatch(setPlayerId('P1'));
      s.dispatch(setNotificationIdInactivityId(7, restoredDate));
    });
    giveId('P1');
    await waitFor(() => expect(client.fetchSendNotifications).toHaveBeenCalled());
    expect(store.getState().notification).toMatchObject({
      notification_id_inactivity: null,
      date_inactivity: restoredDate,
    });
    answer(reply({ _embedded: { notifications: [{ notification_id: 78 }] } }));
    await waitFor(() => expect(store.getState().notification.notification_id_inactivity).toBe(78));
  });
});
