/*
 * Takes one browser page per language through a single long journey: vehicles and cards are added,
 * renamed and removed in the panels opened from the home menu, and the checkout is then opened to
 * find the same lists there. The adding helpers expect their panel to be open and return once the
 * new row shows in it, so calls can follow each other without reopening it. Each step builds on
 * the rows left by the one before, so the order of the steps is part of the test. Screens and
 * panels are found by test id, while most buttons are found by their text in the current language.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { fillCardForm, homeAt, quickCheckout, screenOf } from './appDriver';
import {
  collectErrors,
  type Locale,
  LOCALES,
  screenshot,
  settle,
  suiteHarness,
  texts,
} from './harness';

/** What the road reads and presses, in each language. */
const TEXT = texts({
  vehicles: 'homeMenu.vehicle',
  payments: 'homeMenu.payments',
  addVehicle: 'vehiclePanel.addVehicle',
  add: 'addVehicleScreen.add',
  suv: 'addVehicleScreen.suv',
  edit: 'vehiclePanel.edit',
  saveChanges: 'addVehicleScreen.edit',
  delete: 'vehiclePanel.delete',
  addCard: 'paymentPanel.addCard',
  saveCard: 'addCreditCardScreen.ctaTitle',
  remove: 'paymentPanel.remove',
  close: 'accessibility.close',
});

/** Skanstull, a quick-park area: its card leads straight to checkout. */
const QUICK_AREA = 'area-013';
const SKANSTULL = { latitude: 59.3076, longitude: 18.0762 };

/** A panel shown lies over the menu: a press beside it puts it away. */
async function putAwayPanel(page: Page, locale: Locale) {
  // Both panels are tried because the caller need not know which one is open. A hidden panel is
  // skipped, so the call does nothing when neither is shown.
  for (const panel of ['vehiclePanel', 'paymentMethodPanel']) {
    const shown = page.getByTestId(panel);
    if (!(await shown.isVisible())) continue;
    // A click on a locator with several matches fails, hence the narrowing to the bottom panel and
    // then to the first match.
    await page
      .getByTestId('bottom-panel')
      .getByLabel(TEXT[locale].close, { exact: true })
      .first()
      .click();
    // Waits until the panel is gone, so that the caller's next press doesn't land on it while it
    // is closing.
    await shown.waitFor({ state: 'hidden' });
  }
}

/** Opens a panel from the menu's Parking row, which is open when the menu opens. */
async function openMenuPanel(
  page: Page,
  locale: Locale,
  entry: 'homeMenu.vehicle' | 'homeMenu.payments',
) {
  // The tab is pressed only when the menu isn't open yet, so this can be called from the bare home
  // screen as well as with the menu already up.
  if (!(await page.getByTestId('closeMenu').isVisible()))
    await page.getByTestId('tab-menu').click();
  // A panel left from an earlier entry would cover the row pressed next.
  await putAwayPanel(page, locale);
  await page.getByTestId(`menuEntry-${entry}`).click();
}

/**
 * Needs the vehicle panel open, and comes back to it. The new row is awaited under its plate, so
 * this suits only vehicles that are saved without a name.
 */
async function addVehicle(page: Page, locale: Locale, plate: string) {
  const text = TEXT[locale];
  const panel = page.getByTestId('vehiclePanel');
  await panel.getByRole('button', { name: text.addVehicle }).click();
  await screenOf(page, 'AddVehicleScreen');
  // Typed in lower case but awaited in the list as passed: 'MNU111' goes in as 'mnu111' and has to
  // show as 'MNU111'. Callers therefore pass plates in capitals.
  await page.getByTestId('plateInput').fill(plate.toLowerCase());
  await page.getByRole('radio', { name: text.suv }).click();
  await page.getByText(text.add, { exact: true }).click();
  await screenOf(page, 'HomeScreen');
  await panel.getByRole('button', { name: plate, exact: true }).waitFor({ state: 'visible' });
}

/**
 * Makes the same round trip as addVehicle, through the card form. The row is found by the exact
 * card name, so a name already in the list would match two rows and fail the wait.
 */
async function addCard(page: Page, locale: Locale, name: string, number: string) {
  const text = TEXT[locale];
  const panel = page.getByTestId('paymentMethodPanel');
  await panel.getByRole('button', { name: text.addCard }).click();
  await fillCardForm(page, { name, number, locale });
  await page.getByText(text.saveCard, { exact: true }).click();
  await screenOf(page, 'HomeScreen');
  await panel.getByRole('button', { name, exact: true }).waitFor({ state: 'visible' });
}

/** The row texts of a panel, top to bottom, without the more buttons and the add row. */
async function rowTexts(page: Page, panelId: string, addRow: string): Promise<string[]> {
  // Reads the labels once, without waiting for rows to appear. Callers first wait for the row they
  // have added, renamed or removed.
  const labels = await page
    .getByTestId(panelId)
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  // Of the labels 'Volvon', 'Volvon …' and the add row's own text, only 'Volvon' is kept. Buttons
  // without a label are dropped too.
  return labels.filter((label) => label && !label.endsWith('…') && label !== addRow);
}

