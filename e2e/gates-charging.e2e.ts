import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_AREAS } from '../standin/seed/areas';
import { offsetFrom } from '../standin/services/passage';
import { addCardThroughForm, homeAt, screenOf } from './appDriver';
import {
  collectErrors,
  screenshot,
  screenshotInBothLanguages,
  settle,
  suiteHarness,
  texts,
} from './harness';

/** What the English roads read and press. */
const TEXT = texts({
  closeEnough: 'openPassageButton.closeToPassage',
  welcome: 'welcomeInModal.title',
  tooFar: 'passageService.toFarAwayError',
  chargeCar: 'bookingTicket.charge',
  start: 'chargeScreen.startCharging',
  starting: 'chargeScreen.pendingStartStatus',
  charging: 'chargeScreen.chargingStatus',
  stop: 'chargeScreen.stopCharging',
  stopping: 'chargeScreen.pendingStopStatus',
  completed: 'chargeScreen.completedStatus',
  failed: 'chargeScreen.errorStatus',
})['en-US'];

/** The gate of Sergels torg that the monthly permit opens, and positions around it. */
const SERGELS = SEED_AREAS[0];
const GATE = 'gate-001-1';
/**
 * The gate lies 20 m from the area's centre, and `metresFromGate` steps back from it along the
 * same line. For 20 the user is at about the centre; for 30 the steps add up to 20 - 30 = -10,
 * about 10 m beyond it.
 */
const gateAt = offsetFrom(SERGELS.center, 20);
const metresFromGate = (metres: number) => {
  const [latitude, longitude] = offsetFrom(gateAt, -metres);
  return { latitude, longitude };
};

// The harness object is empty until the block's `before` hook fills it, so its members can be used
// inside the tests but not taken out of it here.
describe('gates, charging and paid permits', () => {
  const harness = suiteHarness();

  test('a gate opens from 30 m and is refused from 80 m', async () => {
    const page = await homeAt(harness, 'en-US', metresFromGate(30));
    // The harness keeps its own error list, which fails only when the block closes; this one ties
    // an error to this test. It is also stricter, since failed requests count here as well, but it
    // misses anything logged before `homeAt` returned.
    const errors = collectErrors(page);
    const button = page.getByTestId('open-passage-button');
    await button.click();
    const gate = page.getByTestId(`passage-open-${GATE}`);
    await gate.waitFor({ state: 'visible' });
    await page.getByText(TEXT.closeEnough).first().waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'passage-list.en-US');
    await gate.click();
    await page.getByText(TEXT.welcome).waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'passage-welcome.en-US');
    const { openings } = (await harness.control('passage-openings')) as { openings: unknown[] };
    assert.equal(openings.length, 1);
    // The welcome is closed first so that the button beneath it can be pressed again.
    await page.getByTestId('message-modal').getByRole('button').first().click();

    await page.context().setGeolocation(metresFromGate(80));
    // Gives the page time to receive the new position; without the pause the second press could
    // still be judged from 30 m.
    await page.waitForTimeout(500);
    await button.click();
    await gate.waitFor({ state: 'visible' });
    await gate.click();
    await page.getByText(TEXT.tooFar).waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'passage-too-far.en-US');
    const after80 = (await harness.control('passage-openings')) as { openings: unknown[] };
    // The count runs from the reset before the test, so it stays at the 1 of the first opening; a
    // gate opened from 80 m would make it 2.
    assert.equal(after80.openings.length, 1);
    assert.deepEqual(errors, []);
  });

  test('the gate list and the welcome in Swedish and English', async () => {
    await screenshotInBothLanguages('passage-welcome', async (locale) => {
      // The hook resets once per test, but this callback runs once per language. Without a reset
      // here the English run would start with the opening made by the Swedish one.
      await harness.control('reset');
      const page = await homeAt(harness, locale, metresFromGate(20));
      await page.getByTestId('open-passage-button').click();
      await page.getByTestId(`passage-open-${GATE}`).click();
      await page.getByTestId('message-modal').waitFor({ state: 'visible' });
      return page;
    });
    await screenshotInBothLanguages('passage-list', async (locale) => {
      await harness.control('reset');
      const page = await homeAt(harness, locale, metresFromGate(60));
      await page.getByTestId('open-passage-button').click();
      await page.getByTestId(`passage-open-${GATE}`).waitFor({ state: 'visible' });
      return page;
    });
  });

  test('a charge started from the booking ticket is followed to charging and stopped', async () => {
    // The station is set up before the page opens, so the app finds it when it loads the bookings.
    await harness.control('charging-station-for-booking');
    const page = await homeAt(harness, 'en-US', metresFromGate(500));
    const errors = collectErrors(page);
    await page.getByTestId('tab-parkings').click();
    await screenOf(page, 'BookingsScreen');
    await page.getByRole('button', { name: TEXT.chargeCar }).first().click();
    await screenOf(page, 'ChargeScreen');
    await page.getByTestId('mark-connected').waitFor({ state: 'visible' });
    await addCardThroughForm(page, 'ChargeScreen');
    await page.getByRole('button', { name: TEXT.start }).click();
    await page.getByText(TEXT.starting).waitFor({ state: 'visible' });

    await harness.control('clock', { advanceMinutes: 2 });
    // The exact match leaves out longer texts that contain the same words, and `last` settles on
    // one element if several match.
    await page.getByText(TEXT.charging, { exact: true }).last().waitFor({ state: 'visible' });
    await page.getByTestId('charging-animation').waitFor({ state: 'visible', timeout: 15000 });
    await settle(page);
    await screenshot(page, 'charge-charging.en-US');

    await page.getByRole('button', { name: TEXT.stop }).click();
    await page.getByText(TEXT.stopping).waitFor({ state: 'visible' });
    // The clock moves only after the stopping text shows, when the stop has been asked for. The 15
    // seconds that follow leave the app time to learn of the change.
    await harness.control('clock', { advanceMinutes: 1 });
    await page.getByText(TEXT.completed).waitFor({ state: 'visible', timeout: 15000 });
    await settle(page);
    await screenshot(page, 'charge-completed.en-US');
    assert.deepEqual(errors, []);
  });

  test('a failing session ends as failed and the screen stays usable', async () => {
    await harness.control('charging-station-for-booking');
    const page = await homeAt(harness, 'en-US', metresFromGate(500));
    await page.getByTestId('tab-parkings').click();
    await screenOf(page, 'BookingsScreen');
    await page.getByRole('button', { name: TEXT.chargeCar }).first().click();
    await screenOf(page, 'ChargeScreen');
    await addCardThroughForm(page, 'ChargeScreen');
    await page.getByRole('button', { name: TEXT.start }).click();
    await page.getByText(TEXT.starting).waitFor({ state: 'visible' });
    // The session is failed only once the page shows it starting; called earlier, there might be
    // no session to fail.
    await harness.control('charging-session-fail');
    await page.getByText(TEXT.failed).waitFor({ state: 'visible', timeout: 15000 });
    // `isEnabled` reads the state once the failure text is up, and an enabled start button means
    // the user can try again from the same screen.
    assert.equal(await page.getByRole('button', { name: TEXT.start }).isEnabled(), true);
  });
});
