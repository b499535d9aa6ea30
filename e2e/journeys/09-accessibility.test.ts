import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { axeViolations, flagged, otherThan, type Violation } from '../support/axe';
import { openApp, type AppSession } from '../support/browser';
import { expectOffersError, FAILURE_LINES, keepWithHeart, spinner } from '../support/faults';
import {
  contrast,
  inkOf,
  picturesDrawn,
  pixelsOf,
  textContrastOverBackground,
  WHITE,
} from '../support/pixels';
import { startOfferService } from '../support/services';
import { eventually } from '../support/wait';
import {
  DISCARD_DIALOG,
  KEEP_DIALOG,
  MADRID,
  NEAR_MADRID,
  answerDialog,
  chooseAirportByHand,
  closeSceneAndWait,
  dialog,
  expectSceneSettled,
  expectScenes,
  favouriteRow,
  markCard,
  nextCard,
  offerCard,
  openDrawer,
  openFavourites,
  readCard,
  skipOnboarding,
} from '../support/steps';

let service: Awaited<ReturnType<typeof startOfferService>>;
let app: AppSession | undefined;

before(async () => {
  service = await startOfferService();
});
after(async () => {
  await app?.close();
  await service?.close();
});

const MONTH_HEADER = '<month header>';
const WEEKEND_LINE = '<weekend line>';
const HOLIDAY_LINE = '<holiday line>';
const MONTHS =
  /^(ENERO|FEBRERO|MARZO|ABRIL|MAYO|JUNIO|JULIO|AGOSTO|SEPTIEMBRE|OCTUBRE|NOVIEMBRE|DICIEMBRE)$/;

/** The flagged texts, told apart by kind where they depend on the day of the run. */
const shortfallsOf = (violations: Violation[]) => [
  ...new Set(
    flagged(violations, 'color-contrast').map((text) =>
      MONTHS.test(text)
        ? MONTH_HEADER
        : /^\S{3}\. .+ - \S{3}\. .+$/.test(text)
          ? WEEKEND_LINE
          : /^(Puente|Fin de semana largo|Festivo) · /.test(text)
            ? HOLIDAY_LINE
            : text,
    ),
  ),
];

/**
 * The texts the app colour leaves below 4.5:1 in the default look (white on "#50D2C2", grey on
 * white), screen by screen. The high-contrast look has none; any text found short but not listed fails.
 */
const DEFAULT_LOOK_SHORTFALLS: Record<string, string[]> = {
  onboarding: ['SIGUIENTE', 'SALTAR', '/3'],
  'origin: permission': [
    '¿Permitir a Zorvane a acceder a tu ubicación mientras utilizas la aplicación?',
    'Tu localización se usa para encontrar aeropuertos cercanos',
    'PERMITIR',
    'MANUAL',
  ],
  'origin: found': [
    'Aeropuerto de Origen',
    MADRID,
    `Todas las ofertas que encuentres tendrán su salida desde el aeropuerto de ${MADRID}`,
    'OK',
    'CAMBIAR',
  ],
  'airport list': ['AEROPUERTO', 'AEROPUERTOS CERCANOS:'],
  timeline: ['¡QUIERO IR!'],
  dialog: [
    '¡QUIERO IR!',
    'Desliza la foto hacia la derecha para guardar en favoritos este vuelo.',
    'Cancelar',
    'Confirmar',
  ],
  drawer: ['(MAD)'],
  // The holiday line under a weekend is the grey of the secondary texts.
  calendar: [MONTH_HEADER, HOLIDAY_LINE],
  'favourites: empty': ['Aún no tienes favoritos', 'ENCUENTRA EL TUYO'],
  favourites: [MONTH_HEADER, WEEKEND_LINE],
  details: ['COMPRAR'],
  'web page': ['Abrir en el navegador'],
  loading: [],
  'connection error': [FAILURE_LINES.badReply, 'ACTUALIZAR'],
  'no offers': ['CAMBIAR FECHAS'],
};

