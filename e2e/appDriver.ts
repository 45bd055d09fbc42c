import type { Page } from 'playwright-core';

import {
  assertControlsNamed,
  assertDocumentStill,
  eitherLanguage,
  type Harness,
  type Locale,
  signIn,
  texts,
} from './harness';

const TEXT = texts({
  addCard: 'paymentPanel.addCard',
  cardNumber: 'addCreditCardScreen.cardNumber',
  saveCard: 'addCreditCardScreen.ctaTitle',
  chargeCar: 'bookingTicket.charge',
});

/** The buttons of the stand-in's Swish page, which speaks Swedish whatever the app's language. */
export const swishPage = (page: Page) => ({
  approve: page.getByRole('button', { name: 'Godkänn betalning' }),
  decline: page.getByRole('button', { name: 'Avböj' }),
});

/** Closes the message in view with its button, whatever the page's language. */
export async function dismissMessage(page: Page) {
  const okay = page.getByRole('button', {
    name: eitherLanguage('errorMessageTemplate.buttonTitle'),
  });
  await okay.click();
  await okay.waitFor({ state: 'hidden' });
  await page.getByTestId('message-modal').waitFor({ state: 'hidden' });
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
  const { page } = await signIn(harness, { locale });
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
    .getByRole('button', { name: eitherLanguage('homeScreen.zoomIn', { exact: true }) });
  for (let step = 0; step < 5 && !(await marker.isVisible()); step += 1) {
    await zoomIn.click();
    await page.waitForTimeout(600);
  }
  await marker.click();
  await page.getByTestId('bookCard-bookParking').click();
  await screenOf(page, 'FinalizeBookingScreen');
}

/** A card for the card form: the vendor's test card unless told, and the page's language. */
export interface CardOptions {
  name?: string;
  number?: string;
  locale?: Locale;
}

/** From a screen with the payment select, through the card form, back with the card chosen. */
export async function addCardThroughForm(page: Page, backTo: string, card: CardOptions = {}) {
  const { name = 'Jobbkortet', locale = 'en-US' } = card;
  await page.getByTestId('paymentSelectBox').click();
  await page.getByTestId('paymentMethodPanel').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: TEXT[locale].addCard }).click();
  await fillCardForm(page, card);
  await page.getByText(TEXT[locale].saveCard, { exact: true }).click();
  await screenOf(page, backTo);
  await page.getByTestId('paymentSelectBox').getByText(name).waitFor({ state: 'visible' });
}

/** The card form filled in, not yet saved. */
export async function fillCardForm(
  page: Page,
  { name = 'Jobbkortet', number = '4242 4242 4242 4242', locale = 'en-US' }: CardOptions = {},
) {
  await screenOf(page, 'AddCreditCardScreen');
  await page.getByLabel(TEXT[locale].cardNumber).fill(number);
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
  await page.getByRole('button', { name: TEXT['en-US'].chargeCar }).first().click();
  await screenOf(page, 'ChargeScreen');
  await addCardThroughForm(page, 'ChargeScreen');
}
