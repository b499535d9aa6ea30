import { analyticsEvent, analyticsScreen } from './analytics';
import { setTrackerTransport, whenTrackerIdle, type Hit } from './tracker';
import { idleMoment, page, withIdlePage } from '@/testing/idlePage';

// The tracker as the browser runs it: each hit waits for an idle moment of the page.
jest.mock('./hitTiming', () => jest.requireActual('./hitTiming.web'));
jest.mock('@/app/afterTheFrames', () => jest.requireActual('@/testing/idlePage'));

withIdlePage();

const sent: string[] = [];
let restore: () => void;
beforeEach(() => {
  sent.length = 0;
  restore = setTrackerTransport((hit: Hit) => {
    sent.push(hit.cd ?? `${hit.ec}:${hit.ea}`);
  });
});
afterEach(() => {
  restore();
});

describe('usage reports in the browser', () => {
  it('go out only when the page is idle, one idle moment each, in the order made', async () => {
    analyticsEvent('ES-Fav', 'UA-1');
    analyticsScreen('ES-Timeline', 'UA-1');
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    expect(sent).toEqual([]);

    await idleMoment();
    expect(sent).toEqual(['ES-Fav:click']);
    await idleMoment();
    await idleMoment();
    expect(sent).toEqual(['ES-Fav:click', 'ES-Fav', 'ES-Timeline']);
  });

  it('go out at once, all of them, once the page is hidden', async () => {
    analyticsScreen('A', 'UA-1');
    analyticsScreen('B', 'UA-1');
    page.visibilityState = 'hidden';
    // The wait that had begun ends as the page is left (afterTheFrames runs it then).
    await idleMoment();
    await whenTrackerIdle();
    expect(sent).toEqual(['A', 'B']);
  });
});
