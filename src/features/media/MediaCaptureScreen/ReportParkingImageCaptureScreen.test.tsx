/*
 * Drives the capture screen through its labels, with fake camera, picker and permission modules
 * standing behind it. Each case opens the screen on top of another one, acts on it, then checks
 * two results: what `captureCallback` received and which screens remain on the stack. The fakes
 * are set up before the press that uses them, and the permission answer before the screen opens.
 * Time is faked as well, so the recording timer can be moved by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { platformFakes, renderInApp, stackNames } from '@/testing';
import { navigationRef } from '@/utils/navigation';

import type { MediaCaptureScreenParams, MediaItem } from '../types';
import { ReportParkingImageCaptureScreen } from './ReportParkingImageCaptureScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets outstanding timers finish inside `act` while the clock is still fake, so their state
  // updates do not spill over into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The extra screen underneath gives `goBack` somewhere to land, which is how closing is
 * recognised. Parameters passed in are laid over a fresh callback, and that callback is returned
 * for checking.
 */
function open(params: Partial<MediaCaptureScreenParams> = {}) {
  const captureCallback = jest.fn<void, [MediaItem]>();
  renderInApp({
    screens: { MediaCaptureScreen: ReportParkingImageCaptureScreen },
    stack: [
      { name: 'ControlFeeMoreDetailsScreen' },
      { name: 'MediaCaptureScreen', params: { captureCallback, ...params } },
    ],
  });
  return captureCallback;
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * The camera view appears after the permission promise settles. A capture pressed earlier would
 * find no device and be ignored.
 */
async function cameraReady() {
  expect(await screen.findByTestId('camera-view')).toBeTruthy();
}

describe('media capture screen', () => {
  // Opened without options, so this pins the defaults: video capture on, library off.
  test('by default photo is active, the selector shows and the library button is hidden', async () => {
    open();
    await cameraReady();
    expect(screen.getByLabelText('Photo').props.accessibilityState.selected).toBe(true);
    expect(screen.getByLabelText('Video')).toBeTruthy();
    expect(screen.queryByLabelText('Choose from the library')).toBeNull();
  });

  test('without video capture there is no selector and no duration box', async () => {
    open({ videoCapture: false, allowLibrary: true });
    await cameraReady();
    expect(screen.queryByLabelText('Video')).toBeNull();
    expect(screen.queryByTestId('durationBox')).toBeNull();
    expect(screen.getByLabelText('Choose from the library')).toBeTruthy();
  });

  test('a photo is handed back once, named by the clock, and the screen closes', async () => {
    const callback = open();
    await cameraReady();
    // Keeps the first photo pending, so the second press arrives while the screen is still busy
    // and must not reach the camera.
    platformFakes.camera.holdPhotos = true;
    press('Take photo');
    press('Take photo');
    expect(platformFakes.camera.photoCount).toBe(1);
    await act(async () =>
      platformFakes.camera.resolvePhoto({ path: '/c/1.jpg', width: 40, height: 30 }),
    );
    expect(callback).toHaveBeenCalledTimes(1);
    const item = callback.mock.calls[0][0];
    // The camera's bare path '/c/1.jpg' comes back as a file URI, with the size unchanged.
    expect(item).toMatchObject({
      media: 'photo',
      photoData: { path: 'file:///c/1.jpg', type: 'image/jpeg', width: 40, height: 30 },
    });
    // The name is digits plus the extension, not the '1.jpg' of the camera's path.
    expect(item.photoData.fileName).toMatch(/^\d+\.jpeg$/);
    expect(item.videoData).toBeUndefined();
    await waitFor(() => expect(stackNames()).toEqual(['ControlFeeMoreDetailsScreen']));
  });

  test('a photo that cannot be taken hands nothing back and the control works again', async () => {
    const callback = open();
    await cameraReady();
    platformFakes.camera.failPhotos = true;
    await act(async () => press('Take photo'));
    platformFakes.camera.failPhotos = false;
    await act(async () => press('Take photo'));
    // Both attempts reached the camera, which shows that the failure released the busy mark; just
    // the second one was delivered.
    expect(platformFakes.camera.photoCount).toBe(2);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('with the flash on the torch is lit and the photo is taken with flash "on"', async () => {
    open();
    await cameraReady();
    press('Flash');
    expect(screen.getByTestId('camera-view').props.accessibilityHint).toBe('torch on');
    await act(async () => press('Take photo'));
    // The fake lists the flash mode given with each photo, so this checks the capture itself,
    // while the hint above checks the preview's torch.
    expect(platformFakes.camera.photos).toEqual(['on']);
  });

  test('a recording is handed back with its still, and the timer reads from its start', async () => {
    const callback = open();
    await cameraReady();
    press('Video');
    expect(screen.getByText('00:00.00')).toBeTruthy();
    press('Start recording');
    expect(platformFakes.camera.recordings).toEqual(['off']);
    // Moves the fake clock as well as the interval: 61,500 ms is 1 minute, 1 second and 50
    // hundredths, shown as 01:01.50.
    act(() => jest.advanceTimersByTime(61_500));
    expect(screen.getByText('01:01.50')).toBeTruthy();
    await act(async () => press('Stop recording'));
    // Delivery needs the finished recording and then a still photo, so it comes some promise steps
    // after the stop press.
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    const item = callback.mock.calls[0][0];
    expect(item.media).toBe('video');
    expect(item.videoData).toMatchObject({
      path: 'file:///data/cache/video.mp4',
      type: 'video/mp4',
    });
    expect(item.videoData?.fileName).toMatch(/^\d+\.mp4$/);
    // The still travels as `photoData` next to the video, each with its own type and extension.
    expect(item.photoData).toMatchObject({ type: 'image/jpeg' });
    expect(item.photoData.fileName).toMatch(/^\d+\.jpeg$/);
  });

  test('a recording error clears the control and hands nothing back; the screen stays', async () => {
    const callback = open();
    await cameraReady();
    press('Video');
    press('Start recording');
    act(() => platformFakes.camera.failRecording());
    expect(screen.getByLabelText('Start recording')).toBeTruthy();
    // The timer has returned to zero along with the button, so a new recording could start from a
    // clean state.
    expect(screen.getByText('00:00.00')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
    expect(stackNames()).toContain('MediaCaptureScreen');
  });

  test('leaving video mode while recording stops and drops the recording', async () => {
    const callback = open();
    await cameraReady();
    press('Video');
    press('Start recording');
    press('Photo');
    // Cancelled, not stopped: a stop would lead on to the still and a delivery.
    expect(platformFakes.camera.cancels).toBe(1);
    expect(screen.getByLabelText('Take photo')).toBeTruthy();
    // Flushes waiting promises first; otherwise a late delivery could slip past the next check.
    await act(async () => undefined);
    expect(callback).not.toHaveBeenCalled();
  });

  test('closing never hands anything back, and a recording goes with the screen', async () => {
    const callback = open();
    await cameraReady();
    press('Video');
    press('Start recording');
    press('Close');
    await waitFor(() => expect(stackNames()).toEqual(['ControlFeeMoreDetailsScreen']));
    // Checked after the screen has left the stack, because the cancel comes from its unmount
    // cleanup and not from the Close button.
    expect(platformFakes.camera.cancels).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });

  test('the system back key closes without an item', async () => {
    const callback = open();
    await cameraReady();
    // Goes through the navigator and not the Close button, so leaving must be harmless whichever
    // way it happens.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['ControlFeeMoreDetailsScreen']));
    expect(callback).not.toHaveBeenCalled();
  });

  test('a camera permission refused shows no camera, capture does nothing, the library works', async () => {
    const { permissionsMock } =
      jest.requireMock<typeof import('@/platform/permissions/__mocks__')>('@/platform/permissions');
    // Must be set before `open`, since the screen asks for permission as it mounts.
    permissionsMock.answers.set('android.permission.CAMERA', 'blocked');
    platformFakes.imagePicker.next = { uri: 'content://9', type: 'image/png', width: 3, height: 4 };
    const callback = open({ allowLibrary: true });
    // There is no camera view to wait for here, so the refused permission is simply given time to
    // settle.
    await act(async () => undefined);
    expect(screen.queryByTestId('camera-view')).toBeNull();
    press('Take photo');
    expect(platformFakes.camera.photoCount).toBe(0);
    await act(async () => press('Choose from the library'));
    // The library path does not depend on the camera device, so it still delivers after a refusal.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test("a library photo keeps its address, gets the app's name and has no video", async () => {
    platformFakes.imagePicker.next = {
      uri: 'content://media/7',
      fileName: 'IMG_0001.PNG',
      type: 'image/png',
      width: 300,
      height: 400,
    };
    const callback = open({ allowLibrary: true });
    await cameraReady();
    await act(async () => press('Choose from the library'));
    expect(platformFakes.imagePicker.requests).toEqual(['photo']);
    const item = callback.mock.calls[0][0];
    expect(item).toMatchObject({ media: 'photo', photoData: { path: 'content://media/7' } });
    // The picker's own file name is replaced, while the content address above is passed on as it
    // was.
    expect(item.photoData.fileName).not.toBe('IMG_0001.PNG');
    expect(item.videoData).toBeUndefined();
  });

  test('a library video gives one record as both video and picture', async () => {
    platformFakes.imagePicker.next = {
      uri: 'content://v/1',
      type: 'video/mp4',
      width: 1,
      height: 1,
    };
    const callback = open({ allowLibrary: true });
    await cameraReady();
    press('Video');
    await act(async () => press('Choose from the library'));
    // The mode chosen on screen decides which kind the picker is asked for.
    expect(platformFakes.imagePicker.requests).toEqual(['video']);
    const item = callback.mock.calls[0][0];
    // Checks identity, not equality: a library video has no separate still, so one object fills
    // both fields.
    expect(item.videoData).toBe(item.photoData);
  });

  test.each([
    ['cancelled', null],
    ['not a picture', { uri: 'content://doc', type: 'application/pdf', width: 0, height: 0 }],
  ])('a library pick %s hands nothing back and the screen stays', async (_name, next) => {
    // Null stands for a cancelled pick. The PDF does come back from the picker but yields no
    // usable file, so both cases must end without a delivery.
    platformFakes.imagePicker.next = next;
    const callback = open({ allowLibrary: true });
    await cameraReady();
    await act(async () => press('Choose from the library'));
    expect(callback).not.toHaveBeenCalled();
    expect(stackNames()).toContain('MediaCaptureScreen');
  });
});
