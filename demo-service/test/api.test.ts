/** @jest-environment ./demo-service/test/serviceEnvironment.js */
/**
 * Every path, read the way the app reads it: through the app's own client, JSON reading and
 * extractors, so a reply the app cannot use fails here.
 */
import { readFileSync } from 'node:fs';
import { connect } from 'node:net';

import { ORIGIN_AIRPORTS } from '@/actions/originAirports';
import { DAY, readDate, writeDate } from '@/i18n/dates';
import { es, esMX } from '@/i18n/texts';
import { createOfferServiceClient, type OfferServiceClient } from '@/services/OfferServiceClient';
import {
  getAirportFromtFetchAirportGps,
  getAirportFromtFetchAirports,
  getDates,
  getDeleteNotifications,
  getFlightDetailsFromtFetchFlightDetails,
  getSendNotifications,
} from '@/services/extractors';
import { readJson } from '@/services/readJson';
import type { FlightOffer } from '@/services/records';

import type { DemoService } from '../src/server';
import { dataFolder, getJson, nodeFetch, startForTest } from './serviceHarness';

const FRIDAY = 5;
const SUNDAY = 0;

let service: DemoService;
let client: OfferServiceClient;
const folder = dataFolder();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  service = await startForTest(folder.dir, { control: true });
  client = createOfferServiceClient(service.url, nodeFetch);
});

afterAll(async () => {
  await service.close();
  folder.remove();
});

async function timeline(city: string, location: string): Promise<FlightOffer[]> {
  const body = (await readJson(await client.fetchTimeline(city, location))) as {
    _embedded: { timeline: FlightOffer[] };
  };
  return body._embedded.timeline;
}

async function weekendStarts(): Promise<string[]> {
  const dates = getDates(await readJson(await client.fetchDates()));
  return dates.map((range) => writeDate(readDate(range.start_date), DAY));
}

describe('airports', () => {
  it('lists every built-in airport with the same code, name and market, and more', async () => {
    const airports = getAirportFromtFetchAirports(await readJson(await client.fetchAirports()));
    for (const { iata, nameES, nameMX, defaultLocation } of ORIGIN_AIRPORTS) {
      expect(airports.find((airport) => airport.iata === iata)).toMatchObject({
        nameES,
        nameMX,
        defaultLocation,
      });
    }
    expect(airports.length).toBeGreaterThan(ORIGIN_AIRPORTS.length);
    expect(new Set(airports.map((airport) => airport.id)).size).toBe(airports.length);
  });

  it.each([
    ['Madrid, Puerta del Sol', 40.4168, -3.7038, 'MAD'],
    ['Barcelona, Plaça de Catalunya', 41.3874, 2.1686, 'BCN'],
    ['Ciudad de México, Zócalo', 19.4326, -99.1332, 'MEX'],
    ['Palma, Catedral', 39.5676, 2.6485, 'PMI'],
  ])('names the airport nearest to %s', async (_place, latitude, longitude, iata) => {
    const body = await readJson(await client.fetchAirportGps(latitude, longitude));
    expect(getAirportFromtFetchAirportGps(body)).toMatchObject({ iata, id: expect.any(String) });
  });

  it('has no airport for a position far from Spain and Mexico', async () => {
    const body = await readJson(await client.fetchAirportGps(35.6762, 139.6503));
    expect(() => getAirportFromtFetchAirportGps(body)).toThrow();
  });

  it.each([
    ['not numbers', 'abc/-3.5'],
    ['out of range', '91/0'],
    ['hexadecimal', '0x10/1'],
    ['empty-looking', 'NaN/1'],
  ])('answers 400 with a JSON error for a position %s', async (_case, position) => {
    const { status, body } = await getJson(`${service.url}/airports-gps-coordinates/${position}`);
    expect(status).toBe(400);
    expect(body).toMatchObject({ status: 400, message: expect.any(String) });
  });
});

