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
  type TextKey,
} from './harness';

/** Standing next to Sergels torg; Hötorget and a few more lie within a kilometre. */
const NEAR_SERGELS_TORG = { latitude: 59.3327, longitude: 18.0651 };

/**
 * Shape the control answer is cast to. Nothing checks it at run time, so a field renamed on the
 * other side reads as undefined here and shows up only in the assertions.
 */
interface StoredReport {
  controlFeeExtId: string;
  licensePlateNumber: string;
  parkingAreaExtId: string;
  controlFeeStatus: string;
  notes: string | null;
  controlFeeReasonId: number | null;
  reporter: string;
  files: { contentType: string; size: number }[];
}

/** What a route's screen shows; the screens below it in the stack stay in the page. */
const on = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
const camera = (page: Page) => on(page, 'ControlFeeCameraScreen');
const finder = (page: Page) => camera(page).getByTestId('parkingAreaFinder');
const details = (page: Page) => on(page, 'ControlFeeMoreDetailsScreen');

describe('control-fee report', () => {
  const harness = suiteHarness();

  // Fetches the list anew on each call and returns the reports of every reporter; callers filter
  // by phone.
  async function reports(): Promise<StoredReport[]> {
    return ((await harness.control('control-fees')) as { reports: StoredReport[] }).reports;
  }

  /** Signed in, standing near Sergels torg, on the camera screen with the nearest area found. */
  async function openCamera(locale: Locale) {
    // Bound to the sign-in locale, so the expected texts follow the language the page is shown in.
    const t = (key: TextKey) => text(locale, key);
    const { page, phone } = await signIn(harness, { locale, position: NEAR_SERGELS_TORG });
    // The browser logs the failed answers the test itself injects; the app logs nothing.
    const errors = collectErrors(page, { failedLoads: true });
    await page.getByTestId('tab-controlFee').click();
    await page.getByTestId('screen-ControlFeeCameraScreen').waitFor({ state: 'visible' });
    // The area name appears only once the position has been turned into an area, hence the longer
    // limit of 10 seconds.
    await finder(page)
      .getByText('Sergels torg', { exact: true })
      .waitFor({ state: 'visible', timeout: 10000 })
      .catch(async (error: unknown) => {
        // The picture records what the screen showed instead; rethrowing keeps the test failing.
        await screenshot(page, `failure-camera.${locale}`);
        throw error;
      });
    return { page, phone, t, errors };
  }

  // Types a plate by hand and returns once its badge shows. The badge says nothing about validity,
  // so callers wait for the status themselves.
  async function typePlate(page: Page, t: (key: TextKey) => string, plate: string) {
    const mode = camera(page).getByTestId('modeControl');
    // While the control offers to clear the input, one extra click is needed before the click that
    // opens the field. That is what lets a second plate be typed during the same visit. The label
    // is read once, without waiting for a particular text.
    if ((await mode.textContent()) === t('controlFeeCameraScreen.clearInput')) await mode.click();
    await mode.click();
    const field = camera(page).getByTestId('plateField');
    await field.fill(plate);
    await field.press('Enter');
    await camera(page).getByTestId('plateBadge').waitFor({ state: 'visible' });
  }

  /** One picture through the capture screen's file input. */
  async function addPicture(
    page: Page,
    t: (key: TextKey) => string,
    picture: Buffer,
    name: string,
  ) {
    await details(page).getByText(t('controlFeeMoreDetailsScreen.addMedia')).click();
    await on(page, 'MediaCaptureScreen').waitFor({ state: 'visible' });
    // The wait is set up before the click and awaited after it. Set up later, it could miss the
    // event; awaited here, it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await on(page, 'MediaCaptureScreen')
      .getByRole('button', { name: t('accessibility.takePhoto') })
      .click();
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: picture });
    // Being back on the details does not mean the upload has ended. Callers wait for the photo
    // button that tells success from failure.
    await page.getByTestId('screen-ControlFeeMoreDetailsScreen').waitFor({ state: 'visible' });
  }

  for (const locale of LOCALES) {
    test(`a report from the tab bar to the success screen (${locale})`, async () => {
      await harness.control('reset');
      const { page, phone, t, errors } = await openCamera(locale);
      await settle(page);
      await screenshot(page, `controlfee-camera.${locale}`);

      // Another area, through the picker.
      await finder(page).getByText(t('controlFeeCameraScreen.editParkingArea')).click();
      await page.getByTestId('screen-ParkingAreaSelectScreen').waitFor({ state: 'visible' });
      const picker = on(page, 'ParkingAreaSelectScreen');
      await picker.getByText(t('parkingAreaSelectScreen.title')).waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, `controlfee-area-picker.${locale}`);
      // The typed text is no part of the name Hötorget, so the picker has to match on more than
      // the area name.
      await picker.getByRole('textbox').fill('kungsg');
      await picker.getByRole('button', { name: 'Hötorget' }).click();
      // The plate is checked against the chosen area, so the new area must be in place before
      // typing starts.
      await finder(page).getByText('Hötorget', { exact: true }).waitFor({ state: 'visible' });

      // A plate without a valid parking there, then one with.
      await typePlate(page, t, 'klm123');
      await camera(page)
        .getByText(t('controlFeeCameraScreen.inValid'))
        .waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, `controlfee-plate-invalid.${locale}`);
      // Typed in lower case on purpose: the success screen is later expected to show GHJ 789.
      await typePlate(page, t, 'ghj 789');
      // Without the exact option, a longer text that merely contains this wording would match as
      // well.
      await camera(page)
        .getByText(t('controlFeeCameraScreen.valid'), { exact: true })
        .waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, `controlfee-plate-valid.${locale}`);

      // This press already stores a report; the test below finds one as soon as the details are
      // open.
      await camera(page)
        .getByRole('button', { name: t('controlFeeCameraScreen.report') })
        .click();
      await page.getByTestId('screen-ControlFeeMoreDetailsScreen').waitFor({ state: 'visible' });
      await details(page).getByText(t('controlFeeMoreDetailsScreen.chooseViolation')).waitFor();
      await settle(page);
      await screenshot(page, `controlfee-details.${locale}`);

      // The reason: opening the wheel already chooses the first one.
      await details(page).getByTestId('reasonBox').click();
      await page.getByTestId('wheelPicker').waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, `controlfee-reason-wheel.${locale}`);
      // A tap on the dimmed page above the panel closes it.
      await page.mouse.click(195, 150);
      await page.getByTestId('wheelPicker').waitFor({ state: 'hidden' });

      // Two pictures; the first upload fails once and is retried.
      const picture = await page.screenshot({ type: 'jpeg', quality: 60 });
      // Must be armed before the first picture is added, as it hits the next upload. Waiting for
      // the failed button below makes sure the first picture has used it up before the second is
      // sent.
      await harness.control('control-fees', { failNextUpload: 'status' });
      await addPicture(page, t, picture, 'IMG_0001.JPG');
      await details(page)
        .getByRole('button', { name: t('accessibility.photoUploadFailed') })
        .waitFor();
      await addPicture(page, t, picture, 'IMG_0002.JPG');
      await details(page)
        .getByRole('button', { name: t('accessibility.photoOpen') })
        .waitFor();
      await details(page)
        .getByRole('button', { name: t('accessibility.photoUploadFailed') })
        .click();
      await page.getByTestId('modal-alternative').waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, `controlfee-retry-question.${locale}`);
      await page.getByText(t('mediaContainer.yes'), { exact: true }).click();
      // The index counts from zero, so this waits for a second openable photo: the retried picture
      // has joined the one that went through.
      await details(page)
        .getByRole('button', { name: t('accessibility.photoOpen') })
        .nth(1)
        .waitFor();

      // The capture screen and the viewer.
      await details(page).getByText(t('controlFeeMoreDetailsScreen.addMedia')).click();
      await on(page, 'MediaCaptureScreen').waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, `media-capture.${locale}`);
      await on(page, 'MediaCaptureScreen')
        .getByRole('button', { name: t('accessibility.close') })
        .click();
      // Detached rather than hidden: closing has to take the screen out of the page, not just
      // cover it.
      await on(page, 'MediaCaptureScreen').waitFor({ state: 'detached' });
      // Two photos carry this name by now, and a click on a locator with several matches would
      // throw.
      await details(page)
        .getByRole('button', { name: t('accessibility.photoOpen') })
        .first()
        .click();
      await page.getByTestId('screen-ViewMediaScreen').waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, `media-viewer.${locale}`);
      await on(page, 'ViewMediaScreen').getByTestId('closeButton').click();
      await page.getByTestId('screen-ViewMediaScreen').waitFor({ state: 'detached' });

      await details(page).getByTestId('notesField').fill('Blocks the entrance to the garage');
      await settle(page);
      await screenshot(page, `controlfee-details-filled.${locale}`);
      await details(page)
        .getByRole('button', { name: t('controlFeeMoreDetailsScreen.report') })
        .click();

      await page.getByTestId('screen-ControlFeeSuccessScreen').waitFor({ state: 'visible' });
      await on(page, 'ControlFeeSuccessScreen')
        .getByText('GHJ 789', { exact: true })
        .waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, `controlfee-success.${locale}`);

      const sent = (await reports()).filter((report) => report.reporter === phone);
      // Exactly one report means that sending completed the stored draft and did not add another
      // beside it.
      assert.equal(sent.length, 1);
      assert.equal(sent[0].controlFeeStatus, 'Sent');
      // The id belongs to the area picked by hand, not to the one found from the position.
      assert.equal(sent[0].parkingAreaExtId, 'area-002');
      // The wheel was opened and closed without being turned, so this is the id of the entry it
      // chose by itself.
      assert.equal(sent[0].controlFeeReasonId, 2);
      assert.equal(sent[0].notes, 'Blocks the entrance to the garage');
      // Two entries of the full picture length show that the failed attempt left neither an extra
      // file nor a truncated one.
      assert.deepEqual(
        sent[0].files.map((file) => [file.contentType, file.size]),
        [
          ['image/jpeg', picture.length],
          ['image/jpeg', picture.length],
        ],
      );

      await on(page, 'ControlFeeSuccessScreen')
        .getByText(t('controlFeeSuccessScreen.ok'), { exact: true })
        .click();
      await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible' });
      // The finished flow must leave none of its screens in the stack. A count does not wait, so
      // the home screen has to be visible first.
      for (const route of [
        'ControlFeeCameraScreen',
        'ControlFeeMoreDetailsScreen',
        'ControlFeeSuccessScreen',
        'MediaCaptureScreen',
      ]) {
        assert.equal(await page.getByTestId(`screen-${route}`).count(), 0, route);
      }
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  test('leaving the details by the back arrow deletes the unfinished report', async () => {
    await harness.control('reset');
    const { page, phone, t, errors } = await openCamera('en-US');
    await typePlate(page, t, 'ABC123');
    await camera(page)
      .getByText(t('controlFeeCameraScreen.valid'), { exact: true })
      .waitFor({ state: 'visible' });
    await camera(page)
      .getByRole('button', { name: t('controlFeeCameraScreen.report') })
      .click();
    await page.getByTestId('screen-ControlFeeMoreDetailsScreen').waitFor({ state: 'visible' });
    // The draft exists before anything is filled in, which gives the deletion below something to
    // remove.
    assert.equal((await reports()).filter((report) => report.reporter === phone).length, 1);

    // A file that is no picture is not taken: the capture screen stays and hands nothing back.
    await details(page).getByText(t('controlFeeMoreDetailsScreen.addMedia')).click();
    const capture = on(page, 'MediaCaptureScreen');
    await capture.waitFor({ state: 'visible' });
    const chooser = page.waitForEvent('filechooser');
    await capture.getByRole('button', { name: t('accessibility.takePhoto') }).click();
    await (
      await chooser
    ).setFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('not a picture'),
    });
    // The capture screen is visible already, so the next wait would pass at once. The pause gives
    // a wrongly accepted file time to close it.
    await page.waitForTimeout(500);
    await capture.waitFor({ state: 'visible' });
    await capture.getByRole('button', { name: t('accessibility.close') }).click();
    await capture.waitFor({ state: 'detached' });
    await details(page).getByTestId('emptyPhotoVideo').waitFor({ state: 'visible' });

    await details(page)
      .getByRole('button', { name: t('accessibility.back') })
      .click();
    await page.getByText(t('controlFeeMoreDetailsScreen.confirmCancel')).waitFor();
    // Declining must keep the details open; only the second round confirms and leaves.
    await page.getByText(t('controlFeeMoreDetailsScreen.no'), { exact: true }).click();
    await page.getByTestId('screen-ControlFeeMoreDetailsScreen').waitFor({ state: 'visible' });
    await details(page)
      .getByRole('button', { name: t('accessibility.back') })
      .click();
    await page.getByText(t('controlFeeMoreDetailsScreen.yes'), { exact: true }).click();
    await page.getByTestId('screen-ControlFeeMoreDetailsScreen').waitFor({ state: 'detached' });
    await page.getByTestId('screen-ControlFeeCameraScreen').waitFor({ state: 'visible' });
    // The screen may be gone before the deletion has reached the store, so the list is polled up
    // to 20 times, 100 ms apart, about two seconds plus the requests. An empty list also ends the
    // loop. The assertion after it decides the result.
    for (let tries = 0; tries < 20; tries += 1) {
      if ((await reports()).every((report) => report.reporter !== phone)) break;
      await page.waitForTimeout(100);
    }
    assert.equal((await reports()).filter((report) => report.reporter === phone).length, 0);
    // The plate and its status are as they were; a new report can be made.
    await camera(page)
      .getByText(t('controlFeeCameraScreen.valid'), { exact: true })
      .waitFor({ state: 'visible' });
    await camera(page)
      .getByRole('button', { name: t('controlFeeCameraScreen.report') })
      .waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
