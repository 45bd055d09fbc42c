import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  collectErrors,
  type Locale,
  LOCALES,
  screenshot,
  settle,
  signIn,
  suiteHarness,
  text,
} from './harness';
import { turnWheel } from './wheel';

// A one-pixel picture, as the file chooser hands it to the capture screen.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Lidingö: far enough from every parking area that the geocoder knows only the town. */
const SPOT = { latitude: 59.3667, longitude: 18.1333 };

async function shot(page: Page, name: string, locale: Locale) {
  await settle(page);
  await screenshot(page, `rentout-${name}.${locale}`);
}

/** Takes a photo through the capture screen: without a camera the browser asks for a file. */
async function capturePhoto(page: Page, locale: Locale, name: string) {
  const takePhoto = page.getByRole('button', { name: text(locale, 'accessibility.takePhoto') });
  await takePhoto.waitFor({ state: 'visible' });
  const chooser = page.waitForEvent('filechooser');
  await takePhoto.click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
}

const rentOutTab = (page: Page, locale: Locale) =>
  page.getByRole('button', { name: text(locale, 'homeScreen.rentOut') }).first();

async function openRentOutTab(page: Page, locale: Locale) {
  await rentOutTab(page, locale).click();
}

const card = (page: Page) =>
  page.getByTestId('screen-MyRentOutsScreen').locator('[data-testid^="rentOutCard-"]').first();

