/*
 * Drives the control fee camera screen inside a small navigation stack, with the fee and map
 * services mocked and the camera, position, permissions and haptics faked. A test usually shows
 * the screen, emits recognised texts until a plate is accepted, and then checks the validation
 * request, the messages or the route that opens. Fake timers control the camera's release delay,
 * and hand-resolved promises control the order of answers. The reporting cases also follow the key
 * sent with each create request, which tells a repeated action from a new one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lookup } from '@/localization';
import * as controlFees from '@/services/controlFees';
import * as map from '@/services/map';
import type { PlateValidation } from '@/services/records/controlFee';
import { requestFailure } from '@/services/request';
import {
  advance,
  platformFakes,
  renderInApp,
  shownMessage,
  stackNames,
  stackRoutes,
} from '@/testing';
import { styleOf } from '@/ui/testing/styleOf';
import { navigationRef } from '@/utils/navigation';

import { ParkingAreaSelectScreen } from '../ParkingAreaSelectScreen';
import { ControlFeeCameraScreen } from './ControlFeeCameraScreen';

// Jest hoists these calls above the imports, so the screens load the mocked modules too.
jest.mock('@/services/controlFees');
jest.mock('@/services/map');
const service = jest.mocked(controlFees);
const mapService = jest.mocked(map);

/**
 * Sergels torg lies 0.0001 degrees of latitude north of this position, about 11 metres, and
 * Hötorget roughly 250 metres away. The first is therefore the area the screen should pick.
 */
const HERE = { latitude: 59.3326, longitude: 18.0649, timestamp: 1 };
const SERGEL = {
  parkingAreaExtId: 'area-001',
  name: 'Sergels torg',
  streetAddress: 'Sergels torg 12',
  center: { coordinates: [59.3327, 18.0649] as [number, number] },
};
const HOTORGET = {
  parkingAreaExtId: 'area-002',
  name: 'Hötorget',
  streetAddress: 'Kungsgatan 44',
  center: { coordinates: [59.3347, 18.0632] as [number, number] },
};

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * Lets a test decide when a request is answered. The promise executor runs synchronously, so
 * resolve is already assigned when the object is returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

