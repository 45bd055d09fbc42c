/*
 * Drives the report details screen inside a rendered app while the control fee service is mocked,
 * so each test decides how reasons, uploads, finalize and deletes are answered. A test shows the
 * screen with a valid or invalid plate, adds media through the capture route's callback, presses
 * what a user would press, and then checks the service calls, the message shown and the navigation
 * stack. Uploads or answers that must end at a chosen moment are held open with deferred promises.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type MediaItem, mediaScreens } from '@/features/media';
import * as controlFees from '@/services/controlFees';
import type { ControlFee } from '@/services/records/controlFee';
import type { ParkingArea } from '@/services/records/parking';
import { requestFailure } from '@/services/request';
import { renderInApp, shownMessage, stackNames, stackRoutes } from '@/testing';
import { navigationRef } from '@/utils/navigation';

import { ControlFeeMoreDetails } from './ControlFeeMoreDetails';

// The whole module is replaced by automatic mocks, so the functions the screen imports are the
// same ones the tests program and inspect through the typed handle below.
jest.mock('@/services/controlFees');
const service = jest.mocked(controlFees);

const REPORT: ControlFee = {
  controlFeeExtId: 'cf-1',
  licensePlateNumber: 'ABC 123',
  parkingAreaExtId: 'area-001',
  controlFeeStatus: 'Draft',
};
const AREA = {
  parkingAreaExtId: 'area-001',
  name: 'Sergels torg',
  streetAddress: 'Sergels torg 12',
  center: { coordinates: [59.33, 18.06] },
  distance: 40,
} as ParkingArea;
/**
 * The answer carries ids only. The labels the tests look for, such as "Parking forbidden", are not
 * part of what the service returns.
 */
const ALL_REASONS = [1, 2, 3, 4].map((controlFeeReasonId) => ({ controlFeeReasonId }));

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * A promise executor runs synchronously, so both functions are assigned before the return; that is
 * what makes the definite assignment marks on them hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Counts on through the whole run and is never reset, so no two items share a path. Uploads are
 * matched to their item by photo path, and a repeated one would mix up two items.
 */
let captured = 0;
function photo(): MediaItem {
  captured += 1;
  return {
    media: 'photo',
    photoData: {
      path: `file:///p${captured}.jpeg`,
      fileName: `${captured}.jpeg`,
      type: 'image/jpeg',
      width: 4,
      height: 3,
    },
  };
}
/**
 * The still and the clip share a number but not a path: if the counter stands at 1, the next video
 * has s2.jpeg as its still and v2.mp4 as its clip. A test can therefore tell which of the two was
 * uploaded.
 */
function video(): MediaItem {
  captured += 1;
  return {
    media: 'video',
    photoData: {
      path: `file:///s${captured}.jpeg`,
      fileName: `s${captured}.jpeg`,
      type: 'image/jpeg',
      width: 4,
      height: 3,
    },
    videoData: {
      path: `file:///v${captured}.mp4`,
      fileName: `v${captured}.mp4`,
      type: 'video/mp4',
    },
  };
}

/**
 * Two screens lie beneath the report, so leaving it can be checked as a stack of exactly those
 * two. The validity flag is the one input that differs between tests.
 */
async function show(isValid: boolean) {
  renderInApp({
    screens: {
      ControlFeeMoreDetailsScreen: ControlFeeMoreDetails,
      ViewMediaScreen: mediaScreens.ViewMediaScreen,
    },
    stack: [
      { name: 'HomeScreen' },
      { name: 'ControlFeeCameraScreen' },
      {
        name: 'ControlFeeMoreDetailsScreen',
        params: { controlFee: REPORT, status: { isValid }, area: AREA },
      },
    ],
  });
  await screen.findByText('Add details');
  // Lets promises that are already settled, such as the mocked reasons answer, reach the screen's
  // state before the test goes on.
  await act(async () => undefined);
}