interface Audit {
  screen: string;
  defaultLook: Violation[];
  highContrast: Violation[];
}
const audits: Audit[] = [];

/**
 * Whether the app draws in this look yet: every scene is backed by the look's teal. Inside the app
 * column only: the page around it follows the look by itself, ahead of the app.
 */
async function expectLook(page: Page, look: 'default' | 'more'): Promise<void> {
  const teal = look === 'more' ? 'rgb(0, 105, 92)' : 'rgb(80, 210, 194)';
  await page.waitForFunction(
    (colour) =>
      Array.from(document.querySelectorAll('#root *')).some(
        (element) => getComputedStyle(element).backgroundColor === colour,
      ),
    teal,
  );
}

/** Runs axe on the screen as it is, in the default look and with more contrast asked for. */
async function audit(page: Page, screen: string): Promise<void> {
  // A dialog fading in is not yet a dialog to assistive technology; audit it once it is.
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'));
  await page.emulateMedia({ contrast: 'no-preference' });
  await expectLook(page, 'default');
  const defaultLook = await axeViolations(page);
  // The app follows the setting while it runs: the same screen, redrawn in the other palette.
  await page.emulateMedia({ contrast: 'more' });
  await expectLook(page, 'more');
  const highContrast = await axeViolations(page);
  await page.emulateMedia({ contrast: 'no-preference' });
  audits.push({ screen, defaultLook, highContrast });
}

/** Runs a check with more contrast asked for, then goes back to the default look. */
async function inHighContrast<T>(page: Page, check: () => Promise<T>): Promise<T> {
  await page.emulateMedia({ contrast: 'more' });
  await expectLook(page, 'more');
  try {
    return await check();
  } finally {
    await page.emulateMedia({ contrast: 'no-preference' });
  }
}

/**
 * A control's picture against white: the white it is drawn on, or with `inset` the white drawn
 * inside it (the heart in its disc).
 */
async function pictureContrast(picture: Locator, inset = 0): Promise<number> {
  await picturesDrawn(picture);
  return contrast(inkOf(await pixelsOf(picture, inset)), WHITE);
}

/** Pictures that tell a control's state need 3:1 against what surrounds them. */
function expectPicturesReadable(ratios: Record<string, number>): void {
  for (const [picture, ratio] of Object.entries(ratios)) {
    assert.ok(ratio >= 3, `${picture} in high contrast: ${ratio.toFixed(2)}:1`);
  }
}

