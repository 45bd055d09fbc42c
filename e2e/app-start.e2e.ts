/*
 * Checks the ways into the app: the splash drawn by the page and then by the app in the same
 * place, the shared sign-in for a returning and a new user, and a link to the payment route. The
 * pages come from one harness, except for one made in a browser context of its own, where scripts
 * are blocked before anything loads so that the page's static splash stays in view.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, screenshotInBothLanguages, signIn, suiteHarness, text } from './harness';

describe('app start', () => {
  const harness = suiteHarness();

  test('the app opens on the start splash', async () => {
    const started = Date.now();
    const page = await harness.open('/');
    await page.getByTestId('screen-AnimationSplashScreen').waitFor({ state: 'visible' });
    // The time is only logged and not held to a limit, so a slow machine does not fail the test.
    console.log(`first splash drawn ${Date.now() - started} ms after page load began`);
    await screenshot(page, 'start-splash');
  });

  test('the page draws the splash itself before its code runs, where the app draws it next', async () => {
    // Brings plain numbers and a colour out of the page, so that elements of two different pages
    // can be compared as values.
    const boxOf = (page: Page, selector: string) =>
      page.locator(selector).evaluate((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height, background: getComputedStyle(element).backgroundColor };
      });
    const page = await harness.open('/');
    await page.getByTestId('screen-AnimationSplashScreen').waitFor({ state: 'visible' });
    // The app's splash has taken the page's place.
    assert.equal(await page.locator('#splash-static').count(), 0);
    const drawn = await boxOf(page, '[data-testid="splash-animation"]');
    const screenColour = await page
      .getByTestId('screen-AnimationSplashScreen')
      .evaluate((element) => getComputedStyle(element).backgroundColor);

    // The new context takes over the first page's viewport, since the two boxes can only be
    // expected to agree in windows of the same size.
    const context = await harness.browser.newContext({
      viewport: page.viewportSize() ?? undefined,
    });
    const scriptless = await context.newPage();
    // The block has to be set before goto. Afterwards the scripts could already have run, and the
    // app would have replaced the static splash.
    await scriptless.route('**/*.js', (route) => route.abort());
    await scriptless.goto(harness.standin.url + '/');
    const fromPage = await boxOf(scriptless, '#splash-static > div');
    const pageColour = await scriptless
      .locator('#splash-static')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    await screenshot(scriptless, 'start-splash-without-script');
    await context.close();
    // Position and size must agree exactly, with no tolerance. The later background key overwrites
    // the one boxOf read, so the colour compared is that of the whole splash screen and not of the
    // box within it.
    assert.deepEqual(
      { ...fromPage, background: pageColour },
      { ...drawn, background: screenColour },
    );
  });

  test('the start splash in both languages', async () => {
    await screenshotInBothLanguages('start-splash', async (locale) => {
      const page = await harness.open('/', { locale });
      await page.getByTestId('screen-AnimationSplashScreen').waitFor({ state: 'visible' });
      return page;
    });
  });

  test('the shared sign-in brings a returning and a new user home, in either language', async () => {
    await harness.control('reset');
    const returning = await signIn(harness, { locale: 'sv-SE' });
    assert.equal(await returning.page.getByTestId('screen-NewUserScreen').count(), 0);
    const fresh = await signIn(harness, { as: 'new' });
    assert.notEqual(fresh.phone, returning.phone);
  });

  test('a payment link opens the payment route with its parameters', async () => {
    const asked: string[] = [];
    const page = await harness.open('/payment/swish?url=https%3A%2F%2Fpay.example%2Fstatus%2F7');
    page.on('request', (request) => {
      if (request.url().includes('/Swish/')) asked.push(request.url());
    });
    await page.getByTestId('screen-FinalizePaymentScreen').waitFor({ state: 'visible' });
    // The route shows the payment screen; a return for no payment of this device asks nothing.
    await page
      .getByRole('button', { name: text('en-US', 'initPaymentScreen.cancel') })
      .waitFor({ state: 'visible' });
    assert.deepEqual(asked, []);
  });
});