/** Adds media as the capture screen would: the callback, then the capture screen closes. */
async function capture(item: MediaItem) {
  fireEvent.press(screen.getByText('Add photo or video'));
  const top = stackRoutes().at(-1);
  expect(top?.name).toBe('MediaCaptureScreen');
  // The test takes the callback from the route params and plays the camera's part itself, so no
  // real capture is needed.
  const params = top?.params as {
    captureCallback: (item: MediaItem) => void;
    allowLibrary: boolean;
  };
  expect(params.allowLibrary).toBe(false);
  // The async act also flushes the upload the callback starts. With a mock that settles at once
  // the item is already stored or failed when this returns; with a deferred one it is still
  // uploading.
  await act(async () => {
    params.captureCallback(item);
    navigationRef.goBack();
  });
}

const sendButton = () => screen.getByRole('button', { name: 'Send report' });
/**
 * A button without an accessibility state counts as enabled.
 */
const sendEnabled = () => !sendButton().props.accessibilityState?.disabled;

// The loading animations run on timers; fake ones keep their frames inside the test's acts.
beforeEach(() => jest.useFakeTimers());
// Pending timers are run once, inside act, while the fake clock is still installed. Running until
// none are left might never end with a looping animation, as each frame schedules the next.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// These are the answers of a service that works. They are set before each test, so a lasting
// override in one test is replaced before the next, while the "Once" overrides fall back to these
// after a single call.
beforeEach(() => {
  service.getControlFeeReasons.mockResolvedValue(ALL_REASONS);
  service.uploadControlFeeMedia.mockImplementation(async () => ({
    fileName: `stored-${Math.random()}`,
  }));
  service.editControlFee.mockImplementation(async (body) => ({
    ...body,
    controlFeeStatus: 'Sent',
  }));
  service.deleteControlFee.mockResolvedValue(true);
  service.deleteControlFeeMedia.mockResolvedValue(true);
});