describe('timeline and weekends', () => {
  it('lists six upcoming weekends, Friday to Sunday, starting after today', async () => {
    const dates = getDates(await readJson(await client.fetchDates()));
    expect(dates).toHaveLength(6);
    const starts = dates.map((range) => readDate(range.start_date));
    const ends = dates.map((range) => readDate(range.end_date));
    expect(writeDate(starts[0], DAY)).toBe('2027-03-12');
    // Monday 15 March 2027 is a Mexican rest day alone: that weekend still ends on the Sunday.
    starts.forEach((start, index) => {
      expect(start.day()).toBe(FRIDAY);
      expect(ends[index].day()).toBe(SUNDAY);
      expect(ends[index].diff(start, 'day')).toBe(2);
      if (index > 0) expect(start.diff(starts[index - 1], 'day')).toBe(7);
    });
  });

  it('gives Spanish airports weekend offers to Europe and the islands, in euros', async () => {
    const offers = await timeline('MAD', 'es');
    const starts = await weekendStarts();
    const weekend = offers.filter((offer) =>
      starts.includes(writeDate(readDate(offer.outbounddate_go), DAY)),
    );
    const otherDays = offers.filter((offer) => !weekend.includes(offer));

    expect(weekend.length).toBeGreaterThan(40);
    // A few offers leave on another day; the app leaves them out.
    expect(otherDays.length).toBeGreaterThanOrEqual(3);
    expect(otherDays.length).toBeLessThan(offers.length / 10);
    for (const offer of weekend) {
      expect(readDate(offer.inbounddate_go).day()).toBe(SUNDAY);
      const back = readDate(offer.inbounddate_go).startOf('day');
      expect(back.diff(readDate(offer.outbounddate_go).startOf('day'), 'day')).toBe(2);
    }
    for (const offer of offers) {
      expect(offer).toEqual(
        expect.objectContaining({
          Hash: expect.stringMatching(/^[0-9a-f]{24}$/),
          destinationAirport: expect.stringMatching(/^[A-Z]{3,4}$/),
          destination_name: expect.any(String),
          departure_name: 'Madrid',
          price: expect.any(Number),
          outbounddate_go: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
          inbounddate_go: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        }),
      );
      expect(readDate(offer.outbounddate).isValid()).toBe(true);
      expect(offer.price).toBeGreaterThan(15);
      expect(offer.price).toBeLessThan(400);
      expect(offer.destination_name).not.toBe('Madrid');
    }
    expect(new Set(offers.map((offer) => offer.Hash)).size).toBe(offers.length);
    expect(offers.some((offer) => !Number.isInteger(offer.price))).toBe(true);
    expect(offers.some((offer) => readDate(offer.outbounddate_go).hour() >= 21)).toBe(true);
    const names = new Set(offers.map((offer) => offer.destination_name));
    expect([...names].some((name) => ['Londres', 'París', 'Roma', 'Lisboa'].includes(name))).toBe(
      true,
    );
    expect([...names].every((name) => !['Cancún', 'Nueva York'].includes(name))).toBe(true);
  });

  it('gives Mexican airports offers to the Americas, in pesos', async () => {
    const offers = await timeline('MEX', 'mx');
    expect(offers.length).toBeGreaterThan(40);
    for (const offer of offers) {
      expect(offer.departure_name).toBe('Ciudad de México');
      expect(offer.price).toBeGreaterThan(800);
      expect(offer.price).toBeLessThan(20000);
    }
    const names = new Set(offers.map((offer) => offer.destination_name));
    expect([...names].every((name) => !['Londres', 'París', 'Madrid'].includes(name))).toBe(true);
  });

  it('gives an unknown airport an empty list, and a request without location a 400', async () => {
    expect(await timeline('XYZ', 'es')).toEqual([]);
    const { status, body } = await getJson(`${service.url}/timeline?city=MAD`);
    expect(status).toBe(400);
    expect(body).toMatchObject({ message: expect.stringContaining('location') });
  });
});

describe('itineraries and booking page', () => {
  it('gives up to count itineraries, the offer itself first, with booking links served here', async () => {
    const [offer] = await timeline('BCN', 'es');
    const all = getFlightDetailsFromtFetchFlightDetails(
      await readJson(await client.fetchFlightDetails('es', offer.Hash, 10)),
    );
    const two = getFlightDetailsFromtFetchFlightDetails(
      await readJson(await client.fetchFlightDetails('es', offer.Hash, 2)),
    );
    if (!all || !two) throw new Error('no itineraries');
    expect(all.length).toBeGreaterThanOrEqual(2);
    expect(all.length).toBeLessThanOrEqual(10);
    expect(two).toEqual(all.slice(0, 2));

    const [first] = all;
    expect(readDate(first.outBound.departure).format('YYYY-MM-DD HH:mm:ss')).toBe(
      offer.outbounddate_go,
    );
    expect(readDate(first.inBound.departure).format('YYYY-MM-DD HH:mm:ss')).toBe(
      offer.inbounddate_go,
    );
    expect(first.pricing[0].price).toBe(offer.price);
    expect(first.inBound.destinationStation).toBe('BCN');
    for (const itinerary of all) {
      expect(itinerary.pricing[0].agents[0].name).toEqual(expect.any(String));
      expect(itinerary.pricing[0].deepLinkUrl.startsWith(`${service.url}/booking/`)).toBe(true);
    }

    const page = await nodeFetch(first.pricing[0].deepLinkUrl);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain(offer.destination_name);
    expect(html).toContain(first.pricing[0].agents[0].name);
  });

  it('answers an unknown offer with no itineraries, and a bad count with a 400', async () => {
    const body = await readJson(await client.fetchFlightDetails('es', 'no-such-offer', 10));
    expect(getFlightDetailsFromtFetchFlightDetails(body)).toBe(false);
    const { status } = await getJson(`${service.url}/flight-details/es/abc/zero`);
    expect(status).toBe(400);
    const missing = await nodeFetch(`${service.url}/booking/no-such-offer/0/0`);
    expect(missing.status).toBe(404);
    expect(await missing.text()).toContain('ya no está disponible');
  });
});

