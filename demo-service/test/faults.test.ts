/** @jest-environment ./demo-service/test/serviceEnvironment.js */
/**
 * Each fault mode, set through the test control path the browser tests use, seen the way the app
 * sees it: through its client, JSON reading and extractors.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createOfferServiceClient, type OfferServiceClient } from '@/services/OfferServiceClient';
import {
  getAirportFromtFetchAirportGps,
  getDates,
  getFlightDetailsFromtFetchFlightDetails,
  getSendNotifications,
} from '@/services/extractors';
import { readJson } from '@/services/readJson';
import type { FlightOffer } from '@/services/records';

import type { FaultConfig } from '../src/faults';
import type { DemoService } from '../src/server';
import { dataFolder, getJson, nodeFetch, startForTest } from './serviceHarness';

let service: DemoService;
let client: OfferServiceClient;
const folder = dataFolder();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  service = await startForTest(folder.dir, { control: true });
  client = createOfferServiceClient(service.url, nodeFetch);
});

afterEach(async () => {
  await nodeFetch(`${service.url}/__control/faults`, { method: 'DELETE' });
});

afterAll(async () => {
  await service.close();
  folder.remove();
});

function setFaults(config: unknown): Promise<Response> {
  return nodeFetch(`${service.url}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof config === 'string' ? config : JSON.stringify(config),
  });
}

async function timeline(): Promise<FlightOffer[]> {
  const body = (await readJson(await client.fetchTimeline('MAD', 'es'))) as {
    _embedded: { timeline: FlightOffer[] };
  };
  return body._embedded.timeline;
}

async function someHash(): Promise<string> {
  return (await timeline())[0].Hash;
}

describe('fault modes', () => {
  it('error: the given status with a JSON error body and no payload', async () => {
    await setFaults({ '/flight-dates': { mode: 'error', status: 503 } });
    const reply = await client.fetchDates();
    expect(reply.status).toBe(503);
    const body = await readJson(reply);
    expect(body).toMatchObject({ status: 503, error: 'Service Unavailable' });
    expect(() => getDates(body)).toThrow();
  });

  it('status: the normal body under an error status, which the app still reads', async () => {
    await setFaults({ '/flight-dates/': { mode: 'status', status: 500 } });
    const reply = await client.fetchDates();
    expect(reply.status).toBe(500);
    expect(getDates(await readJson(reply))).toHaveLength(6);
  });

  it('not-json: a body the app cannot read as JSON', async () => {
    await setFaults({ '/airports': { mode: 'not-json' } });
    await expect(readJson(await client.fetchAirports())).rejects.toThrow(/not JSON/);
  });

  it('drop: the connection closes without a reply', async () => {
    await setFaults({ '/timeline': { mode: 'drop' } });
    await expect(client.fetchTimeline('MAD', 'es')).rejects.toThrow();
  });

  it('no-embedded and no-member: the payload the extractors look for is missing', async () => {
    const hash = await someHash();
    await setFaults({
      '/flight-details': { mode: 'no-embedded' },
      '/airports-gps-coordinates': { mode: 'no-member' },
    });
    const details = await readJson(await client.fetchFlightDetails('es', hash, 10));
    expect(details).not.toHaveProperty('_embedded');
    expect(() => getFlightDetailsFromtFetchFlightDetails(details)).toThrow();

    const nearest = await readJson(await client.fetchAirportGps(40.4168, -3.7038));
    expect(nearest).toHaveProperty('_embedded');
    expect(() => getAirportFromtFetchAirportGps(nearest)).toThrow();
  });

  it('empty: the payload is an empty list', async () => {
    const hash = await someHash();
    await setFaults({ '/flight-details': { mode: 'empty' }, '/flight-dates': { mode: 'empty' } });
    const details = await readJson(await client.fetchFlightDetails('es', hash, 10));
    expect(getFlightDetailsFromtFetchFlightDetails(details)).toBe(false);
    expect(getDates(await readJson(await client.fetchDates()))).toEqual([]);
  });

  it('huge: a timeline of 10,000 distinct offers whose itineraries can be opened', async () => {
    await setFaults({ '/timeline': { mode: 'huge' } });
    const offers = await timeline();
    expect(offers).toHaveLength(10_000);
    expect(new Set(offers.map((offer) => offer.Hash)).size).toBe(10_000);
    const last = offers[offers.length - 1];
    const details = await readJson(await client.fetchFlightDetails('es', last.Hash, 10));
    expect(getFlightDetailsFromtFetchFlightDetails(details)).not.toBe(false);
  });

  it('latency: the reply comes late, and latency combines with another mode', async () => {
    await setFaults({
      '/airports': { latencyMs: 300 },
      '/flight-dates': { mode: 'drop', latencyMs: 200 },
    });
    let started = Date.now();
    expect((await client.fetchAirports()).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    started = Date.now();
    await expect(client.fetchDates()).rejects.toThrow();
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });
  it('redirect: the status and Location only; the app refuses a reply fetched elsewhere', async () => {
    // Another origin that answers like the service.
    const other = createServer((_request, response) =>
      response.end(JSON.stringify({ _embedded: { airports: [{ iata: 'XXX' }] } })),
    );
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const elsewhere = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
    await setFaults({
      '/airports': { mode: 'redirect', status: 301, location: `${elsewhere}/airports` },
    });
    const raw = await nodeFetch(`${service.url}/airports`, { redirect: 'manual' });
    expect([raw.status, raw.headers.get('location'), await raw.text()]).toEqual([
      301,
      `${elsewhere}/airports`,
      '',
    ]);
    await expect(client.fetchAirports()).rejects.toMatchObject({ kind: 'badReply' });

    other.close();

    await setFaults({ '/airports': { mode: 'redirect', location: '/flight-dates/' } });
    await expect(client.fetchAirports().then(readJson)).resolves.toMatchObject({
      _embedded: { flight_dates: expect.any(Array) },
    });
  });

  it('cacheable: the normal reply, marked to be kept for a year', async () => {
    await setFaults({ '/flight-dates': { mode: 'cacheable' } });
    const reply = await client.fetchDates();
    expect(reply.headers.get('cache-control')).toBe('public, max-age=31536000');
    expect(getDates(await readJson(reply))).toHaveLength(6);
  });

  it('drip: the headers at once, then the body spread over dripMs, whole at the end', async () => {
    await setFaults({ '/flight-dates': { mode: 'drip', dripMs: 1500 } });
    const started = Date.now();
    const response = await nodeFetch(`${service.url}/flight-dates/`);
    expect(Date.now() - started).toBeLessThan(750);
    const body = (await response.json()) as { _embedded: { flight_dates: unknown[] } };
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
    expect(body._embedded.flight_dates.length).toBeGreaterThan(0);
  });
});

describe('fault rules', () => {
  it('times: only the next requests fail, then the service answers normally again', async () => {
    await setFaults({ '/timeline': { mode: 'error', times: 1 } });
    expect((await client.fetchTimeline('MAD', 'es')).status).toBe(500);
    expect((await timeline()).length).toBeGreaterThan(0);
  });

  it('method and longest prefix: a rule can single out one request of a path', async () => {
    await setFaults({
      '/notifications': { mode: 'status', status: 202 },
      '/notifications/': { mode: 'drop', method: 'DELETE' },
    });
    const created = await client.fetchSendNotifications('p', 'es', 'h', '2027-03-05 18:30:00', 1);
    expect(created.status).toBe(202);
    const id = getSendNotifications(await readJson(created));
    await expect(client.fetchDeleteNotifications(id, 'p')).rejects.toThrow();
  });

  it('an error in place of a reminder reply stores nothing', async () => {
    const count = async () =>
      ((await getJson(`${service.url}/__inspect/notifications`)).body as { notifications: [] })
        .notifications.length;
    const before = await count();
    await setFaults({ '/notifications': { mode: 'error', status: 500 } });
    await client.fetchSendNotifications('p', 'es', 'h', '2027-03-05 18:30:00', 1);
    expect(await count()).toBe(before);
  });

  it.each([
    ['not JSON', 'mode=error'],
    ['an unknown mode', { '/timeline': { mode: 'slow' } }],
    ['an unknown key', { '/timeline': { mode: 'error', code: 500 } }],
    ['a rule that does nothing', { '/timeline': { status: 500 } }],
    ['a test path', { '/__inspect': { mode: 'drop' } }],
    ['a negative latency', { '/timeline': { latencyMs: -5 } }],
  ])('refuses %s with a 400 and keeps the faults it had', async (_case, config) => {
    await setFaults({ '/airports': { mode: 'empty' } });
    const reply = await setFaults(config);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ message: expect.any(String) });
    const { body } = await getJson(`${service.url}/__inspect/faults`);
    expect(body).toEqual({ control: true, faults: { '/airports': { mode: 'empty' } } });
  });

  it('clears every fault with DELETE', async () => {
    await setFaults({ '/flight-dates': { mode: 'drop' } });
    await nodeFetch(`${service.url}/__control/faults`, { method: 'DELETE' });
    expect(getDates(await readJson(await client.fetchDates()))).toHaveLength(6);
  });
});

describe('without control', () => {
  it('applies the faults given at start and refuses the control and inspection paths', async () => {
    const faults: FaultConfig = { '/flight-dates': { mode: 'empty' } };
    const other = dataFolder();
    const plain = await startForTest(other.dir, { faults });
    try {
      const plainClient = createOfferServiceClient(plain.url, nodeFetch);
      expect(getDates(await readJson(await plainClient.fetchDates()))).toEqual([]);
      const refused = await nodeFetch(`${plain.url}/__control/faults`, { method: 'DELETE' });
      expect(refused.status).toBe(403);
      // What the service received and stored (players' ids) is not for anyone to read.
      for (const path of ['requests', 'notifications', 'faults']) {
        expect((await nodeFetch(`${plain.url}/__inspect/${path}`)).status).toBe(403);
      }
      expect(getDates(await readJson(await plainClient.fetchDates()))).toEqual([]);
    } finally {
      await plain.close();
      other.remove();
    }
  });

  it('does not start with an invalid fault configuration', async () => {
    const other = dataFolder();
    const faults = { '/timeline': { mode: 'sometimes' } } as unknown as FaultConfig;
    await expect(startForTest(other.dir, { faults })).rejects.toThrow(/mode must be one of/);
    other.remove();
  });
});
