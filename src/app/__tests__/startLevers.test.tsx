/*
 * Checks how a build setting turns start levers off, and what three of them change when on and
 * when off. The tests work on a copy of the lever object, written through switches, and every
 * lever is set back to true after each test. The effects are read from what gets drawn, from the
 * reported screen views and from the calls made to the offer client.
 */
import AsyncStorageType from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '@/actions/testing/fakeClient';
import { SideDrawer } from '@/app/navigation/SideDrawer';
import { sliceKey } from '@/app/store/persistence';
import { START_LEVERS, startLevers, startLeversOn, type StartLever } from '@/app/startLevers';
import {
  MADRID,
  renderTimeline,
  weekendOffer,
} from '@/components/timeline/__fixtures__/timelineHarness';
import { recordReports } from '@/i18n/testing/usageReports';
import { originInitialState } from '@/reducers/origin';
import type { OfferServiceClient } from '@/services/OfferServiceClient';

// Each test takes levers out of a copy of the switches of its own.
jest.mock('@/app/startLevers', () => {
  const actual = jest.requireActual('@/app/startLevers');
  // Only the lever object is copied; startLeversOn and START_LEVERS stay the real ones. Writing to
  // the copy leaves the actual module's object as it was.
  return { ...actual, startLevers: { ...actual.startLevers } };
});
// The detail screen the timeline pushes can open a web page; its native view is not tested.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * This is the same object that other modules get when they import the mocked module, so a write
 * here is visible to them too.
 */
const switches = startLevers as Record<StartLever, boolean>;
afterEach(() => {
  for (const lever of START_LEVERS) switches[lever] = true;
});

/**
 * Written out by hand rather than built from START_LEVERS, so a lever added there but not here
 * fails the rows below.
 */
const ALL_ON = {
  menuDrawnOnceOpened: true,
  firstRenderLoading: true,
  startRequests: true,
  cardPictureAhead: true,
  frameWithFirstCard: true,
  firstPaintForLoading: true,
  firstCardPictureHint: true,
  backdropAfterFirstCard: true,
  cardPrerender: true,
  restAfterCardAhead: true,
};

describe('the build setting of the start levers', () => {
  // Names are separated by commas, may have spaces around them and may end in a stray comma. They
  // must match exactly: "startrequests" differs in case from startRequests and switches nothing
  // off.
  it.each([
    { setting: undefined, on: ALL_ON },
    { setting: '', on: ALL_ON },
    { setting: 'startRequests', on: { ...ALL_ON, startRequests: false } },
    {
      setting: START_LEVERS.join(','),
      on: Object.fromEntries(START_LEVERS.map((lever) => [lever, false])),
    },
    { setting: 'compileHint,startrequests', on: ALL_ON },
    {
      setting: ' firstRenderLoading , menuDrawnOnceOpened ,',
      on: { ...ALL_ON, firstRenderLoading: false, menuDrawnOnceOpened: false },
    },
  ])('"$setting" leaves on $on', ({ setting, on }) => {
    expect(startLeversOn(setting)).toEqual(on);
  });
});

describe('menu drawn once first opened', () => {
  // Called in Menu's body, so it records each render with its label, even one that leaves nothing
  // visible.
  const drawn = jest.fn();
  function Menu({ label }: { label: string }) {
    drawn(label);
    return <Text>{label}</Text>;
  }
  const drawer = (label: string) => (
    <SideDrawer open={false} onClose={() => {}} width={400} reduceMotion>
      <Menu label={label} />
    </SideDrawer>
  );

  it.each([
    { on: true, draws: [], says: 'not at all' },
    { on: false, draws: ['menu', 'menu again'], says: 'at start and on each change' },
  ])('with the lever on: $on, a closed drawer draws its content $says', ({ on, draws }) => {
    switches.menuDrawnOnceOpened = on;
    // Both rows share this mock, so the calls of the row before must be cleared.
    drawn.mockClear();
    const { rerender } = render(drawer('menu'));
    rerender(drawer('menu again'));
    expect(drawn.mock.calls.map(([label]) => label)).toEqual(draws);
    // With the lever off the closed drawer holds one hidden text, "menu again" having replaced
    // "menu"; with it on there is none at all, hidden or not.
    expect(screen.queryAllByText(/menu/, { includeHiddenElements: true })).toHaveLength(
      draws.length > 0 ? 1 : 0,
    );
  });
});

describe('first render shows the loading view', () => {
  const NO_OFFERS = 'EmptyErrorView-Error-No hay más ofertas para estas fechas';

  it.each([
    // The spinner first: the no-offers view is only the preview under the one card.
    { on: true, views: ['ES-Origen', NO_OFFERS], says: 'the spinner' },
    // Lever out: the first render is the no-offers view of the empty store, reported unseen.
    { on: false, views: [NO_OFFERS, 'ES-Origen', NO_OFFERS], says: 'the no-offers view' },
  ])('with the lever on: $on, the first render is $says', async ({ on, views }) => {
    switches.firstRenderLoading = on;
    // setImmediate stays real, so code that waits on it still gets its turn while the other timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const reports = recordReports();
    try {
      await renderTimeline({ offers: [weekendOffer({ Hash: 'BCN-1' })] });
      const seen = await reports.screenViews();
      expect(seen.filter((view) => !view.startsWith('ES-TIMELINE'))).toEqual(views);
    } finally {
      // In finally, so that a failed expectation does not leave the fake timers on for the tests
      // after it.
      reports.restore();
      jest.useRealTimers();
    }
  });
});

describe('start requests at module start', () => {
  const RETURNING = {
    [sliceKey('discovery')]: JSON.stringify({ show: false }),
    [sliceKey('origin')]: JSON.stringify({ ...originInitialState, airport: MADRID, config: true }),
  };

  it.each([
    { on: true, sent: [['MAD', 'es']], says: 'the offers of the saved airport' },
    { on: false, sent: [], says: 'nothing' },
  ])('with the lever on: $on, a returning start sends $says ahead', async ({ on, sent }) => {
    const requests: jest.SpyInstance[] = [];
    // Modules required in here get a registry of their own, so the code that startRequests runs on
    // loading runs again for each row. It must be required last: the saved slices, the client
    // spies and the lever have to be in place before it. The spies go in with dates first and
    // timeline second, the order in which they are taken out below.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh program start per case */
      const storage: typeof AsyncStorageType = require('@react-native-async-storage/async-storage');
      for (const [key, text] of Object.entries(RETURNING)) void storage.setItem(key, text);
      const service: {
        offerServiceClient: OfferServiceClient;
      } = require('@/services/OfferServiceClient');
      // A reply that never comes: only the sending is checked, and nothing that handles a reply
      // can run.
      const never = () => new Promise<Response>(() => {});
      requests.push(
        jest.spyOn(service.offerServiceClient, 'fetchDates').mockImplementation(never),
        jest.spyOn(service.offerServiceClient, 'fetchTimeline').mockImplementation(never),
      );
      // This registry has its own copy of the levers, which a write through switches would not
      // reach.
      require('@/app/startLevers').startLevers.startRequests = on;
      require('@/app/store/startRequests');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    await act(settle);
    const [dates, timeline] = requests;
    expect(timeline.mock.calls).toEqual(sent);
    // One dates request goes with the one timeline request, so the count is 1 with the lever on
    // and 0 with it off.
    expect(dates).toHaveBeenCalledTimes(sent.length);
  });
});
