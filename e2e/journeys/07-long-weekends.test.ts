import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startDemoService } from '../../demo-service/src';
import { openApp, type AppSession } from '../support/browser';
import {
  API_PORT,
  flightDates,
  startAnalyticsCollector,
  timelineOffers,
  type AnalyticsCollector,
} from '../support/services';
import {
  KEEP_DIALOG,
  MADRID,
  MEXICO_CITY,
  answerDialog,
  calendarRows,
  chooseAirportByHand,
  closeSceneAndWait,
  expectBadge,
  offerCard,
  offersReadingAs,
  openCalendarFromDrawer,
  openFavourites,
  readCard,
  skipOnboarding,
  swipeCard,
  weekendBox,
  weekendLabel,
} from '../support/steps';
import { eventually } from '../support/wait';
import { holidayLine, weekendHolidays } from '../../src/holidays/weekendHolidays';
import type { FlightOffer } from '../../src/services/records';

/**
 * Wednesday 24 November 2027 for the offer service: its six weekends run from 26 November to
 * 31 December, the one of Monday 6 December (Día de la Constitución) and Christmas on a Saturday
 * among them.
 */
const TODAY = new Date(2027, 10, 24, 12);
const PUENTE = 'dic 3 - dic 5';
/** Wednesday 3 March 2027: the weekend of Monday 15 March (Benito Juárez) is the second one. */
const BEFORE_BENITO_JUAREZ = new Date(2027, 2, 3, 12);
const FIN_DE_SEMANA_LARGO = 'mar 12 - mar 14';

/** The offer service's clock: each test sets the day it plays on. */
let today = TODAY;

let service: Awaited<ReturnType<typeof startDemoService>>;
let analytics: AnalyticsCollector;
let app: AppSession;
let offers: FlightOffer[];
let weekends: Awaited<ReturnType<typeof flightDates>>;

before(async () => {
  service = await startDemoService({
    port: API_PORT,
    dataDir: mkdtempSync(join(tmpdir(), 'zorvane-e2e-data-')),
    control: true,
    log: false,
    today: () => today,
  });
  analytics = await startAnalyticsCollector();
  offers = await timelineOffers('MAD', 'es');
  weekends = await flightDates();
});
after(async () => {
  await app?.close();
  await analytics?.close();
  await service?.close();
});

const pill = (page: Page) => offerCard(page).getByTestId('holiday-pill');

/** Unticks every weekend of the calendar but `keep`, so the offers of that one come to the top. */
async function keepOnlyWeekend(page: Page, all: readonly string[], keep: string) {
  for (const weekend of all.filter((label) => label !== keep)) {
    const box = weekendBox(page, weekend);
    await box.click();
    await eventually(
      () => box.getAttribute('aria-checked'),
      (state) => state === 'false',
      { message: `${weekend} unticked` },
    );
  }
}

/** Whether an element's text is shown whole: not cut short with an ellipsis. */
const shownWhole = (locator: ReturnType<Page['getByText']>) =>
  locator.evaluate((element) => element.scrollWidth <= element.clientWidth);

/** Top of the card's date line: the pill beside it must not move it. */
const dateLineTop = async (page: Page, dates: string) =>
  (await offerCard(page).getByText(dates, { exact: true }).boundingBox())?.y;

