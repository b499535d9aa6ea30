import { getInstallationId } from '@/services/installationId';

import { analyticsEvent, analyticsScreen } from './analytics';
import { logDebug, logFailure } from './logger';
import {
  createCollectorTransport,
  encodeHit,
  setTrackerTransport,
  transportWithoutCollector,
  whenTrackerIdle,
  type Hit,
} from './tracker';

jest.mock('./logger', () => ({ logDebug: jest.fn(), logFailure: jest.fn() }));

const hits: Hit[] = [];
let restore: () => void;

beforeEach(() => {
  hits.length = 0;
  jest.mocked(logFailure).mockClear();
  restore = setTrackerTransport((hit) => {
    hits.push(hit);
  });
});
afterEach(() => restore());

describe('analyticsEvent', () => {
  it('reports the click event first, then a screen view of the same name', async () => {
    const cid = await getInstallationId();
    analyticsEvent('ES Compartir ¿amigos? & más', 'UA-1');
    await whenTrackerIdle();
    expect(hits).toEqual([
      { v: '1', tid: 'UA-1', cid, t: 'event', ec: 'ES Compartir ¿amigos? & más', ea: 'click' },
      { v: '1', tid: 'UA-1', cid, t: 'screenview', cd: 'ES Compartir ¿amigos? & más' },
    ]);
    expect(Object.keys(hits[0])).toEqual(['v', 'tid', 'cid', 't', 'ec', 'ea']);
  });
});

describe('analyticsScreen', () => {
  it('reports one screen view per call, in call order', async () => {
    analyticsScreen('Timeline', 'UA-1');
    analyticsScreen('Timeline', 'UA-1');
    analyticsEvent('Fav', 'UA-2');
    analyticsScreen('Timeline', 'UA-1');
    await whenTrackerIdle();
    expect(hits.map((hit) => [hit.tid, hit.t, hit.cd ?? hit.ec])).toEqual([
      ['UA-1', 'screenview', 'Timeline'],
      ['UA-1', 'screenview', 'Timeline'],
      ['UA-2', 'event', 'Fav'],
      ['UA-2', 'screenview', 'Fav'],
      ['UA-1', 'screenview', 'Timeline'],
    ]);
  });

  it('never throws nor holds up the caller, and a failed delivery loses only its own hit', async () => {
    let calls = 0;
    setTrackerTransport((hit) => {
      calls += 1;
      if (calls === 1) return Promise.reject(new Error('collector down'));
      if (calls === 2) throw new Error('broken transport');
      hits.push(hit);
    });
    expect(() => {
      analyticsScreen('A', 'UA-1');
      analyticsScreen('B', 'UA-1');
      analyticsScreen('C', 'UA-1');
    }).not.toThrow();
    expect(calls).toBe(0);

    await whenTrackerIdle();
    expect(hits.map((hit) => hit.cd)).toEqual(['C']);
    expect(jest.mocked(logFailure)).toHaveBeenCalledTimes(2);
  });
});

describe('createCollectorTransport', () => {
  const hit: Hit = { v: '1', tid: 'UA-1', cid: 'c-1', t: 'screenview', cd: 'MX Fav & más' };

  it('POSTs the hit form-encoded to the collector', async () => {
    const fetchImpl = jest.fn().mockResolvedValue(new Response('', { status: 200 }));
    await createCollectorTransport('https://collect.example/collect', fetchImpl)(hit);
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe('https://collect.example/collect');
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'v=1&tid=UA-1&cid=c-1&t=screenview&cd=MX%20Fav%20%26%20m%C3%A1s',
    });
    expect(Object.fromEntries(new URLSearchParams(init.body))).toEqual(hit);
    // It still goes out when it is sent as the page is left.
    expect(init.keepalive).toBe(true);
  });

  it('fails when the collector refuses or cannot be reached', async () => {
    const refusing = jest.fn().mockResolvedValue(new Response('', { status: 503 }));
    const offline = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    await expect(createCollectorTransport('https://c.example', refusing)(hit)).rejects.toThrow(
      '503',
    );
    await expect(createCollectorTransport('https://c.example', offline)(hit)).rejects.toThrow(
      'Network',
    );
  });
});

it.each([
  [true, 1],
  [false, 0],
])(
  'with no collector, a development build (%s) writes %i line per hit to the debug log',
  async (development, lines) => {
    jest.mocked(logDebug).mockClear();
    await transportWithoutCollector(development)({ v: '1', t: 'screenview', cd: 'A' });
    expect(jest.mocked(logDebug)).toHaveBeenCalledTimes(lines);
  },
);

it('encodeHit keeps the field order', () => {
  expect(encodeHit({ v: '1', t: 'event', ec: 'a=b', ea: 'click' })).toBe(
    'v=1&t=event&ec=a%3Db&ea=click',
  );
});
