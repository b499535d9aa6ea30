/**
 * Test support for the timeline: a store on a scripted offer service, offers on one weekend, a
 * navigator that records pushes, the usage reports sent, and drags of the card.
 */
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import {
  fakeClient,
  hal,
  jsonReply,
  notificationReply,
  settle,
  storeWith,
  type FakeClient,
} from '@/actions/testing/fakeClient';
import { setAirport } from '@/actions/origin';
import type { Navigator, Route } from '@/app/navigation/types';
import type { KeyValueStorage, WriteTiming } from '@/app/store/persistence';
import { createAppStore, startPersistence, type AppStore } from '@/app/store/store';
import { TimelineScreen } from '@/containers/TimelineScreen';
import type { Texts } from '@/i18n/texts';
import { getFlights } from '@/reducers/selection';
import type { OfferServiceClient } from '@/services/OfferServiceClient';
import type { Airport, FlightOffer } from '@/services/records';

/** Friday to Sunday; every offer below leaves on the Friday. */
export const WEEKEND = { start_date: '2030-03-08', end_date: '2030-03-10' };

export function weekendOffer(fields: Partial<FlightOffer> & { Hash: string }): FlightOffer {
  return {
    destinationAirport: 'LIS',
    destination_name: 'Lisboa',
    departure_name: 'Madrid',
    price: 50,
    outbounddate_go: '2030-03-08 18:30:00',
    inbounddate_go: '2030-03-10 20:00:00',
    ...fields,
  };
}

export const MADRID: Airport = { iata: 'MAD', nameES: 'Madrid', defaultLocation: 'es' };
export const MEXICO: Airport = { iata: 'MEX', nameES: 'Ciudad de México', defaultLocation: 'mx' };

export interface Harness {
  store: AppStore;
  client: FakeClient;
  navigator: Navigator & { routes: Route[] };
  openMenu: jest.Mock;
  /** Action types and "thunk" for deferred actions, as the screen dispatched them. */
  dispatched: string[];
  view: RenderResult;
}

export interface HarnessOptions {
  offers?: FlightOffer[];
  airport?: Airport;
  /** Run on the store before the screen is drawn (favourites, flags, player id...). */
  prepare?: (store: AppStore) => void;
  translations?: Texts;
  /** How many timeline screens share the store. */
  screens?: number;
  /** Changes to the scripted service before the screen is drawn. */
  script?: (client: FakeClient) => void;
  /** A store that saves into this storage, at these moments (a store that saves nothing else). */
  saving?: { storage: KeyValueStorage; timing: WriteTiming };
}

const heldReplies: (() => void)[] = [];

/** Lets the held replies to reminder requests land, and what they dispatch run. */
export async function reminderRepliesLand(): Promise<void> {
  for (const release of heldReplies.splice(0)) release();
  await settle();
}

/** Under fake timers: lets the input-change rules, which run one task after a change, run. */
export function inputChangeRulesRun(): void {
  act(() => jest.advanceTimersByTime(0));
}

/** A scripted service: the weekend, the offers, and reminder ids 101, 102... */
export function scriptedClient(offers: FlightOffer[]): FakeClient {
  const client = fakeClient();
  let nextId = 100;
  client.fetchDates.mockImplementation(() =>
    Promise.resolve(jsonReply(hal({ flight_dates: [WEEKEND] }))),
  );
  // A copy per reply, as the service would send: records are new objects on every load.
  client.fetchTimeline.mockImplementation(() =>
    Promise.resolve(jsonReply(hal({ timeline: offers }))),
  );
  // Reminder replies are held until a test lets them land (`reminderRepliesLand`), so that none
  // lands in the middle of whatever a test does next.
  client.fetchSendNotifications.mockImplementation(() => {
    nextId += 1;
    const reply = notificationReply(nextId);
    return new Promise((resolve) => heldReplies.push(() => resolve(reply)));
  });
  client.fetchDeleteNotifications.mockImplementation(() => Promise.resolve(jsonReply(hal({}))));
  return client;
}

export function recordingNavigator(): Navigator & { routes: Route[] } {
  const routes: Route[] = [];
  return { routes, push: (route) => routes.push(route), pop: () => routes.pop() };
}

async function savingStore(
  client: FakeClient,
  { storage, timing }: NonNullable<HarnessOptions['saving']>,
): Promise<AppStore> {
  const { store } = createAppStore({
    client: client as unknown as OfferServiceClient,
    storage,
    timing,
    watch: undefined,
    restoreTimeoutMs: 0,
  });
  await new Promise<void>((resolve) => startPersistence(store, resolve));
  return store;
}

/** Draws the timeline screen(s) in a real store and lets the loads finish. */
export async function renderTimeline({
  offers = [],
  airport = MADRID,
  prepare,
  translations,
  screens = 1,
  script,
  saving,
}: HarnessOptions = {}): Promise<Harness> {
  heldReplies.length = 0;
  const client = scriptedClient(offers);
  script?.(client);
  const store = saving ? await savingStore(client, saving) : storeWith(client);
  store.dispatch(setAirport(airport));
  prepare?.(store);

  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
    dispatched.push(typeof action === 'function' ? 'thunk' : action.type);
    return dispatch(action);
  }) as typeof dispatch;

  const navigator = recordingNavigator();
  const openMenu = jest.fn();
  const element: ReactElement = (
    <Provider store={store}>
      {Array.from({ length: screens }, (_, index) => (
        <TimelineScreen
          key={index}
          navigator={navigator}
          openMenu={openMenu}
          translations={translations}
        />
      ))}
    </Provider>
  );
  const view = render(element);
  await act(settle);
  return { store, client, navigator, openMenu, dispatched, view };
}

/** Presses a button found by its accessible name. */
export function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
}

interface Point {
  x: number;
  y: number;
  t: number;
}

/** A responder event as the touch system hands it over: one finger, moved from `prev` to `now`. */
function touchEvent(now: Point, prev: Point) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now.t,
      touchBank: [
        {
          touchActive: true,
          startPageX: prev.x,
          startPageY: prev.y,
          startTimeStamp: prev.t,
          currentPageX: now.x,
          currentPageY: now.y,
          currentTimeStamp: now.t,
          previousPageX: prev.x,
          previousPageY: prev.y,
          previousTimeStamp: prev.t,
        },
      ],
    },
    nativeEvent: { pageX: now.x, pageY: now.y, timestamp: now.t, touches: [], changedTouches: [] },
  };
}

/**
 * Drags the card sideways by `dx` in steps of `step` points every 16 ms, then lets go. A step of
 * 10 or more per frame ends as a flick; smaller steps end slowly. The responder events go to the
 * card's handlers as the touch system would hand them over once the card has taken the touch
 * (the testing library's own event helper will not send moves to a view that only answers moves).
 */
export function dragCard(dx: number, step = 8) {
  const handlers = screen.getByTestId('timeline-card').props as Record<
    string,
    (e: unknown) => void
  >;
  let at: Point = { x: 200, y: 400, t: 1000 };
  act(() => handlers.onResponderGrant(touchEvent(at, at)));
  const steps = Math.max(1, Math.ceil(Math.abs(dx) / step));
  for (let index = 1; index <= steps; index += 1) {
    const next: Point = { x: 200 + (dx * index) / steps, y: 400, t: at.t + 16 };
    const event = touchEvent(next, at);
    act(() => handlers.onResponderMove(event));
    at = next;
  }
  const end = touchEvent(at, at);
  act(() => handlers.onResponderRelease(end));
}

/** The offers in the order the card shows them. */
export function shownHashes(store: AppStore): string[] {
  return getFlights(store.getState()).map((offer) => offer.Hash);
}