test('long weekends from Madrid: the calendar names the holidays, the card and the favourite carry the pill', async (t) => {
  app = await openApp();
  const { page } = app;
  await skipOnboarding(page);
  await chooseAirportByHand(page, MADRID);
  const first = await readCard(page);
  assert.ok(offersReadingAs(offers, first, 'es').length > 0, `no offer reads like ${first.dates}`);

  await t.test('an offer of a weekend without holidays has no pill', async () => {
    assert.equal(first.dates, 'vie. nov 26 - dom. nov 28');
    assert.equal(await pill(page).count(), 0);
  });
  const plainTop = await dateLineTop(page, first.dates);

  await t.test('the calendar names the holidays under the weekends that touch one', async () => {
    await openCalendarFromDrawer(page);
    const expected = weekends.map((weekend) => {
      const line = holidayLine(weekendHolidays('ES-MD', weekend.start_date.slice(0, 10)), 'ES-MD');
      return [line ? `${weekendLabel(weekend)}, ${line}` : weekendLabel(weekend), true];
    });
    await eventually(
      () => calendarRows(page),
      (ticks) => ticks.length === weekends.length,
      { message: 'one row per weekend' },
    );
    assert.deepEqual(await calendarRows(page), expected);
    // The long weekend with its line as the traveller reads it; Christmas on a Saturday is named
    // but gives no day off.
    for (const row of [
      `${PUENTE}, Puente · Día de la Constitución Española (lun. 6)`,
      'dic 24 - dic 26, Festivo · Natividad del Señor (sáb. 25)',
    ])
      assert.ok(
        expected.some(([name]) => name === row),
        expected.join('\n'),
      );
    await page
      .getByText('Puente · Día de la Constitución Española (lun. 6)', { exact: true })
      .waitFor();
    await app.shot('07-calendar-madrid');

    // Only the long weekend stays ticked, so its offers come to the top.
    await keepOnlyWeekend(page, weekends.map(weekendLabel), PUENTE);
    await closeSceneAndWait(page);
  });

  await t.test(
    'the card of an offer on the long weekend shows PUENTE beside its dates',
    async () => {
      const card = await eventually(
        () => readCard(page),
        (text) => text.dates.startsWith('vie. dic 3 - '),
        { message: 'an offer of the long weekend on top' },
      );
      await pill(page).getByText('PUENTE', { exact: true }).waitFor();
      assert.equal(await dateLineTop(page, card.dates), plainTop, 'the date line keeps its place');
      // Beside the dates, not over them, and within the screen.
      const dates = await offerCard(page).getByText(card.dates, { exact: true }).boundingBox();
      const mark = await pill(page).boundingBox();
      assert.ok(dates && mark, 'dates and pill on screen');
      assert.ok(
        mark.x >= dates.x + dates.width && mark.x + mark.width <= 390,
        JSON.stringify({ dates, mark }),
      );
      await app.shot('07-card-madrid');
    },
  );

  await t.test('kept, it shows the pill in the favourites too', async () => {
    await expectBadge(page, '0');
    await swipeCard(page, 'right');
    await answerDialog(page, KEEP_DIALOG, 'Confirmar');
    await expectBadge(page, '1');
    await openFavourites(page);
    await page
      .getByRole('button', { name: /vie\. dic 3 - \S{3}\. dic \d PUENTE$/ })
      .first()
      .waitFor();
    await app.shot('07-favourites-madrid');
  });

  assert.deepEqual(app.pageErrors, []);
});

test('from Mexico City on a device set to Spain: the words of the Mexican market', async (t) => {
  await app?.close();
  today = BEFORE_BENITO_JUAREZ;
  const mexicanWeekends = await flightDates();
  app = await openApp({ locale: 'es-ES' });
  const { page } = app;
  await skipOnboarding(page);
  await chooseAirportByHand(page, MEXICO_CITY);
  await readCard(page);

  await t.test('the calendar says "Fin de semana largo"', async () => {
    await openCalendarFromDrawer(page);
    await page
      .getByText('Fin de semana largo · Natalicio de Benito Juárez (lun. 15)', { exact: true })
      .waitFor();
    assert.equal(await page.getByText(/Puente/).count(), 0);
    await keepOnlyWeekend(page, mexicanWeekends.map(weekendLabel), FIN_DE_SEMANA_LARGO);
    await closeSceneAndWait(page);
  });

  await t.test('the card shows FIN DE SEMANA LARGO whole, and says it', async () => {
    await eventually(
      () => readCard(page),
      (text) => text.dates.startsWith('vie. mar 12 - '),
      { message: 'an offer of the long weekend on top' },
    );
    const word = pill(page).getByText('FIN DE SEMANA LARGO', { exact: true });
    await word.waitFor();
    // Whole on the narrowest phones too: beside the dates, or on a line of its own under them.
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await eventually(
        async () => ({ whole: await shownWhole(word), mark: await pill(page).boundingBox() }),
        ({ whole, mark }) => whole && mark !== null && mark.x >= 0 && mark.x + mark.width <= width,
        { message: `the pill whole and on screen at ${width} px` },
      );
    }
    assert.match(
      (await offerCard(page).getAttribute('aria-label')) ?? '',
      /, fin de semana largo(,|$)/,
    );
    await app.shot('07-card-mexico');
  });

  assert.deepEqual(app.pageErrors, []);
});