test('every screen, in both looks', async (t) => {
  app = await openApp();
  const { page } = app;

  await t.test('walk through the screens, auditing each', async () => {
    await page.getByRole('heading', { name: 'PLANEA TU ESCAPADA EN MENOS DE 1 MINUTO' }).waitFor();
    await audit(page, 'onboarding');
    // Over the welcome picture axe cannot tell the contrast: the pixels behind the texts can.
    const overPicture = await inHighContrast(page, async () => {
      await app!.shot('09-onboarding-high-contrast');
      return {
        title: await textContrastOverBackground(page.getByRole('heading').first()),
        description: await textContrastOverBackground(
          page.getByTestId('discovery-description').first(),
        ),
      };
    });
    // The title is large bold text, for which 3:1 is enough.
    assert.ok(overPicture.title >= 3, `title: ${overPicture.title.toFixed(2)}:1`);
    assert.ok(
      overPicture.description >= 4.5,
      `description: ${overPicture.description.toFixed(2)}:1`,
    );
    await skipOnboarding(page);
    await page.getByRole('button', { name: 'MANUAL', exact: true }).waitFor();
    await audit(page, 'origin: permission');
    await page.getByRole('button', { name: 'MANUAL', exact: true }).click();
    await page.getByRole('heading', { name: 'CONFIGURAR AEROPUERTO' }).waitFor();
    await expectSceneSettled(page);
    await audit(page, 'airport list');
    await page.getByRole('button', { name: MADRID, exact: true }).click();
    const card = await readCard(page);
    await expectScenes(page, 1);
    await audit(page, 'timeline');
    // Reached with Tab, the full-screen card draws its focus ring inside its edge, where it is seen.
    for (let presses = 0; presses < 20; presses += 1) {
      await page.keyboard.press('Tab');
      if (await offerCard(page).evaluate((card) => card === document.activeElement)) break;
    }
    const ring = await offerCard(page).evaluate((card) => {
      const drawn = card.querySelector('[data-testid="card-focus-ring"]');
      const edge = card.getBoundingClientRect();
      const box = drawn?.getBoundingClientRect();
      return {
        focused: card === document.activeElement,
        inside:
          box !== undefined &&
          box.width > 0 &&
          box.left > edge.left &&
          box.right < edge.right &&
          box.top > edge.top &&
          box.bottom < edge.bottom,
        width: drawn ? getComputedStyle(drawn).borderTopWidth : 'none',
      };
    });
    assert.ok(ring.focused, 'the card takes the focus from the keyboard');
    assert.ok(ring.inside, 'a focus ring is drawn inside the card');
    assert.notEqual(ring.width, '0px');
    await app!.shot('09-card-focused');
    // A pointer that presses and drags the card leaves the focus where it was (a drag too short
    // to be a swipe or a flick: the card springs back, nothing is kept or asked).
    await page.keyboard.press('Shift+Tab');
    const badge = page.getByRole('button', { name: /^Favoritos, / });
    const hasFocus = () => badge.evaluate((element) => element === document.activeElement);
    assert.ok(await hasFocus(), 'Shift+Tab from the card: the badge');
    const photo = await offerCard(page).boundingBox();
    assert.ok(photo);
    await page.mouse.move(photo.x + photo.width / 2, photo.y + photo.height * 0.35);
    await page.mouse.down();
    await page.mouse.move(photo.x + photo.width / 2 + 20, photo.y + photo.height * 0.35, {
      steps: 4,
    });
    await page.mouse.up();
    assert.ok(await hasFocus(), 'the focus stays on the badge through a drag of the card');
    // The card reads its offer once, as its name; its own texts are not heard again after it,
    // its buttons still are.
    const [name, ...inside] = (await offerCard(page).ariaSnapshot()).split('\n');
    assert.ok(name.includes(card.destination), name);
    assert.deepEqual(
      inside.map((line) => line.trim()),
      ['- button "Compartir"', '- button "¡QUIERO IR!"'],
    );

    await page.getByRole('button', { name: 'Guardar en favoritos', exact: true }).click();
    await dialog(page, KEEP_DIALOG.title).waitFor();
    await audit(page, 'dialog');
    await answerDialog(page, KEEP_DIALOG, 'Cancelar');

    const panel = await openDrawer(page);
    await audit(page, 'drawer');
    expectPicturesReadable({
      'the edit pencil': await inHighContrast(page, () =>
        pictureContrast(panel.getByTestId('menu-edit').first()),
      ),
    });
    await panel.getByRole('button', { name: /Fechas/ }).click();
    await expectSceneSettled(page);
    await page.getByRole('checkbox').first().waitFor();
    await audit(page, 'calendar');
    // One weekend unticked for the while, to see both tick boxes.
    const weekends = page.getByRole('checkbox');
    const boxes = page.getByTestId('calendar-tick-box');
    await weekends.first().click();
    await page.waitForFunction(
      () => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'false',
    );
    assert.equal(await weekends.nth(1).getAttribute('aria-checked'), 'true');
    expectPicturesReadable(
      await inHighContrast(page, async () => ({
        'an unticked box': await pictureContrast(boxes.first()),
        'a ticked box': await pictureContrast(boxes.nth(1)),
      })),
    );
    await weekends.first().click();
    await page.waitForFunction(
      () => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true',
    );
    await closeSceneAndWait(page);

    await openFavourites(page);
    await expectSceneSettled(page);
    await audit(page, 'favourites: empty');
    await closeSceneAndWait(page);

    const { destination } = await readCard(page);
    await keepWithHeart(page, true);
    await openFavourites(page);
    await expectSceneSettled(page);
    await audit(page, 'favourites');
    // The offer announced on the timeline is not left on the page for a reader to come across.
    await eventually(
      () =>
        page.evaluate(() => document.querySelector('[data-testid="announcer"]')?.textContent ?? ''),
      (text) => text === '',
      { message: 'the live region emptied after its announcement' },
    );

    await favouriteRow(page, destination).first().click();
    await expectSceneSettled(page);
    await page.getByRole('button', { name: 'COMPRAR', exact: true }).first().waitFor();
    await audit(page, 'details');
    // The header's tap-to-go-back area is for the finger alone: hidden from readers, no tab stop.
    assert.equal(
      await page.getByTestId('flight-detail-back').last().getAttribute('tabindex'),
      '-1',
    );
    await page.getByRole('button', { name: 'COMPRAR', exact: true }).first().click();
    await page.frameLocator('iframe').getByRole('heading').first().waitFor();
    await expectSceneSettled(page);
    await audit(page, 'web page');
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await readCard(page);
  });

  await t.test('the views standing in for offers: loading, error, empty', async () => {
    service.setFaults({ '/timeline': { latencyMs: 4000, times: 1 } });
    await app!.reload();
    await spinner(page).first().waitFor();
    assert.equal(await spinner(page).first().getAttribute('aria-label'), 'Cargando ofertas');
    await audit(page, 'loading');
    await readCard(page);
    // The offer kept before comes first again: its heart is drawn pressed, white in a disc.
    const keptHeart = page.getByRole('img', { name: 'En favoritos', exact: true });
    await keptHeart.waitFor();
    expectPicturesReadable({
      'the pressed heart': await inHighContrast(page, () => pictureContrast(keptHeart, 0.25)),
    });
    service.setFaults({ '/timeline': { mode: 'error' } });
    await app!.reload();
    await expectOffersError(page, 'badReply');
    await audit(page, 'connection error');
    service.setFaults({ '/timeline': { mode: 'empty' } });
    await page.getByRole('button', { name: 'ACTUALIZAR', exact: true }).click();
    await page
      .getByRole('button', { name: 'ACTUALIZAR', exact: true })
      .waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await audit(page, 'no offers');
    service.setFaults({});
  });

  assert.deepEqual(app.pageErrors, []);
});

