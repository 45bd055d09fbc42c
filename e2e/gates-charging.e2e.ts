import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_AREAS } from '../standin/seed/areas';
import { offsetFrom } from '../standin/services/passage';
import {
  type Harness,
  type Locale,
  screenshot,
  screenshotInBothLanguages,
  settle,
  signIn,
  suiteHarness,
} from './harness';

/** Every page error and console error fails the road. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  return errors;
}

const screenOf = (page: Page, name: string) =>
  page.getByTestId(`screen-${name}`).last().waitFor({ state: 'visible', timeout: 15000 });

const TEXT = {
  'sv-SE': { addCard: 'Lägg till kort', saveCard: 'Spara kort', openGate: 'Öppna grind' },
  'en-US': { addCard: 'Add card', saveCard: 'Save card', openGate: 'Open gate' },
} as const;

/** A saved card, added through the card form from the screen's payment box. */
async function addCard(page: Page, locale: Locale, backTo: string) {
  const text = TEXT[locale];
  await page.getByTestId('paymentSelectBox').click();
  await page.getByTestId('paymentMethodPanel').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: text.addCard }).click();
  await screenOf(page, 'AddCreditCardScreen');
  await page
    .getByLabel(locale === 'sv-SE' ? 'Kortnummer' : 'Card number')
    .fill('4242 4242 4242 4242');
  await page.getByLabel('MM/YY').fill('12/30');
  await page.getByLabel('CVC').fill('123');
  await page.getByTestId('cardNameInput').fill('Jobbkortet');
  await page.getByText(text.saveCard, { exact: true }).click();
  await screenOf(page, backTo);
  await page.getByTestId('paymentSelectBox').getByText('Jobbkortet').waitFor({ state: 'visible' });
}

/** The gate of Sergels torg that the monthly permit opens, and positions around it. */
const SERGELS = SEED_AREAS[0];
const GATE = 'gate-001-1';
const gateAt = offsetFrom(SERGELS.center, 20);
const metresFromGate = (metres: number) => {
  const [latitude, longitude] = offsetFrom(gateAt, -metres);
  return { latitude, longitude };
};

/** Signed in on the home map with the browser placed at the given position. */
async function homeAt(
  harness: Harness,
  position: { latitude: number; longitude: number },
  locale: Locale = 'en-US',
) {
  const { page } = await signIn(harness, { locale });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(position);
  await page.reload();
  await screenOf(page, 'HomeScreen');
  return page;
}

describe('gates, charging and paid permits', () => {
  const harness = suiteHarness();

  test('a gate opens from 30 m and is refused from 80 m', async () => {
    const page = await homeAt(harness, metresFromGate(30));
    const errors = watchErrors(page);
    const button = page.getByTestId('open-passage-button');
    await button.click();
    const gate = page.getByTestId(`passage-open-${GATE}`);
    await gate.waitFor({ state: 'visible' });
    await page.getByText("You're close enough to open").first().waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'passage-list.en-US');
    await gate.click();
    await page.getByText('Welcome in!').waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'passage-welcome.en-US');
    const { openings } = (await harness.control('passage-openings')) as { openings: unknown[] };
    assert.equal(openings.length, 1);
    await page.getByTestId('message-modal').getByRole('button').first().click();

    await page.context().setGeolocation(metresFromGate(80));
    await page.waitForTimeout(500);
    await button.click();
    await gate.waitFor({ state: 'visible' });
    await gate.click();
    await page.getByText('within 50 metres', { exact: false }).waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'passage-too-far.en-US');
    const after80 = (await harness.control('passage-openings')) as { openings: unknown[] };
    assert.equal(after80.openings.length, 1);
    assert.deepEqual(errors, []);
  });

  test('the gate list and the welcome in Swedish and English', async () => {
    await screenshotInBothLanguages('passage-welcome', async (locale) => {
      await harness.control('reset');
      const page = await homeAt(harness, metresFromGate(20), locale);
      await page.getByTestId('open-passage-button').click();
      await page.getByTestId(`passage-open-${GATE}`).click();
      await page.getByTestId('message-modal').waitFor({ state: 'visible' });
      return page;
    });
    await screenshotInBothLanguages('passage-list', async (locale) => {
      await harness.control('reset');
      const page = await homeAt(harness, metresFromGate(60), locale);
      await page.getByTestId('open-passage-button').click();
      await page.getByTestId(`passage-open-${GATE}`).waitFor({ state: 'visible' });
      return page;
    });
  });

  test('a charge started from the booking ticket is followed to charging and stopped', async () => {
    await harness.control('charging-station-for-booking');
    const page = await homeAt(harness, metresFromGate(500));
    const errors = watchErrors(page);
    await page.getByTestId('tab-parkings').click();
    await screenOf(page, 'BookingsScreen');
    await page.getByRole('button', { name: 'Charge your car' }).first().click();
    await screenOf(page, 'ChargeScreen');
    await page.getByTestId('mark-connected').waitFor({ state: 'visible' });
    await addCard(page, 'en-US', 'ChargeScreen');
    await page.getByRole('button', { name: 'Start charging' }).click();
    await page.getByText('Waiting for the charger to start...').waitFor({ state: 'visible' });

    await harness.control('clock', { advanceMinutes: 2 });
    await page.getByText('Charging', { exact: true }).last().waitFor({ state: 'visible' });
    await page.getByTestId('charging-animation').waitFor({ state: 'visible', timeout: 15000 });
    await settle(page);
    await screenshot(page, 'charge-charging.en-US');

    await page.getByRole('button', { name: 'Stop charging' }).click();
    await page.getByText('Waiting for the charger to stop...').waitFor({ state: 'visible' });
    await harness.control('clock', { advanceMinutes: 1 });
    await page.getByText('Charging completed').waitFor({ state: 'visible', timeout: 15000 });
    await settle(page);
    await screenshot(page, 'charge-completed.en-US');
    assert.deepEqual(errors, []);
  });

  test('a failing session ends as failed and the screen stays usable', async () => {
    await harness.control('charging-station-for-booking');
    const page = await homeAt(harness, metresFromGate(500));
    await page.getByTestId('tab-parkings').click();
    await screenOf(page, 'BookingsScreen');
    await page.getByRole('button', { name: 'Charge your car' }).first().click();
    await screenOf(page, 'ChargeScreen');
    await addCard(page, 'en-US', 'ChargeScreen');
    await page.getByRole('button', { name: 'Start charging' }).click();
    await page.getByText('Waiting for the charger to start...').waitFor({ state: 'visible' });
    await harness.control('charging-session-fail');
    await page.getByText('Charging failed').waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await page.getByRole('button', { name: 'Start charging' }).isEnabled(), true);
  });
});
