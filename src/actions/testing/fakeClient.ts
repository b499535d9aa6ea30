/**
 * Test support for deferred actions: an offer service client whose every request is a jest mock,
 * reply objects that read like fetch replies, and a store wired to the client.
 */
import { applyMiddleware, legacy_createStore, type Middleware, type StoreEnhancer } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import type { AppAction } from '@/actions';
import { rootReducer } from '@/app/store/rootReducer';
import { createAppStore, type AppStore } from '@/app/store/store';
import type { ThunkExtra } from '@/app/store/storeTypes';
import type { FlightOffer } from '@/services/records';
import type { OfferServiceClient } from '@/services/OfferServiceClient';
import { networkFailure } from '@/services/requestFailure';

export type FakeClient = {
  [K in keyof OfferServiceClient]: jest.Mock<
    ReturnType<OfferServiceClient[K]>,
    Parameters<OfferServiceClient[K]>
  >;
};

/** A reply whose body is the given text, with any status. */
export function textReply(text: string, status = 200): Response {
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: new Headers(),
    text: () => Promise.resolve(text),
    json: () => Promise.resolve(JSON.parse(text) as unknown),
  } as unknown as Response;
}

export function jsonReply(body: unknown, status = 200): Response {
  return textReply(JSON.stringify(body), status);
}

export const hal = (embedded: unknown) => ({ _embedded: embedded });

export const notificationReply = (id: number | string) =>
  jsonReply(hal({ notifications: [{ notification_id: id }] }));

const REQUESTS = [
  'fetchAirportGps',
  'fetchTimeline',
  'fetchAirports',
  'fetchFlightDetails',
  'fetchDates',
  'fetchSendNotifications',
  'fetchDeleteNotifications',
] as const satisfies readonly (keyof OfferServiceClient)[];

/** Every request fails ("no connection") until a test scripts it. */
export function fakeClient(): FakeClient {
  // As the real client fails a request that gets no reply.
  const offline = () => Promise.reject(networkFailure(new TypeError('Network request failed')));
  return Object.fromEntries(
    REQUESTS.map((name) => [name, jest.fn(offline)]),
  ) as unknown as FakeClient;
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A reply that arrives when the test says so. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every reply already given run through its awaits. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

export function storeWith(client: OfferServiceClient | FakeClient): AppStore {
  return createAppStore({ client: client as OfferServiceClient, persist: false }).store;
}

/** A store that also records every plain action it receives, in order. */
export function recordingStore(client: OfferServiceClient | FakeClient) {
  const actions: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AppAction);
    return next(action);
  };
  const extra: ThunkExtra = { client: client as OfferServiceClient };
  const middleware = applyMiddleware(withExtraArgument(extra), recorder);
  const store = legacy_createStore(
    rootReducer,
    undefined,
    middleware as StoreEnhancer,
  ) as unknown as AppStore;
  return { store, actions, types: () => actions.map((action) => action.type) };
}

let offerCount = 0;

/** A small offer; `outbounddate_go` is the departure. */
export function offer(fields: Partial<FlightOffer> = {}): FlightOffer {
  offerCount += 1;
  return {
    Hash: `H${offerCount}`,
    destinationAirport: 'LIS',
    destination_name: 'Lisboa',
    departure_name: 'Madrid',
    price: 50,
    outbounddate_go: '2018-06-15 18:30:00',
    inbounddate_go: '2018-06-17 20:00:00',
    ...fields,
  };
}