test('the airport found from the position', async () => {
  await app?.close();
  app = await openApp({ geolocation: NEAR_MADRID, grantGeolocation: true });
  const { page } = app;
  await skipOnboarding(page);
  await page.getByRole('button', { name: 'PERMITIR', exact: true }).click();
  await page.getByRole('heading', { name: MADRID }).waitFor();
  await audit(page, 'origin: found');
});

/** The controls outside the undo bar that any part of it lies over. */
const controlsUnderUndoBar = async (page: Page) => {
  // Where it rests, once it has come in.
  await page.waitForFunction(() => {
    const bar = document.querySelector('[data-testid="undo-bar"]');
    return bar !== null && getComputedStyle(bar).opacity === '1';
  });
  return page.evaluate(() => {
    const bar = document.querySelector('[data-testid="undo-bar"]');
    if (!bar) throw new Error('no undo bar on screen');
    const over = bar.getBoundingClientRect();
    return Array.from(
      document.querySelectorAll<HTMLElement>('button, [role="button"], [role="checkbox"], a[href]'),
    )
      .filter(
        (control) => !bar.contains(control) && !control.closest('[inert], [aria-hidden="true"]'),
      )
      .filter((control) => {
        const box = control.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.left < over.right &&
          box.right > over.left &&
          box.top < over.bottom &&
          box.bottom > over.top
        );
      })
      .map((control) => control.getAttribute('aria-label') ?? control.innerText);
  });
};