describe('privacy page', () => {
  it.each([
    ['Spanish', es, 'España'],
    ['Mexican', esMX, 'México'],
  ])('answers the address of the %s texts with a plain page', async (_case, texts, country) => {
    // The app's address with the privacy host pointed at this service, as the local run sets it.
    const { pathname, search } = new URL(texts.containers_menu_privacyurl);
    const page = await nodeFetch(`${service.url}${pathname}${search}`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('<h1>Política de privacidad</h1>');
    expect(html).toContain(country);
    expect(html).not.toContain('<script');
  });

  it('leaves the root a HAL index without type=privacy', async () => {
    const { body } = await getJson(`${service.url}/?lang=es`);
    expect(body).toMatchObject({ _links: { airports: { href: `${service.url}/airports` } } });
  });
});

describe('notifications', () => {
  it('schedules reminders of both types, lists them and deletes them', async () => {
    const [offer] = await timeline('MAD', 'es');
    const departure = getSendNotifications(
      await readJson(
        await client.fetchSendNotifications('player-1', 'es', offer.Hash, '2027-03-05 18:30:00', 1),
      ),
    );
    // Sent before the push service has named the device: kept with an empty player id.
    const inactivity = getSendNotifications(
      await readJson(
        await client.fetchSendNotifications('', 'es', 'null', '2027-03-30 09:00:00', 2),
      ),
    );
    expect(departure).not.toEqual(inactivity);

    const listed = await getJson(`${service.url}/__inspect/notifications`);
    expect(listed.body).toEqual({
      notifications: [
        expect.objectContaining({
          notification_id: departure,
          player_id: 'player-1',
          hash: offer.Hash,
          date: '2027-03-05 18:30:00',
          type: 1,
        }),
        expect.objectContaining({ notification_id: inactivity, hash: 'null', type: 2 }),
      ],
    });

    const deleted = await client.fetchDeleteNotifications(departure, 'player-1');
    expect(deleted.status).toBe(200);
    expect(getDeleteNotifications(await readJson(deleted))).toBeDefined();
    expect((await client.fetchDeleteNotifications(departure, 'player-1')).status).toBe(404);
    const after = (await getJson(`${service.url}/__inspect/notifications`)).body as {
      notifications: { notification_id: number }[];
    };
    expect(after.notifications.map((n) => n.notification_id)).toEqual([inactivity]);
  });

  it('answers a create only once the file holds the reminder, and a repeat with the same id', async () => {
    const create = async (player: string, hash: string, type: number) =>
      getSendNotifications(
        await readJson(
          await client.fetchSendNotifications(player, 'es', hash, '2027-03-05 18:30:00', type),
        ),
      );
    const first = await create('player-2', 'on-disk', 1);
    // Read at once, with no flush: a kill right after the reply would find the same file.
    const onDisk = JSON.parse(readFileSync(service.notificationsFile, 'utf8')) as {
      nextId: number;
      notifications: { notification_id: unknown }[];
    };
    expect(onDisk.notifications.map((n) => n.notification_id)).toContain(first);
    expect(onDisk.nextId).toBeGreaterThan(first as number);

    expect(await create('player-2', 'on-disk', 1)).toBe(first);
    expect(await create('player-2', 'on-disk', 2)).not.toBe(first);
    expect(await create('player-3', 'on-disk', 1)).not.toBe(first);
  });

  it('deletes a reminder only for the player it belongs to', async () => {
    const id = getSendNotifications(
      await readJson(
        await client.fetchSendNotifications('owner', 'es', 'mine', '2027-03-05 18:30:00', 1),
      ),
    );
    const stored = async () =>
      (
        (await getJson(`${service.url}/__inspect/notifications`)).body as {
          notifications: { notification_id: unknown }[];
        }
      ).notifications.some((n) => n.notification_id === id);

    expect((await client.fetchDeleteNotifications(id, 'someone-else')).status).toBe(403);
    expect(
      (await nodeFetch(`${service.url}/notifications/${id}`, { method: 'DELETE' })).status,
    ).toBe(400);
    expect(await stored()).toBe(true);
    expect((await client.fetchDeleteNotifications(id, 'owner')).status).toBe(200);
    expect(await stored()).toBe(false);
  });

  it('refuses a create past the active reminders a player may hold (429)', async () => {
    const limitedFolder = dataFolder();
    const limited = await startForTest(limitedFolder.dir, { maxRemindersPerPlayer: 2 });
    try {
      const limitedClient = createOfferServiceClient(limited.url, nodeFetch);
      const create = (player: string, hash: string) =>
        limitedClient.fetchSendNotifications(player, 'es', hash, '2027-03-05 18:30:00', 1);
      const first = getSendNotifications(await readJson(await create('p', 'a')));
      expect((await create('p', 'b')).status).toBe(200);
      expect((await create('p', 'c')).status).toBe(429);
      // A repeat of one already held is no new reminder, and other players are not held back.
      expect((await create('p', 'a')).status).toBe(200);
      expect((await create('q', 'c')).status).toBe(200);
      await limitedClient.fetchDeleteNotifications(first, 'p');
      expect((await create('p', 'c')).status).toBe(200);
    } finally {
      await limited.close();
      limitedFolder.remove();
    }
  });

  it.each([
    ['a missing key', 'player_id=p&location=es&hash=h&date=2027-03-05%2018:30:00'],
    ['an unknown type', 'player_id=p&location=es&hash=h&date=2027-03-05%2018:30:00&type=3'],
    ['a date without time', 'player_id=p&location=es&hash=h&date=2027-03-05&type=1'],
    ['an impossible date', 'player_id=p&location=es&hash=h&date=2027-02-30%2010:00:00&type=1'],
    ['an unknown location', 'player_id=p&location=fr&hash=h&date=2027-03-05%2018:30:00&type=1'],
  ])('refuses a reminder with %s (400, nothing stored)', async (_case, query) => {
    const before = (
      (await getJson(`${service.url}/__inspect/notifications`)).body as {
        notifications: unknown[];
      }
    ).notifications.length;
    const { status, body } = await getJson(`${service.url}/notifications?${query}`);
    expect(status).toBe(400);
    expect(body).toMatchObject({ status: 400 });
    const after = (await getJson(`${service.url}/__inspect/notifications`)).body as {
      notifications: unknown[];
    };
    expect(after.notifications).toHaveLength(before);
  });
});

describe('HTTP behaviour', () => {
  it('receives the app headers, answers the CORS preflight and allows any origin', async () => {
    await client.fetchDates();
    const logged = (await getJson(`${service.url}/__inspect/requests?path=/flight-dates/`))
      .body as { requests: { headers: Record<string, string> }[] };
    expect(logged.requests.at(-1)?.headers).toMatchObject({
      'content-type': 'application/hal+json',
      accept: 'application/hal+json',
    });

    const preflight = await nodeFetch(`${service.url}/notifications/12`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'content-type,accept',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('DELETE');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Content-Type.*Accept/);

    const reply = await client.fetchAirports();
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('content-type')).toContain('application/hal+json');
  });

  it.each([
    ['an unknown path', 'GET', '/offers', 404],
    ['a wrong method', 'POST', '/timeline?city=MAD&location=es', 405],
    ['a malformed escape', 'GET', '/flight-details/es/%E0%A4%A/10', 400],
  ])('answers %s with a JSON error', async (_case, method, path, status) => {
    const response = await nodeFetch(service.url + path, { method });
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ status, message: expect.any(String) });
  });

  it('keeps serving after a malformed request line', async () => {
    await new Promise<void>((resolve) => {
      const socket = connect(service.port, '127.0.0.1', () => socket.write('NOT HTTP\r\n\r\n'));
      socket.on('data', () => socket.destroy());
      socket.on('close', () => resolve());
    });
    expect((await client.fetchDates()).status).toBe(200);
  });
});