// The default answers describe the good case: a known position, permission to report, a valid
// parking and a created report. Tests override just what they need.
beforeEach(() => {
  jest.useFakeTimers();
  platformFakes.geolocation.nextFix = HERE;
  // The nearer area comes second, so picking the first entry of the list would fail the tests.
  mapService.getParkingAreas.mockResolvedValue([HOTORGET, SERGEL]);
  service.canReportParking.mockResolvedValue(true);
  service.validateParking.mockResolvedValue({ isValid: true });
  service.createControlFee.mockResolvedValue({
    controlFeeExtId: 'cf-9',
    licensePlateNumber: 'ABC 123',
  });
});
afterEach(() => {
  // Leftover timers run inside act while the fake clock is still installed; after the switch to
  // real timers they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Puts a screen below the camera so that going back has somewhere to land. Pass withArea false
 * when no area can be found, or the wait for its name would fail.
 */
async function showCamera({ withArea = true } = {}) {
  renderInApp({
    screens: { ControlFeeCameraScreen, ParkingAreaSelectScreen },
    stack: [{ name: 'HomeScreen' }, { name: 'ControlFeeCameraScreen' }],
  });
  if (withArea) expect(await screen.findByText('Sergels torg')).toBeTruthy();
  // An empty async act lets settled promises and the state updates they cause finish before the
  // test goes on.
  await act(async () => undefined);
}

const read = (text: string) => act(() => platformFakes.camera.emitText(text));
/**
 * Uses the query form, which gives null instead of throwing, so tests can also assert that the
 * button is absent.
 */
const reportButton = () => screen.queryByRole('button', { name: 'Report' });

describe('camera and permission', () => {
  test('until the camera is allowed only the waiting view shows; a refusal says so and goes back', async () => {
    platformFakes.permissions.answers.set('android.permission.CAMERA', 'blocked');
    await showCamera({ withArea: false });
    expect(screen.getByTestId('screen-ControlFeeCameraScreen')).toBeTruthy();
    expect(shownMessage()).toMatchObject({ message: 'controlFeeCameraScreen.noCameraError' });
    fireEvent.press(screen.getByText('Okay!'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
  });

  test('the camera keeps running through a return within 2000 ms and is released after', async () => {
    await showCamera();
    expect(platformFakes.keepAwake.held).toBe(1);
    fireEvent.press(screen.getByText('Change parking area'));
    await advance(1500);
    act(() => navigationRef.goBack());
    // By now 2500 ms have passed since leaving, more than the limit. The camera is still there
    // only if the return at 1500 ms cancelled the release.
    await advance(1000);
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    fireEvent.press(screen.getByText('Change parking area'));
    // This time the user stays away past 2000 ms, so both the camera view and the keep-awake hold
    // must be gone.
    await advance(2100);
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(platformFakes.keepAwake.held).toBe(0);
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('camera-view')).toBeTruthy();
  });

  test('the torch follows its button', async () => {
    await showCamera();
    fireEvent.press(screen.getByLabelText('Torch'));
    // The camera view exposes its torch state through the accessibility hint.
    expect(screen.getByTestId('camera-view').props.accessibilityHint).toBe('torch on');
  });
});

describe('reading the plate', () => {
  test('without an area, recognised texts are ignored and the mode control is hidden', async () => {
    platformFakes.geolocation.nextFix = null;
    await showCamera({ withArea: false });
    expect(await screen.findByText("We can't find your position")).toBeTruthy();
    // Two differing texts with the same plate would be enough to accept it if an area were known.
    read('ABC 123');
    read('x ABC 123');
    expect(screen.queryByTestId('plateBadge')).toBeNull();
    expect(screen.queryByTestId('modeControl')).toBeNull();
  });

  test('two reads accept and validate the plate; repeats start nothing new', async () => {
    await showCamera();
    read('ABC 123');
    // An identical text does not count as a second read, so no badge may show yet. The later "SE
    // ABC 123" is a different text with the same plate and completes the pair.
    read('ABC 123');
    expect(screen.queryByTestId('plateBadge')).toBeNull();
    read('noise');
    read('SE ABC 123');
    expect(await screen.findByText('Valid parking')).toBeTruthy();
    expect(service.validateParking).toHaveBeenCalledWith(
      { licensePlateNumber: 'ABC 123', parkingAreaExtId: 'area-001' },
      'token-1',
    );
    expect(platformFakes.haptics.notifications).toEqual(['success']);
    expect(reportButton()).toBeTruthy();
    // Further reads of the accepted plate, in a new text or a known one, must not send another
    // validation.
    read('ABC 123 again');
    read('ABC 123');
    await act(async () => undefined);
    expect(service.validateParking).toHaveBeenCalledTimes(1);
  });

  test('an answer for a replaced plate is dropped and the newest plate is validated next', async () => {
    const first = deferred<PlateValidation>();
    const second = deferred<PlateValidation>();
    service.validateParking.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await showCamera();
    read('ABC 123');
    // The trailing space makes this a different text, so it counts as the second read. Other tests
    // use the same trick.
    read('ABC 123 ');
    await act(async () => undefined);
    read('DEF 456');
    read('DEF 456 ');
    await act(async () => undefined);
    // The second plate is accepted while the first request is still open, and its own request has
    // to wait for that answer.
    expect(service.validateParking).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve({ isValid: true }));
    expect(screen.queryByText('Valid parking')).toBeNull();
    expect(reportButton()).toBeNull();
    expect(service.validateParking).toHaveBeenLastCalledWith(
      { licensePlateNumber: 'DEF 456', parkingAreaExtId: 'area-001' },
      'token-1',
    );
    await act(async () => second.resolve({ isValid: false }));
    expect(screen.getByText('No valid parking')).toBeTruthy();
    // Only the error feedback of the second plate is recorded, which shows that the dropped answer
    // gave no haptic signal either.
    expect(platformFakes.haptics.notifications).toEqual(['error']);
  });

  test('a typed match is validated at once; ending the edit with a longer text validates that', async () => {
    await showCamera();
    fireEvent.press(screen.getByText('Type the plate instead'));
    const field = await screen.findByTestId('plateField');
    // Six characters in the usual plate form are enough to validate while typing; the text is sent
    // in upper case and no space is inserted.
    fireEvent.changeText(field, 'abc123');
    await act(async () => undefined);
    expect(service.validateParking).toHaveBeenLastCalledWith(
      { licensePlateNumber: 'ABC123', parkingAreaExtId: 'area-001' },
      'token-1',
    );
    // The extra digit breaks the plate form, so nothing is sent until the edit ends, and then the
    // text goes out as typed.
    fireEvent.changeText(field, 'ABC1234');
    await act(async () => undefined);
    expect(service.validateParking).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(service.validateParking).toHaveBeenLastCalledWith(
      { licensePlateNumber: 'ABC1234', parkingAreaExtId: 'area-001' },
      'token-1',
    );
    expect(screen.getByText('ABC1234')).toBeTruthy();
  });

  test('a foreign plate is taken whole when the edit ends; an empty field returns to scanning', async () => {
    await showCamera();
    fireEvent.press(screen.getByText('Type the plate instead'));
    const field = await screen.findByTestId('plateField');
    // This fits no automatic match. Leaving the field sends the entire text in upper case with its
    // spaces kept.
    fireEvent.changeText(field, 'b 1234 xy');
    await act(async () => fireEvent(field, 'blur'));
    expect(service.validateParking).toHaveBeenLastCalledWith(
      { licensePlateNumber: 'B 1234 XY', parkingAreaExtId: 'area-001' },
      'token-1',
    );
    // Switching back to scanning drops the typed plate along with its badge.
    fireEvent.press(screen.getByText('Scan with the camera'));
    expect(screen.queryByTestId('plateBadge')).toBeNull();
    fireEvent.press(screen.getByText('Type the plate instead'));
    const again = await screen.findByTestId('plateField');
    fireEvent.changeText(again, '');
    // Ending the edit with nothing typed sends the user back to scanning, which the offer to type
    // the plate confirms.
    await act(async () => fireEvent(again, 'blur'));
    expect(screen.getByText('Type the plate instead')).toBeTruthy();
  });

  test('a failed validation shows its message and no Report', async () => {
    service.validateParking.mockRejectedValueOnce(new Error('Internal'));
    await showCamera();
    read('ABC 123');
    read('ABC 123.');
    await act(async () => undefined);
    expect(shownMessage()).toMatchObject({
      message: 'controlFeeCameraScreen.validateLicensePlateUnhandledError',
    });
    expect(reportButton()).toBeNull();
  });
});

describe('reporting', () => {
  // Brings the screen to the point where Report can be pressed, with the default mocks unless a
  // test has changed them beforehand.
  async function validPlate() {
    await showCamera();
    read('ABC 123');
    read('ABC 123 ');
    await screen.findByText('Valid parking');
  }

  test('the hint above the plate draws its info sign in its own text colour', async () => {
    await validPlate();
    const hint = screen.getByText(lookup('controlFeeCameraScreen.disclaimer'));
    const info = screen.getByTestId('disclaimerInfo');
    expect(info.props.stroke).toBe(styleOf(hint).color);
  });

  // Each arrangement is a function because the table is built before any test runs; calling it
  // inside the test lets it replace the default set in beforeEach.
  test.each([
    [
      'a rejected request',
      () => service.createControlFee.mockRejectedValue(new Error('status 500')),
      'controlFeeCameraScreen.createReportUnhandledError',
    ],
    [
      'another handled error',
      () => service.createControlFee.mockResolvedValue({ error: 'AREA_CLOSED' }),
      'controlFeeCameraScreen.createReportHandledError',
    ],
    [
      'an answer without a body',
      () => service.createControlFee.mockResolvedValue(200),
      'controlFeeCameraScreen.createReportHandledError',
    ],
    [
      'an answer that is no report',
      () => service.createControlFee.mockRejectedValue(requestFailure('unreadable')),
      'controlFeeCameraScreen.createReportHandledError',
    ],
  ])(
    '%s shows its message, stays and lets Report be pressed again',
    async (_label, arrange, key) => {
      arrange();
      await validPlate();
      await act(async () => fireEvent.press(reportButton()!));
      expect(shownMessage()?.message).toBe(key);
      expect(stackNames().at(-1)).toBe('ControlFeeCameraScreen');
      // The same screen must recover: once the service answers with a report, a second press opens
      // the details.
      service.createControlFee.mockResolvedValue({ controlFeeExtId: 'cf-10' });
      await act(async () => fireEvent.press(reportButton()!));
      expect(stackNames().at(-1)).toBe('ControlFeeMoreDetailsScreen');
    },
  );

  // The plate is validated as usual, so its status shows, but the permission answer alone keeps
  // the button away.
  test('"USER_NOT_ALLOWED" hides Report even with a status', async () => {
    service.canReportParking.mockResolvedValue({ error: 'USER_NOT_ALLOWED' });
    await validPlate();
    expect(reportButton()).toBeNull();
  });

  // The first check is rejected and a second one follows without any action by the user. No
  // message is shown for the failed check.
  test('a failed permission check hides Report until a later check allows it', async () => {
    service.canReportParking
      .mockRejectedValueOnce(new Error('Aborted'))
      .mockResolvedValueOnce(true);
    await validPlate();
    await waitFor(() => expect(service.canReportParking).toHaveBeenCalledTimes(2));
    expect(await screen.findByRole('button', { name: 'Report' })).toBeTruthy();
    expect(shownMessage()).toBeNull();
  });

  const DRAFT = { controlFeeExtId: 'cf-late', licensePlateNumber: 'ABC 123' };
  // The third argument of a create call is the key that identifies the action.
  const keysSent = () => service.createControlFee.mock.calls.map((call) => call[2]);

  // After these faults it is unknown whether the report was created. Sending the same body with
  // the same key again is how the screen finds out, and the user sees no message when that
  // succeeds.
  test.each([
    ['a time-out', requestFailure('timeout')],
    ['a lost connection', requestFailure('network')],
    ['an answer that could not be read', requestFailure('unreadable')],
  ])('after %s the same create is asked again and its draft carries on', async (_label, fault) => {
    service.createControlFee.mockRejectedValueOnce(fault).mockResolvedValueOnce(DRAFT);
    await validPlate();
    await act(async () => fireEvent.press(reportButton()!));
    expect(shownMessage()).toBeNull();
    expect(stackRoutes().at(-1)).toMatchObject({
      name: 'ControlFeeMoreDetailsScreen',
      params: { controlFee: DRAFT },
    });
    const [first, again] = service.createControlFee.mock.calls;
    expect(again[0]).toEqual(first[0]);
    expect(keysSent()).toEqual([first[2], first[2]]);
  });

  // Here both the first request and the automatic repeat fail, so the message is shown. The key
  // must survive until the action has succeeded.
  test.each([
    ['still late', requestFailure('timeout'), 'errorMessageTemplate.noConnectionError'],
    [
      'still unreadable',
      requestFailure('unreadable'),
      'controlFeeCameraScreen.createReportHandledError',
    ],
  ])(
    'a lookup %s is told; Report again resends the same action, then a new one',
    async (_label, fault, key) => {
      service.createControlFee.mockRejectedValueOnce(fault).mockRejectedValueOnce(fault);
      await validPlate();
      await act(async () => fireEvent.press(reportButton()!));
      expect(shownMessage()?.message).toBe(key);
      expect(stackNames().at(-1)).toBe('ControlFeeCameraScreen');
      service.createControlFee.mockResolvedValueOnce(DRAFT);
      await act(async () => fireEvent.press(reportButton()!));
      expect(stackNames().at(-1)).toBe('ControlFeeMoreDetailsScreen');
      const keys = keysSent();
      // Three calls have been made by now, two failed and one answered, all with one key. The
      // press after coming back from the details is the fourth and needs a fresh key.
      expect(new Set(keys).size).toBe(1);
      await act(async () => navigationRef.goBack());
      await act(async () => fireEvent.press(reportButton()!));
      expect(keysSent().at(-1)).not.toBe(keys[0]);
    },
  );

  // A refusal with a status is a definite answer, so the automatic repeat is left out and there is
  // exactly one call.
  test('a known failure is told at once, without asking again', async () => {
    service.createControlFee.mockRejectedValueOnce(requestFailure('refused', { status: 500 }));
    await validPlate();
    await act(async () => fireEvent.press(reportButton()!));
    expect(shownMessage()?.message).toBe('controlFeeCameraScreen.createReportUnhandledError');
    expect(service.createControlFee).toHaveBeenCalledTimes(1);
  });

  test('"ALREADY_REPORTED" shows its own message and stays', async () => {
    service.createControlFee.mockResolvedValue({ error: 'ALREADY_REPORTED' });
    await validPlate();
    await act(async () => fireEvent.press(reportButton()!));
    expect(shownMessage()).toMatchObject({
      message: 'controlFeeCameraScreen.createReportReportExistError',
    });
    expect(stackNames().at(-1)).toBe('ControlFeeCameraScreen');
  });

  test('a created report opens the details with the report, the status and the measured area', async () => {
    await validPlate();
    await act(async () => fireEvent.press(reportButton()!));
    // The body combines the accepted plate, the chosen area and the measured position; the key may
    // be any string here.
    expect(service.createControlFee).toHaveBeenCalledWith(
      {
        licensePlateNumber: 'ABC 123',
        parkingAreaExtId: 'area-001',
        userLongitude: HERE.longitude,
        userLatitude: HERE.latitude,
      },
      'token-1',
      expect.any(String),
    );
    // The comparison is exact, so an extra parameter would fail it. The distance of 11 is in
    // metres: 0.0001 degrees of latitude at about 111 km per degree.
    expect(stackRoutes().at(-1)).toEqual({
      name: 'ControlFeeMoreDetailsScreen',
      params: {
        controlFee: { controlFeeExtId: 'cf-9', licensePlateNumber: 'ABC 123' },
        status: { isValid: true },
        area: { ...SERGEL, distance: 11 },
      },
    });
  });

  // The plate stays accepted across the change of area. No new text is read, yet both the
  // permission and the validation are requested again with area-002.
  test('choosing another area re-asks the permission and validates the plate for it', async () => {
    await validPlate();
    fireEvent.press(screen.getByText('Change parking area'));
    fireEvent.press(await screen.findByLabelText('Hötorget'));
    await waitFor(() =>
      expect(service.canReportParking).toHaveBeenLastCalledWith('area-002', 'token-1'),
    );
    await waitFor(() =>
      expect(service.validateParking).toHaveBeenLastCalledWith(
        { licensePlateNumber: 'ABC 123', parkingAreaExtId: 'area-002' },
        'token-1',
      ),
    );
  });
});
