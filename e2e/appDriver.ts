import type { Page } from 'playwright-core';

import { RETURNING_USER_PHONE } from '../standin/state';
import {
  assertControlsNamed,
  assertDocumentStill,
  type Harness,
  type Locale,
  smsCode,
} from './harness';

/** Signs in an existing user by phone number through the phone login. */
export async function signInAs(
  harness: Harness,
  phone: string,
  locale: Locale,
  landOn = 'HomeScreen',
): Promise<Page> {
  const page = await harness.open('/', { locale });
  await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible', timeout: 10000 });
  if ((await page.getByTestId('country-code').textContent()) !== '+46') {
    await page.getByTestId('country-button').click();
    await page.getByTestId('country-search').fill('swe');
    await page.getByTestId('country-SE').click();
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
  }
  await page.getByTestId('phone-number-input').fill(phone.replace(/^\+46/, ''));
  await page.getByTestId('login-send-code').click();
  await page.getByTestId('screen-VerifyCodeScreen').waitFor({ state: 'visible' });
  await page.getByTestId('verify-code-input').fill(await smsCode(harness, phone));
  await page.getByTestId(`screen-${landOn}`).waitFor({ state: 'visible', timeout: 10000 });
  await assertDocumentStill(page, `signed in on ${landOn}`);
  return page;
}

/** Collects the page's errors and the app's console errors (the browser's favicon aside). */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico'))
      errors.push(message.text());
  });
  return errors;
}

/** The home menu's row and entry for each route it opens. */
const MENU: Record<string, [row: string, entry?: string]> = {
  CommunitiesScreen: ['Communities'],
  PayOutsInformationScreen: ['homeMenu.payOuts', 'homeMenu.payOutInformation'],
  PayOutsEarningsScreen: ['homeMenu.payOuts', 'homeMenu.payOutEarnings'],
  ChatsScreen: ['homeMenu.chat'],
  AccountSettingsScreen: ['homeMenu.settings', 'homeMenu.account'],
  AboutScreen: ['Tolvern', 'homeMenu.about'],
};

/** From the home screen through its menu, as a person opens the route. */
export async function openFromMenu(page: Page, name: string) {
  if (name === 'NotificationsScreen') {
    await page.getByTestId('notificationsButton').click();
  } else {
    const [row, entry] = MENU[name];
    // Coming back to the home screen can find the menu still open.
    if (!(await page.getByTestId('closeMenu').isVisible())) {
      await page.getByTestId('tab-menu').click();
    }
    const item = entry ? page.getByTestId(`menuEntry-${entry}`) : null;
    // A row left open shows its entries already; a press on it would fold them.
    const unfolded = item && (await item.getAttribute('aria-disabled')) !== 'true';
    if (!unfolded) await page.getByTestId(`menuRow-${row}`).click();
    if (item) await item.click();
  }
  await page.getByTestId(`screen-${name}`).last().waitFor({ state: 'visible' });
  await assertDocumentStill(page, name);
  await assertControlsNamed(page, name);
}

/** Waits for a route's screen, the topmost when a stack holds it twice. */
export const screenOf = (page: Page, name: string) =>
  page.getByTestId(`screen-${name}`).last().waitFor({ state: 'visible', timeout: 15000 });

/** The returning user signed in on the home map with the browser placed at a position. */
export async function homeAt(
  harness: Harness,
  locale: Locale,
  position: { latitude: number; longitude: number },
): Promise<Page> {
  const page = await signInAs(harness, RETURNING_USER_PHONE, locale);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(position);
  // The first position is taken when the app starts: start it again, still signed in.
  await page.reload();
  await screenOf(page, 'HomeScreen');
  return page;
}

/** A quick-park area's bubble, its card's book button, then the checkout. */
export async function quickCheckout(page: Page, parkingAreaExtId: string) {
  const marker = page.getByTestId(`areaMarker-${parkingAreaExtId}`);
  const zoomIn = page
    .getByTestId('screen-HomeScreen')
    .getByRole('button', { name: /^(Zoom in|Zooma in)$/ });
  for (let step = 0; step < 5 && !(await marker.isVisible()); step += 1) {
    await zoomIn.click();
    await page.waitForTimeout(600);
  }
  await marker.click();
  await page.getByTestId('bookCard-bookParking').click();
  await screenOf(page, 'FinalizeBookingScreen');
}

/** From a screen with the payment select, through the card form with the vendor's test card. */
export async function addCardThroughForm(page: Page, backTo: string, name = 'Jobbkortet') {
  await page.getByTestId('paymentSelectBox').click();
  await page.getByTestId('paymentMethodPanel').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Add card' }).click();
  await fillCardForm(page, name);
  await page.getByText('Save card', { exact: true }).click();
  await screenOf(page, backTo);
  await page.getByTestId('paymentSelectBox').getByText(name).waitFor({ state: 'visible' });
}

/** The card form filled in with the vendor's test card, not yet saved. */
export async function fillCardForm(page: Page, name = 'Jobbkortet') {
  await screenOf(page, 'AddCreditCardScreen');
  await page.getByLabel('Card number').fill('4242 4242 4242 4242');
  await page.getByLabel('MM/YY').fill('12/30');
  await page.getByLabel('CVC').fill('123');
  await page.getByTestId('cardNameInput').fill(name);
}

/** The charge screen of the booking running now, its station made a charging post, a card saved. */
export async function toChargeScreen(page: Page, harness: Harness) {
  await harness.control('charging-station-for-booking');
  await page.goto(page.url().replace(/(https?:\/\/[^/]+).*/, '$1/'));
  await screenOf(page, 'HomeScreen');
  await page.getByTestId('tab-parkings').click();
  await screenOf(page, 'BookingsScreen');
  await page.getByRole('button', { name: 'Charge your car' }).first().click();
  await screenOf(page, 'ChargeScreen');
  await addCardThroughForm(page, 'ChargeScreen');
}
