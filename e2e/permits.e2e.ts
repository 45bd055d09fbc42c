import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { addCardThroughForm, dismissMessage, homeAt, screenOf } from './appDriver';
import {
  collectErrors,
  type Locale,
  LOCALES,
  screenshot,
  screenshotInBothLanguages,
  settle,
  signIn,
  suiteHarness,
  texts,
} from './harness';

const TEXT = texts({
  activate: 'permitCard.activate',
  confirm: 'finalizePermitScreen.cta',
  ready: 'permitSuccessScreen.title',
  noLongerValid: 'inviteService.getPermitsFromInvitesHandledError',
  getPermit: 'permitInfoCard.cta',
  zoomIn: 'homeScreen.zoomIn',
});

const FREE_INVITE = '/invite/permit/invite-free-karlaplan';

describe('permits and invitations', () => {
  const harness = suiteHarness();

  /** An invitation link opened while signed out, then the sign-in that follows it. */
  const openInvitationSignedOut = (locale: Locale = 'en-US') =>
    signIn(harness, { path: FREE_INVITE, landOn: 'PermitsScreen', locale });

  test('an invitation opened signed out survives the sign-in, shows under New and is accepted', async () => {
    const { page } = await openInvitationSignedOut();
    const errors = collectErrors(page);
    const card = page.getByTestId('permit-card-permit-invite-free');
    await card.waitFor({ state: 'visible' });
    // Only the New list holds invitations: it is the one shown, and it carries the dot.
    assert.equal(await page.getByTestId('tabDot1').isVisible(), true, 'New carries its dot');

    await card.getByRole('button', { name: TEXT['en-US'].activate }).click();
    await page.getByTestId('screen-FinalizePermitScreen').waitFor({ state: 'visible' });
    // The vehicle is filled in without a press. Waiting for it keeps the confirmation from being
    // sent before the permit has one.
    await page.getByTestId('vehicleSelectBox').getByText('Volvon').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: TEXT['en-US'].confirm }).click();

    await page.getByTestId('screen-PermitSuccessScreen').waitFor({ state: 'visible' });
    await page.getByText(TEXT['en-US'].ready).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible' });

    // The same link again: the invitation is used, and the permit now is one of the user's own.
    await page.goto(harness.standin.url + FREE_INVITE);
    await page.getByText(TEXT['en-US'].noLongerValid).waitFor({ state: 'visible' });
    await dismissMessage(page);
    await page.getByTestId('screen-PermitsScreen').waitFor({ state: 'visible' });
    // The same card id as before, but now among the user's own permits, which is why the dot
    // checked next must be gone.
    await page.getByTestId('permit-card-permit-invite-free').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('tabDot1').count(), 0);
    assert.deepEqual(errors, []);
  });

  test('an invitation no longer offered is reported, stores nothing, and the sign-in goes on', async () => {
    // Opened without signIn, so the user is still signed out when the invitation is turned down.
    const page = await harness.open('/invite/permit/invite-long-gone');
    const errors = collectErrors(page);
    // An unknown invitation gives the same message as a used one.
    await page.getByText(TEXT['en-US'].noLongerValid).waitFor({ state: 'visible' });
    await dismissMessage(page);
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
    const stored = await page.evaluate(() => localStorage.getItem('secure:permit_invites'));
    // The stored value is JSON within JSON: from '{"password":"[]"}' the outer parse gives the
    // string '[]' and the inner one an empty list of length 0. If the key were missing, the inner
    // parse would give null and reading its length would throw, so the test also requires that a
    // list was written.
    assert.equal(JSON.parse(JSON.parse(stored ?? '{}').password ?? 'null').length, 0);
    assert.deepEqual(errors, []);
  });

  test('a priced invitation is accepted and paid by card', async () => {
    const { page } = await signIn(harness, {
      path: '/invite/permit/invite-priced-fridhemsplan',
      landOn: 'PermitsScreen',
    });
    const errors = collectErrors(page);
    const card = page.getByTestId('permit-card-permit-invite-priced');
    await card.getByRole('button', { name: TEXT['en-US'].activate }).click();
    await screenOf(page, 'FinalizePermitScreen');
    await page.getByTestId('vehicleSelectBox').getByText('Volvon').waitFor({ state: 'visible' });
    // A priced permit needs a way to pay before it can be confirmed; the free invitation above
    // went without this step.
    await addCardThroughForm(page, 'FinalizePermitScreen');
    await page.getByRole('button', { name: TEXT['en-US'].confirm }).click();
    await screenOf(page, 'PermitSuccessScreen');
    await settle(page);
    await screenshot(page, 'permit-success-paid.en-US');
    await page.getByRole('button', { name: 'OK' }).click();
    await screenOf(page, 'HomeScreen');
    assert.deepEqual(errors, []);
  });

  /** The marketplace of Fridhemsplan, reached from its area card on the home map. */
  async function openMarketplace(locale: Locale = 'en-US') {
    const page = await homeAt(harness, locale, { latitude: 59.3321, longitude: 18.0305 });
    // The marker may not be drawn at the zoom level the map starts with, so the loop below zooms
    // in until it shows.
    const marker = page.getByTestId('areaMarker-area-008');
    const zoomIn = page
      .getByTestId('screen-HomeScreen')
      .getByRole('button', { name: TEXT[locale].zoomIn });
    // Stops as soon as the marker is visible, after five presses at most. The pause lets the map
    // redraw, because isVisible answers at once without waiting. If the marker never shows, the
    // click after the loop fails.
    for (let step = 0; step < 5 && !(await marker.isVisible()); step += 1) {
      await zoomIn.click();
      await page.waitForTimeout(700);
    }
    await marker.click();
    await page.getByTestId('buyPermit').click();
    await screenOf(page, 'MarketplacePermitsScreen');
    return page;
  }

  test('a permit on sale is bought from the area card', async () => {
    const page = await openMarketplace();
    const errors = collectErrors(page);
    // Several offers can carry the same button, and any of them would do, so the first is taken.
    await page.getByRole('button', { name: TEXT['en-US'].getPermit }).first().click();
    await screenOf(page, 'FinalizePermitScreen');
    await page.getByTestId('vehicleSelectBox').getByText('Volvon').waitFor({ state: 'visible' });
    await addCardThroughForm(page, 'FinalizePermitScreen');
    await page.getByRole('button', { name: TEXT['en-US'].confirm }).click();
    await screenOf(page, 'PermitSuccessScreen');
    await page.getByRole('button', { name: 'OK' }).click();
    await screenOf(page, 'HomeScreen');
    assert.deepEqual(errors, []);
  });

  for (const locale of LOCALES) {
    test(`${locale}: a free offer is taken without any payment`, async () => {
      const page = await openMarketplace(locale);
      const errors = collectErrors(page);
      const payments: string[] = [];
      // Listens from before the offer is opened, so that a payment request made at any later step
      // is caught. The pattern matches '/Stripe/payBooking', '/Stripe/pay-permit' and everything
      // under '/Swish/'.
      page.on('request', (request) => {
        // Loading the saved cards is no payment; a charge or a Swish request is.
        if (/\/Stripe\/pay(Booking|-permit)|\/Swish\//.test(request.url()))
          payments.push(request.url());
      });
      // The guest day on offer, priced at nothing.
      const guest = page.getByTestId('permitInfoCard').filter({ hasText: /(?<![\d ])0 kr/ });
      // The price filter wants a 0 with neither a digit nor a space before it, so '30 kr' and '1
      // 000 kr' don't pass as free. The button is picked by its place in the card, not by its
      // text, and so works in both languages.
      await guest.getByRole('button').last().click();
      await screenOf(page, 'FinalizePermitScreen');
      await page.getByTestId('vehicleSelectBox').getByText('Volvon').waitFor({ state: 'visible' });
      // For a free permit the payment box is left out entirely, not just left empty.
      assert.equal(await page.getByTestId('paymentSelectBox').count(), 0);
      await page.getByRole('button', { name: TEXT[locale].confirm, exact: true }).click();
      await screenOf(page, 'PermitSuccessScreen');
      await settle(page);
      await screenshot(page, `permit-free-offer.${locale}`);
      assert.equal(await page.getByTestId('screen-InitPaymentScreen').count(), 0);
      assert.deepEqual(payments, []);
      // The service now holds the offer as the user's ongoing permit, on the chosen vehicle.
      await page.getByRole('button', { name: 'OK' }).click();
      await screenOf(page, 'HomeScreen');
      await page.getByTestId('tab-menu').click();
      await page.getByTestId('menuEntry-homeMenu.permits').click();
      await screenOf(page, 'PermitsScreen');
      // The second tab lists the ongoing permits. It is chosen by position because its text
      // depends on the language.
      await page.getByRole('tab').nth(1).click();
      // The card's id is built from the offer's id, which ties the permit found here to the offer
      // just taken.
      const taken = page.getByTestId('permit-card-offer-008-guest');
      await taken.getByText('Volvon').waitFor({ state: 'visible' });
      assert.deepEqual(errors, []);
    });
  }

  test('screens of the permit road in Swedish and English', async () => {
    await screenshotInBothLanguages('permits-new-invitation', async (locale) => {
      await harness.control('reset');
      const { page } = await openInvitationSignedOut(locale);
      await page.getByTestId('permit-card-permit-invite-free').waitFor({ state: 'visible' });
      return page;
    });
    await screenshotInBothLanguages('permits-ongoing', async (locale) => {
      await harness.control('reset');
      const { page } = await signIn(harness, {
        path: '/invite/permit/invite-monthly-radhuset',
        landOn: 'PermitsScreen',
        locale,
      });
      // Seeing the invitation first shows that the permits have loaded, before the tab is changed.
      await page.getByTestId('permit-card-permit-invite-monthly').waitFor({ state: 'visible' });
      await page.getByRole('tab').nth(1).click();
      await page.getByTestId('permit-card-permit-monthly-sergels').waitFor({ state: 'visible' });
      return page;
    });
    await screenshotInBothLanguages('permit-finalize-terms', async (locale) => {
      await harness.control('reset');
      const { page } = await signIn(harness, {
        path: '/invite/permit/invite-monthly-radhuset',
        landOn: 'PermitsScreen',
        locale,
      });
      const card = page.getByTestId('permit-card-permit-invite-monthly');
      await card.waitFor({ state: 'visible' });
      // Taken by position, since no text is looked up here. This invitation is the one used
      // because its finalize screen has the terms switch awaited below.
      await card.getByRole('button').first().click();
      await page.getByTestId('screen-FinalizePermitScreen').waitFor({ state: 'visible' });
      await page.getByTestId('permit-terms-switch').waitFor({ state: 'visible' });
      return page;
    });
    await screenshotInBothLanguages('permit-details', async (locale) => {
      await harness.control('reset');
      const { page } = await signIn(harness, {
        path: '/invite/permit/invite-priced-fridhemsplan',
        landOn: 'PermitsScreen',
        locale,
      });
      await page.getByTestId('permit-card-permit-invite-priced').waitFor({ state: 'visible' });
      // The invitation only serves to land on the permits screen; the permit pictured is another
      // one, already ongoing, under the second tab.
      await page.getByRole('tab').nth(1).click();
      const card = page.getByTestId('permit-card-permit-monthly-sergels');
      await card.waitFor({ state: 'visible' });
      await card.getByTestId('permit-action-settings').click();
      await page.getByTestId('screen-PermitDetailsScreen').waitFor({ state: 'visible' });
      return page;
    });
    // Goes without a reset: the marketplace is only looked at and nothing is bought.
    await screenshotInBothLanguages('marketplace', (locale) => openMarketplace(locale));
    await screenshotInBothLanguages('permit-success', async (locale) => {
      // Needed here above all: the invitation is accepted below, and without a reset it would
      // already be used when the second language runs.
      await harness.control('reset');
      const { page } = await openInvitationSignedOut(locale);
      await page
        .getByTestId('permit-card-permit-invite-free')
        .getByRole('button', { name: TEXT[locale].activate })
        .click();
      await screenOf(page, 'FinalizePermitScreen');
      await page.getByTestId('vehicleSelectBox').getByText('Volvon').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: TEXT[locale].confirm }).click();
      // Stops before OK is pressed, since that would leave the screen to be pictured.
      await screenOf(page, 'PermitSuccessScreen');
      return page;
    });
    await screenshotInBothLanguages('charge', async (locale) => {
      await harness.control('reset');
      const { page } = await signIn(harness, {
        path: '/invite/permit/invite-priced-fridhemsplan',
        landOn: 'PermitsScreen',
        locale,
      });
      await page.getByTestId('permit-card-permit-invite-priced').waitFor({ state: 'visible' });
      await page.getByRole('tab').nth(1).click();
      const card = page.getByTestId('permit-card-permit-monthly-sergels');
      await card.getByTestId('permit-action-charge').click();
      await page.getByTestId('screen-ChargeScreen').waitFor({ state: 'visible' });
      // The charge screen opens before this mark appears, so waiting for the screen alone could
      // give a picture without it.
      await page.getByTestId('mark-connected').waitFor({ state: 'visible' });
      await settle(page);
      return page;
    });
  });
});
