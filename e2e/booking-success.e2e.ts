import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { seedArea } from '../standin/seed/areas';
import { offsetFrom } from '../standin/services/passage';
import { homeAt, quickCheckout, screenOf, swishPage } from './appDriver';
import { collectErrors, LOCALES, screenshot, settle, suiteHarness, texts } from './harness';

const TEXT = texts({
  disclaimer: 'bookingSuccessScreen.openPassageDisclaimer',
  whatToWin: 'rewardLotteryTicket.ctaTitle',
});

/** Skanstull: a quick-park area behind a gate, so its bookings carry passage. */
const GATED = seedArea('area-013');
// A seed without this area stops the file as it loads, with a message that names the area, instead
// of leaving each test to time out on a missing marker.
if (!GATED) throw new Error('the seed has no Skanstull');
const [latitude, longitude] = GATED.center;
const GATE = 'gate-013-1';
/** Where the user stands: 10 m from the gate, well within reach. */
const [nearLatitude, nearLongitude] = offsetFrom(GATED.center, 10);

/** From the map at the gated area through a Swish payment to the success screen. */
async function bookGatedArea(page: Page) {
  // The check at the top of the file does not narrow GATED's type inside a function declaration.
  // The fallback to an empty string is there for the type only and is not reached.
  await quickCheckout(page, GATED?.parkingAreaExtId ?? '');
  await page.getByTestId('paymentSelectBox').getByText('Swish', { exact: true }).waitFor();
  await page.getByTestId('finalizeNext').click();
  await swishPage(page).approve.click();
  await screenOf(page, 'BookingSuccessScreen');
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

describe('booking success', () => {
  const harness = suiteHarness();

  for (const locale of LOCALES) {
    test(`${locale}: a gated booking's success screen opens its gate`, async () => {
      const page = await homeAt(harness, locale, {
        latitude: nearLatitude,
        longitude: nearLongitude,
      });
      const errors = collectErrors(page);
      await bookGatedArea(page);
      const row = page.getByTestId('bookingSuccessPassage');
      await row.getByText(TEXT[locale].disclaimer).waitFor({ state: 'visible' });
      await row.scrollIntoViewIfNeeded();
      await settle(page);
      await screenshot(page, `booking-success-gate.${locale}`);
      await row.getByTestId('open-passage-button').click();
      await page.getByTestId(`passage-open-${GATE}`).click();
      // A gate of an area without numbered spots opens without a welcome: the service records it.
      let openings: { parkingAreaExtId: string; vimbroExtId: string }[] = [];
      // Asks up to 20 times, 250 ms apart, so for about five seconds, and stops at the first
      // record. If none comes, openings stays empty and the comparison below fails.
      for (let wait = 0; wait < 20 && openings.length === 0; wait += 1) {
        await page.waitForTimeout(250);
        ({ openings } = (await harness.control('passage-openings')) as {
          openings: typeof openings;
        });
      }
      assert.equal(await page.getByTestId('message-modal').isVisible(), false);
      // The whole list is compared, so a second opening from the same press would fail as well as
      // a wrong gate.
      assert.deepEqual(
        openings.map((opening) => [opening.parkingAreaExtId, opening.vimbroExtId]),
        [[GATED?.parkingAreaExtId, GATE]],
      );
      assert.deepEqual(errors, []);
    });
  }

  for (const locale of LOCALES) {
    test(`${locale}: at 360x640 the OK button covers neither the lottery number nor the prize text`, async () => {
      const page = await homeAt(harness, locale, { latitude, longitude });
      await page.setViewportSize({ width: 360, height: 640 });
      const errors = collectErrors(page);
      await bookGatedArea(page);
      const ticket = page.getByTestId('rewardLotteryTicket');
      await ticket.waitFor({ state: 'visible' });
      const ok = page.getByTestId('screenBaseCta');
      // Scrolled to its end by the wheel, as a person does, the content stands above the button.
      await ticket.hover();
      // The wheel acts on what lies under the pointer, which is why the ticket is hovered first.
      // Scrolling stops at the content's end, so 3000 only has to be more than there is to scroll.
      await page.mouse.wheel(0, 3000);
      await settle(page);
      await screenshot(page, `booking-success-360.${locale}`);
      const button = await box(ok);
      const covered = [
        ticket.getByText('TURLUCKAN'),
        ticket.getByText(/^\d+$/),
        page.getByTestId('bookingSuccessDisclaimer'),
        page.getByText(TEXT[locale].whatToWin, { exact: true }),
      ];
      for (const part of covered) {
        const drawn = await box(part);
        // A part is clear when its lower edge is at or above the button's top: one at y 500 with
        // height 40 ends at 540 and passes for a button at 560, while a height of 70 ends at 570
        // and fails.
        assert.ok(
          drawn.y + drawn.height <= button.y,
          `${await part.textContent()} ends at ${drawn.y + drawn.height}, the button starts at ${button.y}`,
        );
      }
      assert.deepEqual(errors, []);
    });
  }
});