describe('report reasons', () => {
  test('a valid plate offers no "not paid", selects nothing, and opening the wheel picks the first', async () => {
    await show(true);
    expect(screen.getByText('Choose violation')).toBeTruthy();
    await capture(photo());
    // The photo is stored by now, so the missing reason is all that keeps the button disabled.
    expect(sendEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('reasonBox'));
    const wheel = await screen.findByTestId('bottomSlider');
    expect(wheel).toBeTruthy();
    expect(screen.queryAllByText('Parking not paid')).toHaveLength(0);
    // Nothing was picked on the wheel: opening it is enough to select its first entry, which
    // completes the report.
    await waitFor(() => expect(sendEnabled()).toBe(true));
    expect(screen.getAllByText('Parking forbidden').length).toBeGreaterThan(0);
  });

  test('an invalid plate lists every reason with "not paid" chosen from the start', async () => {
    await show(false);
    expect(screen.getByText('Parking not paid')).toBeTruthy();
    await capture(photo());
    expect(sendEnabled()).toBe(true);
    fireEvent.press(sendButton());
    await waitFor(() => expect(service.editControlFee).toHaveBeenCalled());
    // The body is the created report with notes and reason laid over it. Plate, area and the
    // "Draft" status go back unchanged, and untouched notes are sent as an empty string rather
    // than left out.
    expect(service.editControlFee.mock.calls[0][0]).toEqual({
      ...REPORT,
      notes: '',
      controlFeeReasonId: 1,
    });
  });

  // The box still reads "Choose violation" because no list arrived to take a label from, yet
  // reason 1 is set for an invalid plate without the list. One stored photo then makes the report
  // complete.
  test('with an invalid plate and failed reasons the report can still be sent with reason 1', async () => {
    service.getControlFeeReasons.mockRejectedValue(new Error('Network request failed'));
    await show(false);
    expect(shownMessage()).toMatchObject({ type: 'connectionError' });
    expect(screen.getByText('Choose violation')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay!'));
    await capture(photo());
    expect(sendEnabled()).toBe(true);
  });

  test('with a valid plate and failed reasons no reason can be chosen and nothing can be sent', async () => {
    // An answer with an error is a handled failure and has its own message, unlike the rejected
    // call in the test above, which is shown as a connection error.
    service.getControlFeeReasons.mockResolvedValue({ error: 'DOWN' });
    await show(true);
    expect(shownMessage()).toMatchObject({
      message: 'controlFeeMoreDetailsScreen.getReasonsHandledError',
    });
    await capture(photo());
    fireEvent.press(screen.getByTestId('reasonBox'));
    expect(sendEnabled()).toBe(false);
  });
});

describe('report media', () => {
  test('a photo is sent from its photo path, a video from its video path, not its still', async () => {
    await show(false);
    const picture = photo();
    const clip = video();
    await capture(picture);
    await capture(clip);
    expect(service.uploadControlFeeMedia.mock.calls.map(([upload]) => upload)).toEqual([
      { controlFeeExtId: 'cf-1', media: 'photo', path: picture.photoData.path },
      { controlFeeExtId: 'cf-1', media: 'video', path: clip.videoData?.path },
    ]);
  });

  // The limit counts items, not successful uploads, so five failed ones fill it. The sixth press
  // must show the message and leave the stack as it was.
  test('five items in any state make the add button show the maximum and not open the camera', async () => {
    service.uploadControlFeeMedia.mockResolvedValue({ error: 'NOPE' });
    await show(false);
    for (let i = 0; i < 5; i += 1) await capture(photo());
    expect(screen.getAllByLabelText('Photo upload failed')).toHaveLength(5);
    fireEvent.press(screen.getByText('Add photo or video'));
    expect(shownMessage()).toMatchObject({ message: 'controlFeeMoreDetailsScreen.maxMediaError' });
    expect(stackNames().at(-1)).toBe('ControlFeeMoreDetailsScreen');
  });

  test('uploads finishing out of order, with a delete and an append between, keep every change', async () => {
    // Holds one open upload per call in the order of capture: 0 to 2 for the first three photos, 3
    // for the one added after the delete.
    const uploads: Deferred<{ fileName: string }>[] = [];
    service.uploadControlFeeMedia.mockImplementation(() => {
      const next = deferred<{ fileName: string }>();
      uploads.push(next);
      return next.promise;
    });
    await show(false);
    await capture(photo());
    await capture(photo());
    await capture(photo());
    await act(async () => uploads[0].resolve({ fileName: 'first' }));
    // The first is stored: delete it from the viewer, then add a fourth.
    fireEvent.press(screen.getByLabelText('Open photo'));
    fireEvent.press(await screen.findByText('Ta bort'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ControlFeeMoreDetailsScreen'));
    expect(service.deleteControlFeeMedia).toHaveBeenCalledWith(
      { fileName: 'first', controlFeeExtId: 'cf-1' },
      'token-1',
    );
    await capture(photo());
    // By now the list holds the second, third and fourth photos. Upload 2 ends before upload 1, so
    // each result must find its own item by path; going by list position would mark the wrong one,
    // since the delete moved them all up.
    await act(async () => uploads[2].resolve({ fileName: 'third' }));
    await act(async () => uploads[1].reject(new Error('Aborted')));
    expect(
      screen.getAllByLabelText(/^(Open photo|Photo )/).map((item) => item.props.accessibilityLabel),
    ).toEqual(['Photo upload failed', 'Open photo', 'Photo uploading']);
    // The fourth photo is still uploading and blocks sending although the third is stored. Once it
    // ends the report can go, and the failed second photo does not hold it back.
    expect(sendEnabled()).toBe(false);
    await act(async () => uploads[3].resolve({ fileName: 'fourth' }));
    expect(sendEnabled()).toBe(true);
  });

  test('a failed upload is retried from the question and then counts and is deleted on the service', async () => {
    // Only the first upload fails. The retry falls through to the default mock and gets a stored
    // name, which is why the later delete has a file to name.
    service.uploadControlFeeMedia.mockResolvedValueOnce({ error: 'STORAGE' });
    await show(false);
    await capture(photo());
    expect(sendEnabled()).toBe(false);
    fireEvent.press(screen.getByLabelText('Photo upload failed'));
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(screen.getByLabelText('Open photo')).toBeTruthy();
    expect(sendEnabled()).toBe(true);
    fireEvent.press(screen.getByLabelText('Open photo'));
    fireEvent.press(await screen.findByText('Ta bort'));
    await waitFor(() => expect(service.deleteControlFeeMedia).toHaveBeenCalledTimes(1));
  });

  // A failed item never got a stored name, so there is no file on the service to delete and it is
  // only taken off the list.
  test('"no" to the retry question removes the failed item without a file delete', async () => {
    service.uploadControlFeeMedia.mockResolvedValueOnce({ error: 'STORAGE' });
    await show(false);
    await capture(photo());
    fireEvent.press(screen.getByLabelText('Photo upload failed'));
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByLabelText(/^(Open photo|Photo )/)).toBeNull();
    expect(service.deleteControlFeeMedia).not.toHaveBeenCalled();
  });

  test('an upload answer that is not JSON shows "OK" but neither counts nor sends a delete', async () => {
    // A bare number has no file name in it. The item is shown as uploaded, but without a stored
    // name it cannot complete the report, and removing it has nothing to delete on the service.
    service.uploadControlFeeMedia.mockResolvedValue(200);
    await show(false);
    await capture(photo());
    expect(screen.getByLabelText('Open photo')).toBeTruthy();
    expect(sendEnabled()).toBe(false);
    fireEvent.press(screen.getByLabelText('Open photo'));
    fireEvent.press(await screen.findByText('Ta bort'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ControlFeeMoreDetailsScreen'));
    expect(service.deleteControlFeeMedia).not.toHaveBeenCalled();
  });
});

describe('finalizing and leaving', () => {
  test('a double press sends one finalize; success empties the media and opens the success screen', async () => {
    // The open answer keeps the first finalize under way during all three presses, the last of
    // them after pending work has been flushed, so a lock released too early would show as a
    // second call.
    const edit = deferred<ControlFee>();
    service.editControlFee.mockReturnValue(edit.promise);
    await show(false);
    await capture(photo());
    const button = sendButton();
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => undefined);
    fireEvent.press(button);
    expect(service.editControlFee).toHaveBeenCalledTimes(1);
    await act(async () =>
      edit.resolve({ ...REPORT, licensePlateNumber: 'abc 123', controlFeeStatus: 'Sent' }),
    );
    const top = stackRoutes().at(-1);
    // The lower-case plate exists only in the service answer, which proves that the success screen
    // gets the answered record and not the body that was sent.
    expect(top).toEqual({
      name: 'ControlFeeSuccessScreen',
      params: {
        controlFee: { ...REPORT, licensePlateNumber: 'abc 123', controlFeeStatus: 'Sent' },
        area: AREA,
      },
    });
    // Going back reveals the same mounted screen, now without media, so the sent report cannot be
    // sent a second time.
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('emptyPhotoVideo')).toBeTruthy();
    expect(sendEnabled()).toBe(false);
  });

  test('a rejected finalize says so, keeps the media and lets the report be sent again', async () => {
    // A plain Error is not one of the faults that trigger a resend, so the two calls counted below
    // are one for each press.
    service.editControlFee.mockRejectedValueOnce(new Error('Error with status 500'));
    await show(false);
    await capture(photo());
    await act(async () => fireEvent.press(sendButton()));
    expect(shownMessage()).toMatchObject({
      message: 'controlFeeMoreDetailsScreen.finalizeReportUnhandledError',
    });
    expect(stackNames().at(-1)).toBe('ControlFeeMoreDetailsScreen');
    expect(screen.queryByTestId('emptyPhotoVideo')).toBeNull();
    expect(sendEnabled()).toBe(true);
    fireEvent.press(screen.getByText('Okay!'));
    await act(async () => fireEvent.press(sendButton()));
    expect(service.editControlFee).toHaveBeenCalledTimes(2);
    expect(stackNames().at(-1)).toBe('ControlFeeSuccessScreen');
  });

  // The third argument of the edit call is the idempotency key, after the body and the token.
  const keysSent = () => service.editControlFee.mock.calls.map((call) => call[2]);

  // After these faults nobody knows whether the service carried out the finalize. Resending the
  // same body under the same key lets a service treat it as a repeat, and the user sees no message
  // when the second try succeeds.
  test.each([
    ['a time-out', requestFailure('timeout')],
    ['a lost connection', requestFailure('network')],
    ['an answer that could not be read', requestFailure('unreadable')],
  ])(
    'after %s the same finalize is sent again under its key and succeeds',
    async (_label, fault) => {
      service.editControlFee.mockRejectedValueOnce(fault);
      await show(false);
      await capture(photo());
      await act(async () => fireEvent.press(sendButton()));
      expect(shownMessage()).toBeNull();
      expect(stackNames().at(-1)).toBe('ControlFeeSuccessScreen');
      const [first, again] = service.editControlFee.mock.calls;
      expect(again[0]).toEqual(first[0]);
      expect(keysSent()).toEqual([first[2], first[2]]);
      expect(first[2]).toEqual(expect.any(String));
    },
  );

  // The first press makes two calls, the original and its resend, and both time out before
  // anything is told. The second press makes the third call. One distinct key over all three shows
  // that the action stays the same until its outcome is known.
  test('a resend still late is told; sending again keeps its key', async () => {
    service.editControlFee
      .mockRejectedValueOnce(requestFailure('timeout'))
      .mockRejectedValueOnce(requestFailure('timeout'));
    await show(false);
    await capture(photo());
    await act(async () => fireEvent.press(sendButton()));
    expect(shownMessage()?.message).toBe('errorMessageTemplate.noConnectionError');
    expect(stackNames().at(-1)).toBe('ControlFeeMoreDetailsScreen');
    fireEvent.press(screen.getByText('Okay!'));
    await act(async () => fireEvent.press(sendButton()));
    expect(stackNames().at(-1)).toBe('ControlFeeSuccessScreen');
    expect(new Set(keysSent()).size).toBe(1);
    expect(service.editControlFee).toHaveBeenCalledTimes(3);
  });

  // A refusal is a known outcome, so there is nothing to resend. The next press counts as a new
  // action and gets a new key, unlike after a time-out.
  test('a known failure is told at once and not sent again by itself', async () => {
    service.editControlFee.mockRejectedValueOnce(requestFailure('refused', { status: 500 }));
    await show(false);
    await capture(photo());
    await act(async () => fireEvent.press(sendButton()));
    expect(shownMessage()?.message).toBe(
      'controlFeeMoreDetailsScreen.finalizeReportUnhandledError',
    );
    expect(service.editControlFee).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Okay!'));
    await act(async () => fireEvent.press(sendButton()));
    const [first, again] = keysSent();
    expect(again).not.toBe(first);
  });

  test('once finalized, the back arrow goes back and deletes nothing', async () => {
    await show(false);
    await capture(photo());
    await act(async () => fireEvent.press(sendButton()));
    act(() => navigationRef.goBack());
    await screen.findByTestId('emptyPhotoVideo');
    // The arrow leaves without asking, since no question is answered here, and the report that was
    // sent must stay on the service.
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'ControlFeeCameraScreen']));
    expect(service.deleteControlFee).not.toHaveBeenCalled();
  });

  // The delete either rejects or stays open for good. Leaving must not depend on it, so the stack
  // has to be right in both cases.
  test.each([
    ['fails', () => Promise.reject(new Error('Network request failed'))],
    ['never answers', () => new Promise<true>(() => {})],
  ])(
    'a finalize answer with an error keeps the screen; header back then "yes" leaves at once when the delete %s',
    async (_name, answer) => {
      service.editControlFee.mockResolvedValue({ error: 'NO' });
      service.deleteControlFee.mockImplementation(answer);
      await show(false);
      await capture(photo());
      await act(async () => fireEvent.press(sendButton()));
      expect(shownMessage()).toMatchObject({
        message: 'controlFeeMoreDetailsScreen.finalizeReportHandledError',
      });
      fireEvent.press(screen.getByText('Okay!'));
      fireEvent.press(screen.getByLabelText('Back'));
      // Declining must keep the user on the screen, and the question must be able to open again on
      // the next press of the arrow.
      fireEvent.press(screen.getByText('No'));
      expect(stackNames().at(-1)).toBe('ControlFeeMoreDetailsScreen');
      fireEvent.press(screen.getByLabelText('Back'));
      await act(async () => fireEvent.press(screen.getByText('Yes')));
      await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'ControlFeeCameraScreen']));
      expect(service.deleteControlFee).toHaveBeenCalledWith('cf-1', 'token-1');
    },
  );
});