describe('vehicles and cards managed from the menu', () => {
  const harness = suiteHarness();

  for (const locale of LOCALES) {
    test(`${locale}: added, edited and removed from the menu, and seen so at the next checkout`, async () => {
      const text = TEXT[locale];
      const page = await homeAt(harness, locale, SKANSTULL);
      const errors = collectErrors(page);

      await openMenuPanel(page, locale, 'homeMenu.vehicle');
      const vehicles = page.getByTestId('vehiclePanel');
      await vehicles.getByText(text.vehicles, { exact: true }).waitFor({ state: 'visible' });
      // This vehicle isn't added by the test, so its row shows that the account's own list has
      // loaded.
      await vehicles.getByRole('button', { name: 'Volvon', exact: true }).waitFor();
      await settle(page);
      await screenshot(page, `menu-vehicles.${locale}`);
      await addVehicle(page, locale, 'MNU111');
      await addVehicle(page, locale, 'MNU222');
      // The comparison includes the order: new vehicles go below the older ones, in the order they
      // were added.
      assert.deepEqual(await rowTexts(page, 'vehiclePanel', text.addVehicle), [
        'Volvon',
        'MNU111',
        'MNU222',
      ]);
      // Managed, never chosen: a press on a row marks nothing.
      await vehicles.getByRole('button', { name: 'MNU111', exact: true }).click();
      assert.equal(await vehicles.locator('[aria-selected="true"]').count(), 0);

      // The dots are part of the label of the row's more button; the row itself is labelled just
      // 'MNU111'.
      await vehicles.getByRole('button', { name: 'MNU111 …' }).click();
      await page.getByRole('button', { name: text.edit, exact: true }).click();
      await screenOf(page, 'AddVehicleScreen');
      await page.getByTestId('vehicleNameInput').fill('Släpbilen');
      await page.getByText(text.saveChanges, { exact: true }).click();
      await screenOf(page, 'HomeScreen');
      // Once the vehicle has a name, its row is labelled with that instead of the plate, so
      // 'MNU111' no longer finds it.
      await vehicles.getByRole('button', { name: 'Släpbilen', exact: true }).waitFor();
      await vehicles.getByRole('button', { name: 'MNU222 …' }).click();
      await page.getByRole('button', { name: text.delete, exact: true }).click();
      await vehicles
        .getByRole('button', { name: 'MNU222', exact: true })
        .waitFor({ state: 'hidden' });
      // The renamed vehicle keeps its second place, and only MNU222 is gone.
      assert.deepEqual(await rowTexts(page, 'vehiclePanel', text.addVehicle), [
        'Volvon',
        'Släpbilen',
      ]);

      await openMenuPanel(page, locale, 'homeMenu.payments');
      const cards = page.getByTestId('paymentMethodPanel');
      await cards.getByText(text.payments, { exact: true }).waitFor({ state: 'visible' });
      // Checks that the vehicle panel has left the page altogether, not merely been hidden, now
      // that the payment panel is open.
      assert.equal(await vehicles.count(), 0);
      await addCard(page, locale, 'Jobbkortet', '4242 4242 4242 4242');
      await addCard(page, locale, 'Privatkortet', '5555 5555 5555 4444');
      // Cards run the other way from vehicles: the one added last comes first, and Swish stays at
      // the bottom.
      assert.deepEqual(await rowTexts(page, 'paymentMethodPanel', text.addCard), [
        'Privatkortet',
        'Jobbkortet',
        'Swish',
      ]);
      await settle(page);
      await screenshot(page, `menu-payments.${locale}`);
      await cards.getByRole('button', { name: 'Privatkortet …' }).click();
      await page.getByRole('button', { name: text.remove, exact: true }).click();
      await cards
        .getByRole('button', { name: 'Privatkortet', exact: true })
        .waitFor({ state: 'hidden' });
      // The panel lies over the menu, so it has to go before the menu's own close button can be
      // pressed.
      await putAwayPanel(page, locale);
      await page.getByTestId('closeMenu').click();

      // The next checkout loads what the menu left.
      await quickCheckout(page, QUICK_AREA);
      await page.getByTestId('vehicleSelectBox').click();
      // The checkout's panel has the same test id as the menu's, which is why rowTexts can read
      // both.
      const checkoutVehicles = page.getByTestId('vehiclePanel');
      await checkoutVehicles.getByRole('button', { name: 'Släpbilen', exact: true }).waitFor();
      assert.deepEqual(await rowTexts(page, 'vehiclePanel', text.addVehicle), [
        'Volvon',
        'Släpbilen',
      ]);
      // Here a press on a row does choose: the name must then appear in the select box, whereas
      // the same press in the menu marked nothing.
      await checkoutVehicles.getByRole('button', { name: 'Släpbilen', exact: true }).click();
      await page.getByTestId('vehicleSelectBox').getByText('Släpbilen').waitFor();
      await page.getByTestId('paymentSelectBox').click();
      await page.getByTestId('paymentMethodPanel').waitFor({ state: 'visible' });
      // Privatkortet was removed in the menu and must be missing here as well.
      assert.deepEqual(await rowTexts(page, 'paymentMethodPanel', text.addCard), [
        'Jobbkortet',
        'Swish',
      ]);
      assert.deepEqual(errors, []);
    });
  }
});
