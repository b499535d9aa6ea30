import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type AppSession } from '../support/browser';
import { expectHalRequests, expectPairedClicks } from '../support/checks';
import {
  describeHit,
  flightDates,
  forgetRequests,
  requestsReceived,
  startAnalyticsCollector,
  startOfferService,
  timelineOffers,
  type AnalyticsCollector,
} from '../support/services';
import {
  MADRID,
  calendarTicks,
  chooseAirportByHand,
  closeSceneAndWait,
  offerCard,
  offersReadingAs,
  openCalendarFromDrawer,
  readCard,
  skipOnboarding,
  weekendBox,
  weekendLabel,
  type CardText,
} from '../support/steps';
import { eventually, isSubsequence } from '../support/wait';
import type { FlightOffer } from '../../src/services/records';

let service: Awaited<ReturnType<typeof startOfferService>>;
let analytics: AnalyticsCollector;
let app: AppSession;
let offers: FlightOffer[];
let weekends: Awaited<ReturnType<typeof flightDates>>;

before(async () => {
  service = await startOfferService();
  analytics = await startAnalyticsCollector();
  // What the service hands out, read before the app starts so its log holds the app's requests only.
  offers = await timelineOffers('MAD', 'es');
  weekends = await flightDates();
  await forgetRequests();
});
after(async () => {
  await app?.close();
  await analytics?.close();
  await service?.close();
});

const MONTHS =
  'ENERO FEBRERO MARZO ABRIL MAYO JUNIO JULIO AGOSTO SEPTIEMBRE OCTUBRE NOVIEMBRE DICIEMBRE'.split(
    ' ',
  );

const dayOf = (dateTime: string) => dateTime.slice(0, 10);

/** The one weekend an offer on a card belongs to: it leaves on that weekend's first day. */
function weekendOfCard(card: CardText): string {
  const matching = offersReadingAs(offers, card, 'es');
  assert.ok(matching.length > 0, `no offer of the service reads like ${JSON.stringify(card)}`);
  const days = new Set(matching.map((offer) => dayOf(offer.outbounddate_go)));
  assert.equal(days.size, 1, `the card ${JSON.stringify(card)} fits several weekends`);
  const [day] = days;
  const weekend = weekends.find((entry) => dayOf(entry.start_date) === day);
  assert.ok(weekend, `the card ${JSON.stringify(card)} leaves on ${day}, no weekend's first day`);
  return weekendLabel(weekend);
}

async function expectTick(page: Page, label: string, checked: boolean): Promise<void> {
  await eventually(
    () => weekendBox(page, label).getAttribute('aria-checked'),
    (state) => state === String(checked),
    { message: `${label} ${checked ? 'ticked' : 'unticked'}` },
  );
}

test('calendar: an unticked weekend takes its offers off the timeline, ticking brings them back', async (t) => {
  app = await openApp();
  const { page } = app;
  await skipOnboarding(page);
  await chooseAirportByHand(page, MADRID);
  const first = await readCard(page);
  const firstWeekend = weekendOfCard(first);
  const labels = weekends.map(weekendLabel);
  assert.ok(weekends.length >= 2, 'the service offers at least two weekends');

  await t.test('the dates entry opens every weekend of the service, all ticked', async () => {
    await openCalendarFromDrawer(page);
    await eventually(
      () => calendarTicks(page),
      (ticks) => ticks.length === weekends.length,
      { message: 'one row per weekend' },
    );
    assert.deepEqual(
      await calendarTicks(page),
      labels.map((label) => [label, true]),
    );
    // A blank and the month in capitals, once for each month, before its first weekend.
    const months = [
      ...new Set(
        weekends.map((weekend) => ` ${MONTHS[Number(weekend.start_date.slice(5, 7)) - 1]}`),
      ),
    ];
    assert.deepEqual(
      await page
        .getByTestId('month-header')
        .evaluateAll((headers) => headers.map((header) => header.textContent)),
      months,
    );
    await app.shot('04-calendar');
  });

  await t.test(
    'unticking the weekend of the card on top shows an offer of another weekend',
    async () => {
      await weekendBox(page, firstWeekend).click();
      await expectTick(page, firstWeekend, false);
      assert.deepEqual(
        await calendarTicks(page),
        labels.map((label) => [label, label !== firstWeekend]),
      );
      await app.shot('04-calendar-unticked');
      await closeSceneAndWait(page);
      const other = await eventually(
        () => readCard(page),
        (card) => card.destination !== first.destination || card.dates !== first.dates,
        { message: 'another offer on top' },
      );
      assert.notEqual(weekendOfCard(other), firstWeekend);
      await app.shot('04-timeline-other-weekend');
    },
  );

  await t.test('the choice is kept; with every weekend unticked no offer is left', async () => {
    await openCalendarFromDrawer(page);
    await expectTick(page, firstWeekend, false);
    for (const label of labels.filter((label) => label !== firstWeekend)) {
      await weekendBox(page, label).click();
      await expectTick(page, label, false);
    }
    await closeSceneAndWait(page);
    await page.getByRole('heading', { name: 'No hay más ofertas para estas fechas' }).waitFor();
    // The view keeps the top bar, so the menu and the favourites stay in reach.
    await page.getByRole('button', { name: 'Menú', exact: true }).waitFor();
    assert.equal(await offerCard(page).count(), 0);
    await app.shot('04-no-offers');
  });

  await t.test(
    'CAMBIAR FECHAS opens the calendar; ticking the weekend again brings its offers back',
    async () => {
      await page.getByRole('button', { name: 'CAMBIAR FECHAS', exact: true }).click();
      await page.getByRole('heading', { name: 'SELECCIONAR FECHAS' }).waitFor();
      assert.deepEqual(
        await calendarTicks(page),
        labels.map((label) => [label, false]),
      );
      await weekendBox(page, firstWeekend).click();
      await expectTick(page, firstWeekend, true);
      await closeSceneAndWait(page);
      // The offers keep their order, so the first offer of that weekend is the first of all.
      assert.deepEqual(await readCard(page), first);

      await openCalendarFromDrawer(page);
      for (const label of labels.filter((label) => label !== firstWeekend)) {
        await weekendBox(page, label).click();
        await expectTick(page, label, true);
      }
      await closeSceneAndWait(page);
      assert.deepEqual(await readCard(page), first);
      await app.shot('04-timeline-back');
    },
  );

  await t.test(
    'the calendar asks the service for nothing: one weekend and one offer request',
    async () => {
      const received = await requestsReceived();
      assert.deepEqual(
        received
          .filter((request) => ['/flight-dates/', '/timeline'].includes(request.path))
          .map((request) => request.url)
          .sort(),
        ['/flight-dates/', '/timeline?city=MAD&location=es'],
      );
      await expectHalRequests(app, received);
    },
  );

  await t.test(
    'usage reports: the menu entry, then the calendar view after every change',
    async () => {
      const hits = analytics.hits.map(describeHit);
      assert.ok(
        isSubsequence(hits, [
          'event ES-MenuCalendario',
          'screenview ES-MenuCalendario',
          'screenview EmptyCalendar-Calendario',
          'screenview EmptyCalendar-Calendario',
          'event MenuCalendario',
          'screenview MenuCalendario',
          'screenview EmptyCalendar-Calendario',
        ]),
        hits.join('\n'),
      );
      expectPairedClicks(analytics.hits);
    },
  );

  assert.deepEqual(app.pageErrors, []);
});
