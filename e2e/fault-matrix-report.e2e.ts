import type { Page } from 'playwright-core';

import { screenOf } from './appDriver';
import { faultMatrix, matrixText, type Operation } from './faultMatrix';

/** Standing next to Sergels torg, where the returning user may report. */
const NEAR_SERGELS_TORG = { latitude: 59.3327, longitude: 18.0651 };
/** A plate with a valid booking at Sergels torg. */
const PLATE = 'ABC 123';
const REPORTS = '/controlfees-service/ControlFees';

const camera = (page: Page) => page.getByTestId('screen-ControlFeeCameraScreen');
const details = (page: Page) => page.getByTestId('screen-ControlFeeMoreDetailsScreen');
const reportButton = (page: Page) =>
  camera(page).getByRole('button', { name: matrixText('controlFeeCameraScreen.report') });

/** From a fresh start to the camera, the nearest area found and the typed plate validated. */
async function toValidatedPlate(page: Page) {
  await page.goto(page.url().replace(/(https?:\/\/[^/]+).*/, '$1/'));
  await screenOf(page, 'HomeScreen');
  await page.getByTestId('tab-controlFee').click();
  await screenOf(page, 'ControlFeeCameraScreen');
  await camera(page)
    .getByTestId('parkingAreaFinder')
    .getByText('Sergels torg', { exact: true })
    .waitFor({ state: 'visible', timeout: 10000 });
  await camera(page).getByTestId('modeControl').click();
  const field = camera(page).getByTestId('plateField');
  await field.fill(PLATE);
  await field.press('Enter');
  await camera(page)
    .getByText(matrixText('controlFeeCameraScreen.valid'), { exact: true })
    .waitFor({ state: 'visible' });
  await reportButton(page).waitFor({ state: 'visible' });
}

/** The draft made, a reason chosen and one photo uploaded: one press from sending. */
async function toReadyDraft(page: Page) {
  await toValidatedPlate(page);
  await reportButton(page).click();
  await screenOf(page, 'ControlFeeMoreDetailsScreen');
  // Opening the wheel chooses the first reason; a tap above the panel closes it.
  await details(page).getByTestId('reasonBox').click();
  await page.getByTestId('wheelPicker').waitFor({ state: 'visible' });
  await page.mouse.click(195, 150);
  await page.getByTestId('wheelPicker').waitFor({ state: 'hidden' });
  const picture = await page.screenshot({ type: 'jpeg', quality: 60 });
  await details(page).getByText(matrixText('controlFeeMoreDetailsScreen.addMedia')).click();
  await screenOf(page, 'MediaCaptureScreen');
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByTestId('screen-MediaCaptureScreen')
    .getByRole('button', { name: matrixText('accessibility.takePhoto') })
    .click();
  await (await chooser).setFiles({ name: 'IMG_0001.JPG', mimeType: 'image/jpeg', buffer: picture });
  await details(page)
    .getByRole('button', { name: matrixText('accessibility.photoOpen') })
    .waitFor({ state: 'visible' });
}

const OPERATIONS: Operation[] = [
  {
    name: 'report create',
    path: REPORTS,
    timeoutMs: 15000,
    effect: 'reports',
    reach: toValidatedPlate,
    press: (page) => reportButton(page).click(),
    done: (page) => details(page),
  },
  {
    name: 'report finalize',
    path: REPORTS,
    timeoutMs: 8000,
    effect: 'sentReports',
    reach: toReadyDraft,
    press: (page) =>
      details(page)
        .getByRole('button', {
          name: matrixText('controlFeeMoreDetailsScreen.report'),
          exact: true,
        })
        .click(),
    done: (page) => page.getByTestId('screen-ControlFeeSuccessScreen'),
  },
];

faultMatrix('fault matrix: control-fee report', OPERATIONS, NEAR_SERGELS_TORG);
