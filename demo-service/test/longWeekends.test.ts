/** @jest-environment ./demo-service/test/serviceEnvironment.js */
/**
 * Long weekends as the service serves them, read by the app's own store: the weekend list has no
 * market, so it runs to a holiday Monday only when both markets have it; a market's own holiday
 * Monday shows in its trips, some of which come back on it, and the app still shows them.
 */
import { getWeekends } from '@/actions/calendar';
import { storeWith } from '@/actions/testing/fakeClient';
import { getFlightsFromAPi } from '@/actions/timeline';
import { weekendLine } from '@/components/timeline/TimelineBody';
import { DAY, readDate, writeDate } from '@/i18n/dates';
import type { HolidayTable } from '@/holidays/holidayTypes';
import { getFlights } from '@/reducers/selection';
import { createOfferServiceClient } from '@/services/OfferServiceClient';

import { formatDay, weekendsAround } from '../src/calendar';
import type { DemoService } from '../src/server';
import { dataFolder, nodeFetch, startForTest } from './serviceHarness';

/** Wednesday 24 November 2027: the second weekend ahead is that of Monday 6 December. */
const TODAY = new Date(2027, 10, 24, 12);

let service: DemoService;
const folder = dataFolder();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  service = await startForTest(folder.dir, { today: () => TODAY });
});

afterAll(async () => {
  await service.close();
  folder.remove();
});

const dayOf = (dateTime: string) => writeDate(readDate(dateTime), DAY);

async function loadedStore(city: string, location: string) {
  const store = storeWith(createOfferServiceClient(service.url, nodeFetch));
  await store.dispatch(getWeekends());
  await store.dispatch(getFlightsFromAPi(city, location));
  return store;
}

describe('long weekends of the demo service', () => {
  it('runs every weekend to the Sunday, one of a Spanish holiday Monday too', async () => {
    const store = await loadedStore('MAD', 'es');
    expect(store.getState().calendar.dates.map(({ begin, end }) => `${begin} ${end}`)).toEqual([
      '2027-11-26 2027-11-28',
      '2027-12-03 2027-12-05',
      '2027-12-10 2027-12-12',
      '2027-12-17 2027-12-19',
      '2027-12-24 2027-12-26',
      '2027-12-31 2028-01-02',
    ]);
  });

  it('has Spanish trips back on the holiday Monday, shown with their own weekday', async () => {
    const store = await loadedStore('MAD', 'es');
    const onLongWeekend = store
      .getState()
      .timeline.listFlight.filter((offer) => dayOf(offer.outbounddate_go) === '2027-12-03');
    const backMonday = onLongWeekend.filter(
      (offer) => dayOf(offer.inbounddate_go) === '2027-12-06',
    );
    expect(backMonday.length).toBeGreaterThan(0);
    // About half of them; the others come back on the Sunday as usual.
    expect(backMonday.length).toBeLessThan(onLongWeekend.length);

    const shown = new Set(getFlights(store.getState()).map((offer) => offer.Hash));
    expect(backMonday.filter((offer) => !shown.has(offer.Hash))).toEqual([]);
    expect(
      new Set(backMonday.map((o) => weekendLine(o.outbounddate_go, o.inbounddate_go))),
    ).toEqual(new Set(['vie. dic 3 - lun. dic 6']));
  });

  it('keeps Mexican trips of that weekend to the Sunday: the Monday is no rest day there', async () => {
    const store = await loadedStore('MEX', 'mx');
    const returns = store
      .getState()
      .timeline.listFlight.filter((offer) => dayOf(offer.outbounddate_go) === '2027-12-03')
      .map((offer) => dayOf(offer.inbounddate_go));
    expect(new Set(returns)).toEqual(new Set(['2027-12-05']));
  });

  it('runs a weekend to the Monday when that Monday is off in both markets', () => {
    const table: HolidayTable = {
      firstYear: 2027,
      lastYear: 2027,
      names: ['Fiesta'],
      days: { ES: '2027-12-06:0 2027-12-13:0', MX: '2027-12-13:0 2027-12-20:0' },
    };
    const ends = weekendsAround(TODAY, 0, 4, table).map(
      (weekend) => `${weekend.key} ${formatDay(weekend.lastDay)} ${weekend.holidayMondayIn}`,
    );
    expect(ends).toEqual([
      '2027-11-26 2027-11-28 ',
      '2027-12-03 2027-12-05 es',
      '2027-12-10 2027-12-13 es,mx',
      '2027-12-17 2027-12-19 mx',
    ]);
  });
});
