import { Platform, Share } from 'react-native';

import { NOTE_COPIED, NOTE_UNAVAILABLE } from '@/i18n/appTexts';
import { es, esMX } from '@/i18n/texts';

import { openShareSheet } from './openShareSheet';
import { subscribeToNotes } from './shareNote';
import { shareOptionsFrom } from './shareOptions';

const options = shareOptionsFrom(es);

describe('shareOptions', () => {
  it('carries the four share texts, with the Mexican link in the Mexican table', () => {
    expect(options).toEqual({
      title: es.components_sharezorvane_title,
      message: es.components_sharezorvane_message,
      url: es.components_sharezorvane_url,
      subject: es.components_sharezorvane_subject,
    });
    expect(shareOptionsFrom(esMX).url).toBe(esMX.components_sharezorvane_url);
  });
});

describe('openShareSheet', () => {
  let logLine: jest.SpyInstance;
  const notes: string[] = [];
  let unsubscribe: () => void;
  beforeEach(() => {
    logLine = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    notes.length = 0;
    unsubscribe = subscribeToNotes((text) => notes.push(text));
  });
  afterEach(() => {
    unsubscribe();
    jest.restoreAllMocks();
  });

  it('hands the four fields to the sheet and logs its outcome', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openShareSheet(options);
    expect(share).toHaveBeenCalledWith(
      { title: options.title, message: options.message, url: options.url },
      { subject: options.subject, dialogTitle: options.title },
    );
    expect(logLine).toHaveBeenCalledWith('Share result', { action: 'sharedAction' });
  });

  it('puts the link into the message on Android, whose sheet drops the url', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openShareSheet(options);
    expect(share.mock.calls[0][0].message).toBe(`${options.message}${options.url}`);
  });

  it('swallows a failing sheet without logging', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    await expect(openShareSheet(options)).resolves.toBeUndefined();
    expect(logLine).not.toHaveBeenCalled();
  });

  describe('in a browser without a share sheet', () => {
    const realNavigator = global.navigator;
    const withNavigator = (value: unknown) =>
      Object.defineProperty(global, 'navigator', { value, configurable: true });
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => withNavigator(realNavigator));

    it('copies message and link to the clipboard and says so', async () => {
      const writeText = jest.fn().mockResolvedValue(undefined);
      withNavigator({ clipboard: { writeText } });
      const share = jest.spyOn(Share, 'share');
      await openShareSheet(options);
      expect(writeText).toHaveBeenCalledWith(`${options.message}${options.url}`);
      expect(share).not.toHaveBeenCalled();
      expect(notes).toEqual([NOTE_COPIED]);
    });

    it.each([
      ['refuses', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } }],
      ['is missing', {}],
    ])('says it could not share when the clipboard %s', async (_case, browser) => {
      withNavigator(browser);
      await openShareSheet(options);
      expect(notes).toEqual([NOTE_UNAVAILABLE]);
    });

    it('uses the browser share sheet where there is one', async () => {
      withNavigator({ share: jest.fn() });
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
      await openShareSheet(options);
      expect(share).toHaveBeenCalled();
      expect(notes).toEqual([]);
    });
  });
});
