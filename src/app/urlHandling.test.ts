/*
 * Checks how an incoming URL is reduced to an app route, how that route is logged, and how the
 * start URL and later URL events reach the log. The route cases are plain input and output pairs,
 * while the logging cases replace the console methods with spies and read the recorded calls. The
 * listener cases also stand in for `Linking`, so a start URL, its absence or a failure can be
 * produced at will.
 */
import { Linking } from 'react-native';

import { WEBSITE_HOST_ES } from '@/i18n/settings';

import { incomingRoute, listenForIncomingUrls, logIncomingUrl } from './urlHandling';

// The host with its dots taken literally would also match this one.
const LOOKALIKE = WEBSITE_HOST_ES.replace(/\./g, 'x');
/**
 * A zero timer fires only after the promise callbacks already queued, so awaiting this lets the
 * answer of `getInitialURL` be handled before the expectations run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('incomingRoute', () => {
  it.each([
    ['a deep link to an offer', `zorvane://${WEBSITE_HOST_ES}/app/oferta/7`, '/oferta/7'],
    ['the app path alone', `https://${WEBSITE_HOST_ES}/app`, ''],
    ['a URL without the website part', 'zorvane://otra/cosa', 'zorvane://otra/cosa'],
    [
      'everything up to the last website part',
      `a://${WEBSITE_HOST_ES}/app/x/b://${WEBSITE_HOST_ES}/app/y`,
      '/y',
    ],
    [
      'a host that only looks alike',
      `zorvane://${LOOKALIKE}/app/1`,
      `zorvane://${LOOKALIKE}/app/1`,
    ],
  ])('%s', (_case, url, route) => {
    expect(incomingRoute(url)).toBe(route);
  });
});

describe('incomingRoute on very long URLs', () => {
  it.each([100_000, 1_000_000])('trims %d characters in linear time', (length) => {
    // The repeated piece has four characters, so 100,000 / 4 = 25,000 repeats give exactly the
    // length named in the title.
    const prefix = `zorvane://${WEBSITE_HOST_ES}/app`;
    // Many "://" without the website part: each one is a false start for a lazy pattern.
    const noise = 'a://'.repeat(length / 4);
    const started = Date.now();
    expect(incomingRoute(noise)).toBe(noise);
    expect(incomingRoute(`${noise}${prefix}/oferta/7`)).toBe('/oferta/7');
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('logIncomingUrl', () => {
  afterEach(() => jest.restoreAllMocks());

  it('writes a short route whole and caps a long one, saying how much was left out', () => {
    const logLine = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logIncomingUrl(`zorvane://${WEBSITE_HOST_ES}/app/oferta/7`);
    // The route here is a slash plus 1,000,000 letters, 1,000,001 characters. A remainder of
    // 999,000 to 999,999 therefore means that 2 to 1,001 of them were written.
    logIncomingUrl(`zorvane://${WEBSITE_HOST_ES}/app/${'x'.repeat(1_000_000)}`);
    const [[short], [long]] = logLine.mock.calls as [string][];
    expect(short).toBe('Incomming route:/oferta/7');
    expect(long.length).toBeLessThan(1200);
    expect(long).toMatch(/^Incomming route:\/x+… \(999\d{3} more characters\)$/);
  });
});

describe('listenForIncomingUrls', () => {
  let logLine: jest.SpyInstance;
  let errorLine: jest.SpyInstance;
  beforeEach(() => {
    logLine = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    errorLine = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('logs the start URL and every URL event, and stops listening when asked', async () => {
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue(`zorvane://${WEBSITE_HOST_ES}/app/oferta/7`);
    let listener: ((event: { url: string }) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      // Keeps the handler so that the test can fire a URL event by hand.
      listener = handler as typeof listener;
      return { remove } as never;
    });

    const stop = listenForIncomingUrls();
    // The start URL must be logged before the event is fired, since the expected calls are
    // compared in order.
    await flush();
    listener?.({ url: 'otra://cosa' });
    stop();

    expect(logLine.mock.calls).toEqual([
      ['Incomming route:/oferta/7'],
      ['Incomming route:otra://cosa'],
    ]);
    expect(remove).toHaveBeenCalled();
  });

  it('logs nothing without a start URL, and an error when the question fails', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(null);
    listenForIncomingUrls()();
    await flush();
    expect(logLine).not.toHaveBeenCalled();

    const failure = new Error('no url');
    jest.spyOn(Linking, 'getInitialURL').mockRejectedValueOnce(failure);
    // Listening stops at once, yet the error is still expected: stopping does not silence a start
    // URL question already asked.
    listenForIncomingUrls()();
    await flush();
    expect(errorLine).toHaveBeenCalledWith('An error occurred', failure);
  });
});
