import { log } from '@/i18n/logger';

import { readJson } from './readJson';
import { requestFailureKind } from './requestFailure';
import { requestPolicy as browserPolicy } from './requestPolicy.web';

import {
  createOfferServiceClient,
  offerServiceClient,
  REQUEST_TIMEOUT_MS,
  type OfferServiceClient,
} from './OfferServiceClient';

jest.mock('@/i18n/logger', () => ({ log: jest.fn() }));

const BASE = 'https://offers.example';

function clientWithFakeFetch(baseUrl = BASE) {
  const fetchImpl = jest.fn((_url: string, _init?: RequestInit) =>
    Promise.resolve(new Response('{}')),
  );
  const client = createOfferServiceClient(baseUrl, fetchImpl as unknown as typeof fetch);
  const sent = () => {
    const [url, init] = fetchImpl.mock.calls[fetchImpl.mock.calls.length - 1];
    return { url, init: init as RequestInit };
  };
  return { client, fetchImpl, sent };
}

describe('createOfferServiceClient', () => {
  const cases: [string, (c: OfferServiceClient) => Promise<Response>, string, string][] = [
    [
      'airport by position',
      (c) => c.fetchAirportGps(40.5, -3.5),
      'GET',
      '/airports-gps-coordinates/40.5/-3.5',
    ],
    ['offers', (c) => c.fetchTimeline('MAD', 'es'), 'GET', '/timeline?city=MAD&location=es'],
    ['airports', (c) => c.fetchAirports(), 'GET', '/airports'],
    [
      'itineraries',
      (c) => c.fetchFlightDetails('mx', '9f1c0a', 10),
      'GET',
      '/flight-details/mx/9f1c0a/10',
    ],
    ['weekend dates', (c) => c.fetchDates(), 'GET', '/flight-dates/'],
    [
      'departure reminder',
      (c) => c.fetchSendNotifications('p-1', 'es', '9f1c0a', '2018-02-24 07:05:00', 1),
      'GET',
      '/notifications?player_id=p-1&location=es&hash=9f1c0a&date=2018-02-24%2007:05:00&type=1',
    ],
    [
      'inactivity reminder',
      (c) => c.fetchSendNotifications('p-1', 'es', 'null', '2018-05-01 10:00:00', 2),
      'GET',
      '/notifications?player_id=p-1&location=es&hash=null&date=2018-05-01%2010:00:00&type=2',
    ],
    [
      'delete reminder (number id)',
      (c) => c.fetchDeleteNotifications(42, 'p-1'),
      'DELETE',
      '/notifications/42?player_id=p-1',
    ],
    [
      'delete reminder (text id)',
      (c) => c.fetchDeleteNotifications('n-7', ''),
      'DELETE',
      '/notifications/n-7?player_id=',
    ],
  ];

  it.each(cases)(
    '%s: method, URL, exactly the two HAL headers in order, no body',
    async (_, call, method, path) => {
      const { client, sent } = clientWithFakeFetch();
      await call(client);
      const { url, init } = sent();
      expect(url).toBe(BASE + path);
      expect(init.method).toBe(method);
      expect(init.body).toBeUndefined();
      expect(Object.entries(init.headers as Record<string, string>)).toEqual([
        ['Content-Type', 'application/hal+json'],
        ['Accept', 'application/hal+json'],
      ]);
    },
  );

  it('escapes values so they cannot change the path or add query members', async () => {
    const { client, sent } = clientWithFakeFetch();

    await client.fetchFlightDetails('es', 'a/b?c#d', 10);
    expect(sent().url).toBe(`${BASE}/flight-details/es/a%2Fb%3Fc%23d/10`);

    await client.fetchTimeline('MAD&location=mx', 'es#x');
    expect(sent().url).toBe(`${BASE}/timeline?city=MAD%26location%3Dmx&location=es%23x`);

    await client.fetchSendNotifications('p&type=9', 'es', 'a/b?c#d', '2018-02-24 07:05:00', 1);
    expect(sent().url).toBe(
      `${BASE}/notifications?player_id=p%26type%3D9&location=es&hash=a%2Fb%3Fc%23d` +
        '&date=2018-02-24%2007:05:00&type=1',
    );

    await client.fetchDeleteNotifications('../airports', 'p&x=1');
    expect(sent().url).toBe(`${BASE}/notifications/..%2Fairports?player_id=p%26x%3D1`);
    await client.fetchAirportGps(1e-7, 0.1 + 0.2);
    expect(sent().url).toBe(`${BASE}/airports-gps-coordinates/1e-7/0.30000000000000004`);
  });

  it('fails, without sending, a request whose path segment would be "." or ".."', async () => {
    const { client, fetchImpl } = clientWithFakeFetch();
    await expect(client.fetchFlightDetails('es', '..', 10)).rejects.toThrow('path segment');
    await expect(client.fetchDeleteNotifications('.', 'p')).rejects.toThrow('path segment');
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('ignores a closing "/" on the base URL', async () => {
    const { client, sent } = clientWithFakeFetch(`${BASE}/`);
    await client.fetchAirports();
    expect(sent().url).toBe(`${BASE}/airports`);
  });

  it('logs the whole reminder URL, and the id of a deleted reminder, before sending', async () => {
    const { client, fetchImpl } = clientWithFakeFetch();
    const logMock = jest.mocked(log);
    logMock.mockClear();
    logMock.mockImplementation(() => expect(fetchImpl).not.toHaveBeenCalled());

    await client.fetchSendNotifications('p-1', 'es', 'null', '2018-05-01 10:00:00', 2);
    expect(logMock).toHaveBeenLastCalledWith(
      `${BASE}/notifications?player_id=p-1&location=es&hash=null&date=2018-05-01%2010:00:00&type=2`,
    );

    fetchImpl.mockClear();
    await client.fetchDeleteNotifications(42, 'p-1');
    expect(logMock).toHaveBeenLastCalledWith(42);
    expect(logMock).toHaveBeenCalledTimes(2);
    logMock.mockReset();
  });

  it('hands back any reply unexamined and passes a network failure to the caller', async () => {
    const notFound = new Response('{"error":1}', { status: 404 });
    const offline = new TypeError('Network request failed');
    const fetchImpl = jest.fn().mockResolvedValueOnce(notFound).mockRejectedValueOnce(offline);
    const client = createOfferServiceClient(BASE, fetchImpl);

    const reply = await client.fetchAirports();
    expect(reply.status).toBe(404);
    await expect(reply.text()).resolves.toBe('{"error":1}');
    await expect(client.fetchAirports()).rejects.toMatchObject({ kind: 'network', cause: offline });
  });

  it('in the browser, asks for a reply from the service itself: no cache, no redirect followed', async () => {
    const fetchImpl = jest.fn().mockResolvedValue(new Response('{}'));
    await createOfferServiceClient(BASE, fetchImpl, browserPolicy).fetchTimeline('MAD', 'es');
    const [url, init] = fetchImpl.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${BASE}/timeline?city=MAD&location=es`);
    expect(init).toMatchObject({ cache: 'no-store', redirect: 'manual' });
  });

  /** A reply as fetch gives it after the request went to `url`, or after a redirect it did not follow. */
  const replyFrom = (url: string, type: ResponseType = 'basic') => {
    const reply = new Response('{"_embedded":{"airports":[]}}');
    Object.defineProperties(reply, { url: { value: url }, type: { value: type } });
    return reply;
  };

  it.each([
    ['the service itself', replyFrom(`${BASE}/airports`), 'ok'],
    [
      'the service, its host written in capitals',
      replyFrom('HTTPS://OFFERS.EXAMPLE/airports'),
      'ok',
    ],
    ['a fetch that does not say where', replyFrom(''), 'ok'],
    [
      'another origin, after a followed redirect',
      replyFrom('https://elsewhere.example/a'),
      'badReply',
    ],
    [
      'the same host on another port',
      replyFrom('https://offers.example:8443/airports'),
      'badReply',
    ],
    ['a redirect the browser did not follow', replyFrom('', 'opaqueredirect'), 'badReply'],
  ])('a reply from %s gives %s', async (_case, reply, outcome) => {
    const client = createOfferServiceClient(BASE, jest.fn().mockResolvedValue(reply));
    const result = await client.fetchAirports().then(
      () => 'ok',
      (error: unknown) => requestFailureKind(error),
    );
    expect(result).toBe(outcome);
  });

  it.each<[string, () => Promise<Response>, 'online' | 'offline' | 'no word']>([
    ['a reply of any status', () => Promise.resolve(new Response('', { status: 500 })), 'online'],
    [
      'fetch rejected at the network',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'offline',
    ],
    ['another failure', () => Promise.reject(new Error('unexpected')), 'no word'],
  ])('tells the connectivity signal of %s', async (_case, reply, word) => {
    const reports = { reportNetworkFailure: jest.fn(), reportNetworkSuccess: jest.fn() };
    const client = createOfferServiceClient(BASE, jest.fn(reply), undefined, reports);
    await client.fetchDates().catch(() => {});
    expect(reports.reportNetworkSuccess).toHaveBeenCalledTimes(word === 'online' ? 1 : 0);
    expect(reports.reportNetworkFailure).toHaveBeenCalledTimes(word === 'offline' ? 1 : 0);
  });

  describe('time-out', () => {
    // The body streams of the test runtime settle through these; they stay real.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }),
    );
    afterEach(() => jest.useRealTimers());

    it('fails a request with no answer after 30 s and aborts it', async () => {
      let signal: AbortSignal | undefined;
      const fetchImpl = jest.fn((_url: string, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        return new Promise<Response>(() => {});
      });
      const pending = createOfferServiceClient(
        BASE,
        fetchImpl as unknown as typeof fetch,
      ).fetchDates();
      const outcome = jest.fn();
      pending.then(outcome, outcome);

      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome).not.toHaveBeenCalled();
      expect(signal?.aborted).toBe(false);

      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).rejects.toThrow('no answer within 30 s');
      await expect(pending).rejects.toMatchObject({ kind: 'network' });
      expect(signal?.aborted).toBe(true);
    });

    /**
     * Headers at once, then one byte of the body per second for `seconds`; the stream ignores the
     * abort signal, as some fetch implementations do.
     */
    function drippingFetch(seconds: number) {
      const signals: AbortSignal[] = [];
      const fetchImpl = jest.fn((_url: string, init?: RequestInit) => {
        if (init?.signal) signals.push(init.signal);
        const body = `"${' '.repeat(Math.max(0, seconds - 2))}"`;
        let sent = 0;
        const stream = new ReadableStream<Uint8Array>({
          pull: (controller) =>
            new Promise<void>((resolve) =>
              setTimeout(() => {
                controller.enqueue(new TextEncoder().encode(body[sent]));
                sent += 1;
                if (sent === body.length) controller.close();
                resolve();
              }, 1000),
            ),
        });
        return Promise.resolve(new Response(stream, { status: 200 }));
      });
      return { fetchImpl: fetchImpl as unknown as typeof fetch, signals };
    }

    it('counts the body in: a reply still dripping at 30 s fails and its request is aborted', async () => {
      const { fetchImpl, signals } = drippingFetch(150);
      const client = createOfferServiceClient(BASE, fetchImpl);
      const read = client.fetchTimeline('MAD', 'es').then(readJson);
      const outcome = jest.fn();
      read.then(outcome, outcome);

      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(read).rejects.toThrow('no answer within 30 s');
      expect(signals).toHaveLength(1);
      expect(signals[0].aborted).toBe(true);
    });

    it('reads whole a body that drips in within the time-out, and leaves no timer behind', async () => {
      const { fetchImpl, signals } = drippingFetch(20);
      const read = createOfferServiceClient(BASE, fetchImpl).fetchTimeline('MAD', 'es');
      await jest.advanceTimersByTimeAsync(20_000);
      await expect(read.then(readJson)).resolves.toBe(' '.repeat(18));
      expect(signals[0].aborted).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('leaves no timer behind once the answer has come', async () => {
      const client = createOfferServiceClient(
        BASE,
        jest.fn().mockResolvedValue(new Response('{}')),
      );
      await client.fetchAirports();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('offerServiceClient', () => {
  it('talks to the configured offer service (default: the local demo service)', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    await offerServiceClient.fetchAirports();
    expect(fetchSpy).toHaveBeenCalledWith('http://127.0.0.1:8787/airports', expect.any(Object));
    fetchSpy.mockRestore();
  });
});
