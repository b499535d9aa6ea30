/*
 * Walks one browser page through onboarding, offers, drawer, calendar, favourites and booking by
 * key presses, checking after each step which control has the focus. The helpers read the focused
 * element inside the page and either poll it or press Tab until the wanted name turns up. The
 * subtests share the page and run in order, each starting from the state and the focus the one
 * before left: the favourite kept in the second is the row opened in the last.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type AppSession } from '../support/browser';
import { startOfferService } from '../support/services';
import {
  DISCARD_DIALOG,
  KEEP_DIALOG,
  MADRID,
  ONBOARDING_TITLES,
  dialog,
  expectBadge,
  expectSceneSettled,
  expectScenes,
  markCard,
  nextCard,
  readCard,
} from '../support/steps';
import { eventually } from '../support/wait';

let service: Awaited<ReturnType<typeof startOfferService>>;
let app: AppSession | undefined;

before(async () => {
  service = await startOfferService();
});
// The session goes before the service its page talks to. The optional calls cover a setup that
// failed part way, when either variable may still be unset.
after(async () => {
  await app?.close();
  await service?.close();
});

/**
 * A snapshot of plain values, because an element itself cannot come back from page.evaluate as
 * something to inspect here.
 */
interface Focused {
  /** The accessible name, as far as the page tells it: its label, else its text. */
  name: string;
  role: string | null;
  /** Inside the open drawer. */
  inDrawer: boolean;
  /** A focus ring (outline or box shadow) is drawn around it. */
  ringed: boolean;
}

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // Focus on the page body is on no control: its text is the whole page and names nothing.
    const element = active === document.body ? null : active;
    const style = element ? getComputedStyle(element) : null;
    // An aria-label wins over the visible text, and with no focused control the name is ''. That
    // is why a wait for /\S/ means that some named control has the focus.
    return {
      name: (element?.getAttribute('aria-label') ?? element?.innerText ?? '').trim(),
      role: element?.getAttribute('role') ?? null,
      inDrawer: Boolean(element?.closest('[role="dialog"][aria-label="Menú"]')),
      ringed: Boolean(
        style &&
        ((style.outlineStyle !== 'none' && style.outlineWidth !== '0px') ||
          style.boxShadow !== 'none'),
      ),
    };
  });

/** Waits until the focus is on the control with this name. */
async function expectFocus(page: Page, name: string | RegExp, message?: string): Promise<void> {
  // The focus moves after the page has reacted to a key, so it is polled and not read once. A
  // string must equal the whole name, so 'Favoritos, 0' does not pass for 'Favoritos, 1'. Patterns
  // go without the g flag, with which test() would carry its position from one poll to the next.
  await eventually(
    () => focused(page),
    (now) => (typeof name === 'string' ? now.name === name : name.test(now.name)),
    { timeoutMs: 3000, message: message ?? `the focus on "${name}"` },
  );
}

/** Presses Tab until the control with this name has the focus. */
async function tabTo(page: Page, name: string | RegExp, most = 30): Promise<void> {
  // Tab is pressed before the first look, so a control that already has the focus is left and has
  // to be reached again by going round.
  for (let presses = 0; presses < most; presses += 1) {
    await page.keyboard.press('Tab');
    const { name: now } = await focused(page);
    if (typeof name === 'string' ? now === name : name.test(now)) return;
  }
  assert.fail(`"${name}" not reached with ${most} presses of Tab`);
}

/** Waits until the introductory pager has come to rest on this page. */
const pagerAt = (page: Page, index: number) =>
  page.waitForFunction((at) => {
    // The index is passed as an argument since the function runs in the page and cannot see this
    // scope. The position must match exactly: with a pager 400 wide, page 2 is at rest at 800, and
    // 790 is still sliding.
    const pager = document.querySelector('[data-testid="discovery-pager"]');
    return pager !== null && pager.scrollLeft === at * pager.clientWidth;
  }, index);

