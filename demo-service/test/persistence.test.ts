/** @jest-environment ./demo-service/test/serviceEnvironment.js */
/**
 * What must hold across restarts: the same day gives the same offers and itineraries, the weekends
 * roll forward without changing the offers they keep, and scheduled reminders are still there.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createOfferServiceClient } from '@/services/OfferServiceClient';
import {
  getFlightDetailsFromtFetchFlightDetails,
  getSendNotifications,
} from '@/services/extractors';
import { readJson } from '@/services/readJson';
import type { FlightDetail, FlightOffer } from '@/services/records';

import { NOTIFICATIONS_FILE } from '../src/notificationStore';
import { priceOn } from '../src/prices';
import type { DemoService } from '../src/server';
import { dataFolder, getJson, nodeFetch, startForTest, WEDNESDAY } from './serviceHarness';

const folder = dataFolder();

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(() => folder.remove());

async function withService<T>(
  options: Parameters<typeof startForTest>[1],
  run: (service: DemoService) => Promise<T>,
): Promise<T> {
  const service = await startForTest(folder.dir, { control: true, ...options });
  try {
    return await run(service);
  } finally {
    await service.close();
  }
}

async function offersAndDetails(service: DemoService, city: string, location: string) {
  const client = createOfferServiceClient(service.url, nodeFetch);
  const body = (await readJson(await client.fetchTimeline(city, location))) as {
    _embedded: { timeline: FlightOffer[] };
  };
  const offers = body._embedded.timeline;
  const details = getFlightDetailsFromtFetchFlightDetails(
    await readJson(await client.fetchFlightDetails(location, offers[3].Hash, 10)),
  );
  // Booking links name the port, which changes from one start to the next.
  const portless = JSON.parse(JSON.stringify(details).replaceAll(service.url, 'BASE')) as
    FlightDetail[] | false;
  return { offers, details: portless };
}

async function storedIds(service: DemoService): Promise<unknown[]> {
  const { body } = await getJson(`${service.url}/__inspect/notifications`);
  return (body as { notifications: { notification_id: unknown }[] }).notifications.map(
    (notification) => notification.notification_id,
  );
}

it('gives the same offers, hashes and itineraries after a restart on the same day', async () => {
  for (const [city, location] of [
    ['MAD', 'es'],
    ['MEX', 'mx'],
  ]) {
    const first = await withService({}, (service) => offersAndDetails(service, city, location));
    const second = await withService({}, (service) => offersAndDetails(service, city, location));
    expect(first.details).not.toBe(false);
    expect(second).toEqual(first);
  }
});

it('rolls the weekends forward a week later, keeping the offers of the weekends still ahead', async () => {
  const weekLater = new Date(
    WEDNESDAY.getFullYear(),
    WEDNESDAY.getMonth(),
    WEDNESDAY.getDate() + 7,
  );
  const now = await withService({}, (service) => offersAndDetails(service, 'BCN', 'es'));
  const later = await withService({ today: () => weekLater }, async (service) => {
    const { offers } = await offersAndDetails(service, 'BCN', 'es');
    // A favourite kept from the weekend that has just gone still has its itineraries, unless it
    // sold out before it left.
    const kept = now.offers.find(
      (offer) =>
        offer.outbounddate_go.startsWith('2027-03-12') &&
        priceOn(offer.Hash, offer.price, new Date(2027, 2, 12), weekLater) !== undefined,
    )!;
    const client = createOfferServiceClient(service.url, nodeFetch);
    const past = getFlightDetailsFromtFetchFlightDetails(
      await readJson(await client.fetchFlightDetails('es', kept.Hash, 10)),
    );
    return { offers, past };
  });

  // Weekends of 19 March to 16 April (with their Thursday and Saturday departures) are shared, at
  // the prices of their day; offers that sold out meanwhile are gone.
  const shared = ({ outbounddate = '' }: FlightOffer) =>
    outbounddate >= '2027-03-18' && outbounddate <= '2027-04-17';
  const withoutPrice = ({ price: _price, ...offer }: FlightOffer) => offer;
  const before = now.offers.filter(shared).map(withoutPrice);
  const after = later.offers.filter(shared).map(withoutPrice);
  expect(before).toEqual(expect.arrayContaining(after));
  expect(after.length).toBeGreaterThan(before.length * 0.8);
  expect(now.offers.some((offer) => offer.outbounddate_go.startsWith('2027-03-12'))).toBe(true);
  expect(later.offers.some((offer) => offer.outbounddate_go.startsWith('2027-03-12'))).toBe(false);
  expect(later.offers.some((offer) => offer.outbounddate_go.startsWith('2027-04-23'))).toBe(true);
  expect(later.past).not.toBe(false);
});

it('keeps scheduled reminders across a restart, and never hands out an id twice', async () => {
  const kept = await withService({}, async (service) => {
    const client = createOfferServiceClient(service.url, nodeFetch);
    const create = async (hash: string) =>
      getSendNotifications(
        await readJson(
          await client.fetchSendNotifications('player', 'es', hash, '2027-03-05 18:30:00', 1),
        ),
      );
    const gone = await create('first');
    const stays = await create('second');
    await client.fetchDeleteNotifications(gone, 'player');
    return { gone, stays };
  });

  await withService({}, async (service) => {
    expect(await storedIds(service)).toContain(kept.stays);
    expect(await storedIds(service)).not.toContain(kept.gone);
    const client = createOfferServiceClient(service.url, nodeFetch);
    const fresh = getSendNotifications(
      await readJson(
        await client.fetchSendNotifications('p', 'es', 'null', '2027-04-01 10:00:00', 2),
      ),
    );
    expect(fresh).not.toEqual(kept.gone);
    expect(fresh).not.toEqual(kept.stays);
    expect((await client.fetchDeleteNotifications(kept.stays, 'player')).status).toBe(200);
    expect(await storedIds(service)).toEqual([fresh]);
  });
});

it('starts with an empty store when the file is unreadable, keeping the old file aside', async () => {
  const broken = dataFolder();
  writeFileSync(join(broken.dir, NOTIFICATIONS_FILE), '{"nextId": 3, "notifica');
  const service = await startForTest(broken.dir, { control: true });
  try {
    expect(await storedIds(service)).toEqual([]);
    expect(readdirSync(broken.dir).some((name) => name.includes('.unreadable-'))).toBe(true);
  } finally {
    await service.close();
    broken.remove();
  }
});