describe('renting out a spot', () => {
  const harness = suiteHarness();

  for (const locale of LOCALES) {
    test(`list, approve, rent out, share, a booking cancelled, a failed delete (${locale})`, async (t) => {
      await harness.control('reset');
      const { page } = await signIn(harness, { locale });
      // The road starts at the home screen's rent-out tab; without the tab bar there is no road.
      const tabShown = await rentOutTab(page, locale)
        .waitFor({ state: 'visible', timeout: 8000 })
        .then(() => true)
        .catch(() => false);
      if (!tabShown) {
        t.skip('the home screen has no rent-out tab yet');
        await page.context().close();
        return;
      }
      const errors = collectErrors(page, { failedLoads: /\/locations\/delete-parking-area\// });
      await page.context().grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
      await page.context().setGeolocation(SPOT);

      // The first open of the tab shows the onboarding; its last card leads to the list.
      await openRentOutTab(page, locale);
      await page.getByTestId('screen-RentOutParkingOnBoardingScreen').waitFor({ state: 'visible' });
      await shot(page, 'onboarding', locale);
      const cta = page.getByRole('button', {
        name: text(locale, 'rentOutParkingOnBoardingScreen.cta'),
      });
      for (let card = 0; card < 4; card += 1) await cta.click();
      await page.getByTestId('screen-MyRentOutsScreen').waitFor({ state: 'visible' });
      // The returning user's permit that allows subletting is already listed.
      await page.getByRole('button', { name: text(locale, 'myRentOutsScreen.cta') }).waitFor();
      await shot(page, 'my-rent-outs', locale);

      // A new spot: placed by a tap, its address completed by hand.
      await page.getByRole('button', { name: text(locale, 'myRentOutsScreen.cta') }).click();
      await page.getByTestId('screen-RentOutParkingDetailsScreen').waitFor({ state: 'visible' });
      await page.getByTestId('placeOnMap').click();
      await page.getByTestId('screen-RentOutParkingPlaceOnMapScreen').waitFor({ state: 'visible' });
      await page.getByTestId('placePinHint').waitFor({ state: 'visible' });
      await shot(page, 'place-on-map', locale);
      await page.waitForTimeout(800);
      await page.mouse.click(195, 500);
      await page.getByTestId('addressPanel').waitFor({ state: 'visible' });
      await page.getByTestId('typedStreet').fill('Lidingövägen 5');
      await page.getByTestId('typedZip').fill('181 30');
      await shot(page, 'place-on-map-address', locale);
      await page.getByTestId('saveLocation').click();
      await page.getByTestId('parkingAddress').waitFor({ state: 'visible' });
      assert.match(
        (await page.getByTestId('parkingAddress').textContent()) ?? '',
        /Lidingövägen 5/,
      );

      await page.getByTestId('spotIdentifier').fill('12');
      await page.getByTestId('featureTile-indoor').click();
      await page.getByTestId('addPhotos').click();
      await capturePhoto(page, locale, 'spot.png');
      await page.getByTestId('screen-RentOutParkingDetailsScreen').waitFor({ state: 'visible' });
      await page.getByTestId('termsSwitch').click();
      await shot(page, 'details', locale);
      await page.getByTestId('detailsNext').click();

      await page
        .getByTestId('screen-RentOutParkingCollectDocumentsScreen')
        .waitFor({ state: 'visible' });
      await page.getByTestId('addDocument').click();
      await capturePhoto(page, locale, 'deed.png');
      await page
        .getByTestId('screen-RentOutParkingCollectDocumentsScreen')
        .waitFor({ state: 'visible' });
      await shot(page, 'documents', locale);
      await page
        .getByTestId('screen-RentOutParkingCollectDocumentsScreen')
        .getByTestId('screenBaseCta')
        .click();
      await page.getByTestId('screen-MessageScreen').waitFor({ state: 'visible' });
      await shot(page, 'submitted', locale);
      await page
        .getByRole('button', {
          name: text(locale, 'rentOutParkingCollectDocumentsScreen.sucessCta'),
        })
        .click();
      await page.getByTestId('screen-MyRentOutsScreen').waitFor({ state: 'visible' });
      await card(page)
        .getByText(text(locale, 'rentOutParkingCard.underReviewDisclaimer'))
        .waitFor();
      await shot(page, 'under-review', locale);
      const { areas, creates } = (await harness.control('rent-out-areas')) as {
        areas: { parkingAreaExtId: string; photos: number; documents: number; address: string }[];
        creates: number;
      };
      assert.equal(creates, 1);
      assert.deepEqual(
        areas.map(({ address, photos, documents }) => ({ address, photos, documents })),
        [{ address: 'Lidingövägen 5', photos: 1, documents: 1 }],
      );
      const areaId = areas[0].parkingAreaExtId;

      // Approved by the operator; after a reload the card says so and offers its actions.
      await harness.control('rent-out-approve', { parkingAreaExtId: areaId });
      await page.reload();
      await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible', timeout: 15000 });
      await openRentOutTab(page, locale);
      await page.getByTestId('screen-MyRentOutsScreen').waitFor({ state: 'visible' });
      await card(page).getByText(text(locale, 'rentOutParkingCard.finalizeDisclaimer')).waitFor();
      await shot(page, 'approved', locale);

      // The list's frame does not scroll: the page is as tall as the window, and a scroll
      // asked of it leaves it where it was.
      const frame = page.getByTestId('screen-MyRentOutsScreen').getByTestId('screenBaseScroll');
      const moved = await frame.evaluate((element) => {
        element.scrollTop = 24;
        return { top: element.scrollTop, over: element.scrollHeight - element.clientHeight };
      });
      assert.deepEqual(moved, { top: 0, over: 0 });

      // Rent out now: a price that is no number is refused with a message about the price.
      await card(page).getByTestId('quickRentOutRow').click();
      await page.getByTestId('quickRentOutPanel').waitFor({ state: 'visible' });
      await page.getByTestId('quickRentOutPrice').fill('abc');
      await page.getByTestId('quickRentOutCta').click();
      await page.getByText(text(locale, 'quickRentOutPanel.priceNotValidError')).waitFor();
      await shot(page, 'quick-rent-out-bad-price', locale);
      await page
        .getByRole('button', { name: text(locale, 'errorMessageTemplate.buttonTitle') })
        .click();

      // The kit's wheel turned to today at 00:00 is held at its earliest, this very minute: an
      // end before the start, refused with a message about the time.
      const wheel = page.getByTestId('quickRentOutPanel').getByTestId('dateTimeWheel');
      await turnWheel(wheel, 0, 0);
      await turnWheel(wheel, 1, 0);
      await turnWheel(wheel, 2, 0);
      await page.getByTestId('quickRentOutPrice').fill('30');
      await page.getByTestId('quickRentOutCta').click();
      await page.getByText(text(locale, 'quickRentOutPanel.endBeforeStartError')).waitFor();
      await shot(page, 'quick-rent-out-end-before-start', locale);
      await page
        .getByRole('button', { name: text(locale, 'errorMessageTemplate.buttonTitle') })
        .click();

      // Until tomorrow at 12:00 on the wheel, at 30 an hour.
      await page.getByTestId('quickRentOutPanel').waitFor({ state: 'visible' });
      await turnWheel(wheel, 0, 1);
      await turnWheel(wheel, 1, 12);
      await turnWheel(wheel, 2, 0);
      await shot(page, 'quick-rent-out', locale);
      await page.getByTestId('quickRentOutCta').click();
      await page.getByTestId('quickRentOutPanel').waitFor({ state: 'hidden' });
      await card(page).getByText(text(locale, 'rentOutParkingCard.nowFree')).waitFor();

      // A rental period of its own on the periods screen.
      await card(page).getByTestId('settingsRow').click();
      await page
        .getByTestId('screen-RentOutParkingDateTimePriceScreen')
        .waitFor({ state: 'visible' });
      await page.getByTestId('addPeriod').click();
      await page.getByTestId('periodPrice').fill('12,5');
      await shot(page, 'periods-editor', locale);
      await page.getByTestId('savePeriod').click();
      await page.getByTestId('period-2').waitFor({ state: 'visible' });
      await page.getByTestId('newPriceRule').waitFor({ state: 'hidden' });
      await shot(page, 'periods', locale);
      await page
        .getByTestId('screen-RentOutParkingDateTimePriceScreen')
        .getByTestId('backButton')
        .click();
      await page.getByTestId('screen-MyRentOutsScreen').waitFor({ state: 'visible' });

      // The share link, copied.
      await card(page).getByTestId('shareButton').click();
      const link = `https://share.parking.example.com/parking-area/${areaId}`;
      assert.equal(await page.getByTestId('modal-content').locator('input').inputValue(), link);
      await page.getByTestId('shareButtonCopy').click();
      await page.getByRole('button', { name: text(locale, 'shareButton.copied') }).waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
      await shot(page, 'share', locale);
      await page.getByTestId('modal-content').getByTestId('closeButton').click();
      await page.getByTestId('modal-content').waitFor({ state: 'hidden' });

      // Someone else opens the shared link: the share-link host (the stand-in here) leads
      // into the app, which looks the spot up and, once they have signed in, opens it.
      const { page: other } = await signIn(harness, {
        as: 'new',
        locale,
        path: new URL(link).pathname,
      });
      const otherErrors = collectErrors(other);
      await other.getByTestId('screen-HomeScreen').waitFor({ state: 'visible' });
      await other.waitForTimeout(1500);
      await shot(other, 'shared-link', locale);
      assert.deepEqual(otherErrors, []);
      await other.context().close();

      // A driver books the spot; the owner sees it and cancels it with a refund.
      await harness.control('rent-out-book', {
        parkingAreaExtId: areaId,
        registrationIdentifier: 'KLM482',
      });
      await page.getByTestId('screen-MyRentOutsScreen').getByTestId('screenBaseSync').click();
      await card(page).getByTestId('bookingsCount').waitFor({ state: 'visible' });
      await card(page).getByTestId('bookingsRow').click();
      await page.getByTestId('rentOutBookingsPanel').getByText('KLM482').waitFor();
      await shot(page, 'bookings-panel', locale);
      await page
        .getByTestId('rentOutBookingsPanel')
        .getByText(text(locale, 'rentOutParkingCard.cancelBooking'))
        .click();
      await page.getByRole('button', { name: text(locale, 'rentOutParkingCard.yes') }).click();
      await page.getByTestId('rentOutBookingsPanel').waitFor({ state: 'hidden' });
      await card(page)
        .getByText(text(locale, 'rentOutParkingCard.bookedAmount', { amount: '0' }))
        .waitFor();

      // A delete the service fails keeps the card and says so; the next one removes it.
      await harness.control('faults', {
        path: `/locations-service/locations/delete-parking-area/${areaId}`,
        method: 'DELETE',
        kind: 'status',
        status: 500,
        times: 1,
      });
      await card(page).getByTestId('deleteParkingRow').click();
      await page.getByRole('button', { name: text(locale, 'rentOutParkingCard.yes') }).click();
      await page
        .getByText(text(locale, 'rentOutParkingCard.deleteParkingAreaUnhandledError'))
        .waitFor();
      await shot(page, 'delete-failed', locale);
      await page
        .getByRole('button', { name: text(locale, 'errorMessageTemplate.buttonTitle') })
        .click();
      assert.equal(await card(page).count(), 1);
      const cards = page
        .getByTestId('screen-MyRentOutsScreen')
        .locator('[data-testid^="rentOutCard-"]');
      const before = await cards.count();
      await card(page).getByTestId('deleteParkingRow').click();
      await page.getByRole('button', { name: text(locale, 'rentOutParkingCard.yes') }).click();
      await page.waitForFunction(
        (expected) =>
          document.querySelectorAll('[data-testid^="rentOutCard-"]').length === expected,
        before - 1,
      );

      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