/** What the page's polite live region last said. */
const announced = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="announcer"]')?.textContent ?? '');

// Each subtest is awaited, which keeps them in order on the one page. A failing subtest fails the
// whole test but does not stop the later ones, so look at the first failure: those after it may
// just have started from the wrong place.
test('the whole journey with the keyboard alone', async (t) => {
  app = await openApp();
  const { page } = app;
  // A keyboard user: no pointer events from here on.

  await t.test('onboarding and the airport from the list', async () => {
    await page.getByRole('heading', { name: ONBOARDING_TITLES[0] }).waitFor();
    await tabTo(page, 'SIGUIENTE');
    assert.ok((await focused(page)).ringed, 'the focus ring is drawn');
    await page.keyboard.press('Enter');
    await expectFocus(page, ONBOARDING_TITLES[1], 'the next page: focus on its title');
    // Waiting for the slide to end keeps the following Tab presses from landing while the pages
    // are still moving.
    await pagerAt(page, 1);
    await tabTo(page, 'SIGUIENTE');
    await page.keyboard.press('Enter');
    await expectFocus(page, ONBOARDING_TITLES[2]);
    await pagerAt(page, 2);
    await tabTo(page, 'SIGUIENTE');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'MANUAL', exact: true }).waitFor();
    // The title's wording is left open here. The pattern proves that something named has the
    // focus, and the role read next proves that it is a heading.
    await expectFocus(page, /\S/, 'past the last page: focus on the origin screen');
    assert.equal((await focused(page)).role, 'heading');
    await tabTo(page, 'MANUAL');
    await page.keyboard.press('Enter');
    await expectSceneSettled(page);
    await expectFocus(page, 'CONFIGURAR AEROPUERTO', 'the pushed list: focus on its title');
    await tabTo(page, MADRID);
    await page.keyboard.press('Enter');
    // The card is read first because its texts build the expected name: destination Lisboa and
    // price 80 € would give a name starting "Lisboa, 80 €, del ".
    const card = await readCard(page);
    await expectScenes(page, 1);
    await expectFocus(
      page,
      new RegExp(`^${card.destination}, ${card.price}, del `),
      'the airport chosen: focus on the offers, on the card',
    );
  });

  await t.test(
    'the card, then keep and discard with the arrow keys and their dialogs',
    async () => {
      const card = await readCard(page);
      const cardName = new RegExp(`^${card.destination}, ${card.price}, del `);
      await expectFocus(page, cardName);
      assert.equal((await focused(page)).role, 'group');
      // In the order it is read: the top bar, the card and its buttons, the buttons under it.
      await page.keyboard.press('Shift+Tab');
      await expectFocus(page, 'Favoritos, 0');
      await page.keyboard.press('Shift+Tab');
      await expectFocus(page, 'Menú');
      // The walk starts with the focus on Menú, so the first Tab lands on the badge. The order of
      // this list is the tab order under test.
      for (const next of [
        'Favoritos, 0',
        cardName,
        'Compartir',
        '¡QUIERO IR!',
        'Descartar',
        'Guardar en favoritos',
      ]) {
        await page.keyboard.press('Tab');
        await expectFocus(page, next, `Tab on to "${next}"`);
      }
      // The loop ended on the last button, so Tab goes on round the page until the card has the
      // focus again for the arrow keys.
      await tabTo(page, cardName);

      // This one mark serves both presses of ArrowRight below: the first is cancelled and leaves
      // the same card, and the second brings the card that nextCard waits for.
      await markCard(page);
      await page.keyboard.press('ArrowRight');
      await dialog(page, KEEP_DIALOG.title).waitFor();
      await expectFocus(page, 'Cancelar', 'the dialog: focus on its first button');
      await page.keyboard.press('Tab');
      await expectFocus(page, 'Confirmar');
      await page.keyboard.press('Tab');
      // Past the last button the focus may wrap to Cancelar or stay on Confirmar; both pass, while
      // a name from the page behind or an empty one fails.
      assert.match(
        (await focused(page)).name,
        /^(Cancelar|Confirmar)$/,
        'the focus stays in the dialog',
      );
      await page.keyboard.press('Escape');
      await dialog(page, KEEP_DIALOG.title).waitFor({ state: 'detached' });
      assert.deepEqual(await readCard(page), card, 'Escape cancels: the same offer');

      await page.keyboard.press('ArrowRight');
      await expectFocus(page, 'Cancelar');
      // One Tab leads from Cancelar to Confirmar, so the Enter after it confirms.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await dialog(page, KEEP_DIALOG.title).waitFor({ state: 'detached' });
      await expectBadge(page, '1');
      const next = await nextCard(page);
      await eventually(
        () => announced(page),
        (text) => text.startsWith(`${next.destination}, ${next.price}, del `),
        { message: 'the new offer announced' },
      );

      await markCard(page);
      await page.keyboard.press('ArrowLeft');
      await dialog(page, DISCARD_DIALOG.title).waitFor();
      await expectFocus(page, 'Cancelar');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      // The closed dialog gives the focus back to where it was before it opened.
      await dialog(page, DISCARD_DIALOG.title).waitFor({ state: 'detached' });
      // This discard is what puts up the undo bar that the next subtest tabs to.
      await nextCard(page);
    },
  );

  await t.test(
    'the undo bar waits while it has the focus; DESHACER gives the focus to the card',
    async () => {
      const undo = page.getByRole('button', { name: 'DESHACER', exact: true });
      await tabTo(page, 'DESHACER');
      // Longer than the bar's own time: it stays while the focus is on it.
      await page.waitForTimeout(6000);
      // count() reads at once without waiting, so a bar that has already gone gives 0 and fails.
      assert.equal(await undo.count(), 1, 'the bar stays while it has the focus');
      // Undoing changes the card, so the present one is marked before Enter for nextCard to tell
      // them apart.
      await markCard(page);
      await page.keyboard.press('Enter');
      const back = await nextCard(page);
      await undo.waitFor({ state: 'detached' });
      await expectFocus(
        page,
        new RegExp(`^${back.destination}, ${back.price}, del `),
        'the bar gone: focus on the card',
      );
      assert.equal((await focused(page)).role, 'group');
    },
  );

  await t.test(
    'the drawer: focus inside while open, Escape closes it, focus back on the menu icon',
    async () => {
      await tabTo(page, 'Menú');
      await page.keyboard.press('Enter');
      // Which control of the drawer gets the focus first is left open; being inside is enough.
      await eventually(
        () => focused(page),
        (now) => now.inDrawer,
        { message: 'focus in the drawer' },
      );
      // The place is checked after each press, so a focus that slips out and comes back is caught
      // as well.
      for (let presses = 0; presses < 10; presses += 1) {
        await page.keyboard.press('Tab');
        assert.ok((await focused(page)).inDrawer, `Tab ${presses + 1} stays in the drawer`);
      }
      await page.keyboard.press('Escape');
      // The state 'hidden' is met by a panel that stays in the document unseen as well as by one
      // that is removed.
      await page.getByTestId('drawer-panel').waitFor({ state: 'hidden' });
      await expectFocus(page, 'Menú', 'the closed drawer: focus back on its opener');
    },
  );

  await t.test('the calendar: Space ticks; Escape goes back to the menu icon', async () => {
    // Enter acts on the menu icon, where the previous subtest left the focus.
    await page.keyboard.press('Enter');
    await tabTo(page, 'Fechas');
    await page.keyboard.press('Enter');
    await expectSceneSettled(page);
    await expectFocus(page, 'SELECCIONAR FECHAS');
    // Fits a whole name such as "vie 4 - dom 6": a three-letter day and a number on each side.
    await tabTo(page, /^\w{3} \d+ - \w{3} \d+$/);
    // The locator is looked up anew at each read, so these checks hold as long as the focus stays
    // on the same checkbox.
    const box = page.locator(':focus');
    // Inside this subtest the name hides the imported before hook.
    const before = await box.getAttribute('aria-checked');
    await page.keyboard.press(' ');
    await eventually(
      () => box.getAttribute('aria-checked'),
      (now) => now !== before,
      {
        message: 'Space ticks the weekend',
      },
    );
    // The second press restores the weekend, so the subtests that follow see the same choice of
    // dates.
    await page.keyboard.press(' ');
    await eventually(
      () => box.getAttribute('aria-checked'),
      (now) => now === before,
      {
        message: 'Space ticks it back',
      },
    );
    await page.keyboard.press('Escape');
    await expectScenes(page, 1);
    await expectFocus(page, 'Menú', 'the popped scene: focus back on its opener');
  });

  await t.test(
    'favourites, details, COMPRAR and the booking page, back with Escape and the browser',
    async () => {
      await tabTo(page, 'Favoritos, 1');
      await page.keyboard.press('Enter');
      await expectSceneSettled(page);
      // A bar without a title: the focus on its first control.
      await expectFocus(page, 'Cerrar');
      // The list follows the opening slide (a spinner until then): Tab before it only leaves the page.
      await page
        .getByRole('button', { name: /\S{3}\. \S+ \d+ - ?\S{3}\. / })
        .first()
        .waitFor();
      await tabTo(page, /\S{3}\. \S+ \d+ - ?\S{3}\. /);
      // Kept to check, two scenes later, that the focus comes back to this very row.
      const row = (await focused(page)).name;
      await page.keyboard.press('Tab');
      await expectFocus(
        page,
        /^Borrar .+, \d+ de /,
        "the row's delete button, named with it, follows it",
      );
      // Back from the delete button to the row, since Enter below has to open the offer and not
      // delete it.
      await page.keyboard.press('Shift+Tab');
      await expectFocus(page, row);
      // The first request for the itineraries fails.
      service.setFaults({ '/flight-details': { mode: 'error', status: 500, times: 1 } });
      // This press uses up the single fault, so ACTUALIZAR further down gets a real answer. The
      // scenes then count 1 timeline, 2 favourites, 3 details and 4 booking.
      await page.keyboard.press('Enter');
      await expectScenes(page, 3);
      await expectSceneSettled(page);
      await expectFocus(page, 'Lo sentimos', 'the failed details: focus on the error view');
      await tabTo(page, 'ACTUALIZAR');
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'COMPRAR', exact: true }).first().waitFor();
      await expectFocus(page, /\S/, 'details: focus on the destination title');
      assert.equal((await focused(page)).role, 'heading');
      await tabTo(page, 'COMPRAR');
      await page.keyboard.press('Enter');
      await expectScenes(page, 4);
      await expectSceneSettled(page);
      await expectFocus(page, 'Cerrar', 'the booking page: focus on its first control');
      // Two ways back are covered: Escape takes the scenes from 4 to 3, then the browser's own
      // history takes them from 3 to 2.
      await page.keyboard.press('Escape');
      await expectScenes(page, 3);
      await expectFocus(page, 'COMPRAR', 'back on the details: focus on COMPRAR');
      await page.goBack();
      await expectScenes(page, 2);
      await expectFocus(page, row, 'back on the favourites: focus on the row');
      await page.keyboard.press('Tab');
      await expectFocus(page, /^Borrar /);
      await page.keyboard.press('Enter');
      await page.getByText('Aún no tienes favoritos', { exact: true }).waitFor();
      await expectFocus(page, /\S/, 'the last row deleted: focus on the empty view');
      assert.equal((await focused(page)).role, 'heading');
      await page.keyboard.press('Escape');
      await expectScenes(page, 1);
      // The badge went from 1 to 0 because the one favourite was deleted.
      await expectFocus(page, 'Favoritos, 0', 'back on the timeline: focus on the badge');
    },
  );

  // Checked last, so it covers page errors from the whole journey.
  assert.deepEqual(app.pageErrors, []);
});
