import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  collectErrors,
  LOCALES,
  screenshot,
  settle,
  signIn,
  suiteHarness,
  text,
  type TextKey,
} from './harness';

/**
 * A browser that offers a camera (Chromium's test pattern): the capture screen shows the live
 * picture, takes photos from it and records videos.
 */
describe('capture with a camera in the browser', () => {
  // The first flag supplies a generated camera and microphone, the second accepts the browser's
  // permission prompt without a person.
  const harness = suiteHarness({
    browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });

  for (const locale of LOCALES) {
    test(`a photo and a video from the live picture reach the report (${locale})`, async () => {
      const t = (key: TextKey) => text(locale, key);
      const { page, phone } = await signIn(harness, {
        locale,
        position: { latitude: 59.3327, longitude: 18.0651 },
        permissions: ['camera', 'microphone'],
      });
      const errors = collectErrors(page);
      await page.getByTestId('tab-controlFee').click();
      const camera = page.getByTestId('screen-ControlFeeCameraScreen');
      await camera
        .getByTestId('parkingAreaFinder')
        .getByText('Sergels torg', { exact: true })
        .waitFor();
      // Waits for the live picture before the mode is switched, so the camera has started by then.
      await camera.locator('video').waitFor({ state: 'visible' });
      await camera.getByTestId('modeControl').click();
      await camera.getByTestId('plateField').fill('ABC123');
      await camera.getByTestId('plateField').press('Enter');
      await camera.getByRole('button', { name: t('controlFeeCameraScreen.report') }).click();

      const details = page.getByTestId('screen-ControlFeeMoreDetailsScreen');
      const capture = page.getByTestId('screen-MediaCaptureScreen');
      await details.getByText(t('controlFeeMoreDetailsScreen.addMedia')).click();
      await capture.locator('video').waitFor({ state: 'visible' });
      await capture.getByRole('button', { name: t('accessibility.takePhoto') }).click();
      // The photo has to be listed before the video is added, since the file check at the end
      // expects the photo first.
      await details.getByRole('button', { name: t('accessibility.photoOpen') }).waitFor();

      await details.getByText(t('controlFeeMoreDetailsScreen.addMedia')).click();
      await capture.locator('video').waitFor({ state: 'visible' });
      await capture.getByRole('button', { name: t('mediaCaptureScreen.video') }).click();
      await capture.getByRole('button', { name: t('accessibility.startRecording') }).click();
      // Lets the recording run for a while, so the timer has left 00:00.00 and the video has some
      // length.
      await page.waitForTimeout(1200);
      await settle(page);
      await screenshot(page, `media-capture-recording.${locale}`);
      // A count of 1 would mean that the timer still shows its starting value.
      assert.notEqual(await capture.getByText('00:00.00').count(), 1, 'the timer runs');
      await capture.getByRole('button', { name: t('accessibility.stopRecording') }).click();
      await details.getByRole('button', { name: t('accessibility.videoOpen') }).waitFor();
      await details.getByRole('button', { name: t('accessibility.videoOpen') }).click();
      await page.getByTestId('screen-ViewMediaScreen').locator('video').waitFor();
      await settle(page);
      await screenshot(page, `media-viewer-video.${locale}`);

      const { reports } = (await harness.control('control-fees')) as {
        reports: { reporter: string; files: { contentType: string; size: number }[] }[];
      };
      // With no report for this phone the list is empty, and the comparison below then fails
      // showing both expected types as absent.
      const files = reports.find((report) => report.reporter === phone)?.files ?? [];
      assert.deepEqual(
        files.map((file) => file.contentType),
        ['image/jpeg', 'video/mp4'],
      );
      // every is true for an empty list, so this relies on the comparison above having proved that
      // there are two files.
      assert.ok(files.every((file) => file.size > 0));
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