test('the undo bar lies over no control, on the card and on the no-offers view', async (t) => {
  await app?.close();
  app = await openApp();
  const { page } = app;
  // Two offers only, so that two discards empty the timeline.
  await page.route(
    (url) => url.pathname.startsWith('/timeline'),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { _embedded?: Record<string, unknown> };
      for (const [member, value] of Object.entries(body._embedded ?? {})) {
        if (Array.isArray(value)) body._embedded![member] = value.slice(0, 2);
      }
      await route.fulfill({ response, json: body });
    },
  );
  await skipOnboarding(page);
  await chooseAirportByHand(page, MADRID);
  await readCard(page);
  const undo = page.getByRole('button', { name: 'DESHACER', exact: true });

  await t.test('over the card, at the width of a phone and of a desktop', async () => {
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 844 });
      await markCard(page);
      await page.keyboard.press('ArrowLeft');
      if (width === 390) await answerDialog(page, DISCARD_DIALOG, 'Confirmar');
      await nextCard(page);
      await undo.waitFor();
      assert.deepEqual(await controlsUnderUndoBar(page), [], `${width} px`);
      if (width === 390) await audit(page, 'timeline');
      await markCard(page);
      await page.keyboard.press('Control+z');
      await nextCard(page);
      await undo.waitFor({ state: 'detached' });
    }
  });

  await t.test('over the no-offers view after the last discard', async () => {
    await page.keyboard.press('ArrowLeft');
    await page.getByTestId('undo-bar').waitFor();
    await page.keyboard.press('ArrowLeft');
    await page.getByRole('button', { name: 'CAMBIAR FECHAS', exact: true }).waitFor();
    await undo.waitFor();
    for (const width of [1280, 390]) {
      await page.setViewportSize({ width, height: 844 });
      assert.deepEqual(await controlsUnderUndoBar(page), [], `${width} px`);
    }
    await audit(page, 'no offers');
    await app!.shot('09-undo-bar-no-offers');
  });

  await t.test('beside the column, the page takes the colour of the look', async () => {
    await page.setViewportSize({ width: 1280, height: 844 });
    const pageColour = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    await page.emulateMedia({ contrast: 'more' });
    assert.equal(await pageColour(), 'rgb(0, 105, 92)');
    await page.emulateMedia({ contrast: 'no-preference' });
    assert.equal(await pageColour(), 'rgb(80, 210, 194)');
    await page.setViewportSize({ width: 390, height: 844 });
  });
  assert.deepEqual(app.pageErrors, []);
});

test('high contrast: no WCAG A/AA violation on any screen', () => {
  // The figures of each screen, for the record.
  for (const { screen, defaultLook, highContrast } of audits) {
    console.log(
      `${screen}: default ${defaultLook.map((v) => `${v.rule}×${v.elements.length}`).join(', ') || 'none'}` +
        ` | high contrast ${highContrast.map((v) => `${v.rule}×${v.elements.length}`).join(', ') || 'none'}`,
    );
  }
  for (const { screen, highContrast } of audits) assert.deepEqual(highContrast, [], screen);
});

test('default look: only the shortfalls of the app colour, named', () => {
  for (const { screen, defaultLook } of audits) {
    assert.deepEqual(otherThan(defaultLook, 'color-contrast'), [], screen);
    // Over a photo axe cannot always tell the contrast, so a listed text may go unreported.
    const allowed = new Set(DEFAULT_LOOK_SHORTFALLS[screen]);
    assert.deepEqual(
      shortfallsOf(defaultLook).filter((text) => !allowed.has(text)),
      [],
      `${screen}: texts short of contrast that the app colour does not explain`,
    );
  }
});
