/*
 * Checks the screen shown after a booking is paid: the gate row, the reward, the spot or drawing,
 * and where OK leads. Map and passage services are mocked, while position and location permission
 * come from platform fakes. User position, area centre and gate lie close together, so the gate
 * can be opened and the map target can be compared with one constant. Most cases go through
 * renderSuccess, which supplies a known position; the case that needs it unknown renders by
 * itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as map from '@/services/map';
import * as passage from '@/services/passage';
import type { Booking } from '@/services/records/booking';
import type { ParkingArea } from '@/services/records/parking';
import type { BookingReward } from '@/services/records/payment';
import { requestFailure } from '@/services/request';
import { platformFakes, renderInApp, stackRoutes, userProbe } from '@/testing';

import { BookingSuccessScreen, type BookingSuccessScreenParams } from './BookingSuccessScreen';

// The factory provides just this function, so any other export of the map module is undefined in
// these tests.
jest.mock('@/services/map', () => ({ getParkingArea: jest.fn() }));
// getPassableAreas is included so that a test can prove it is not called.
jest.mock('@/services/passage', () => ({ getPassableAreas: jest.fn(), openPassage: jest.fn() }));

/**
 * Serves both as the user's position and as the area's centre, so the expected map target equals
 * this object.
 */
const here = { latitude: 59.3389, longitude: 18.0911 };
/**
 * Coordinates are written latitude first, the order in which the screen reads the centre. The gate
 * lies 0.0002 degrees of latitude away, about 22 metres.
 */
const gated: ParkingArea = {
  parkingAreaExtId: 'area-005',
  name: 'Karlaplan',
  center: { coordinates: [here.latitude, here.longitude] },
  vimbroes: [
    {
      vimbroExtId: 'gate-005-1',
      description: 'Grind',
      location: { coordinates: [here.latitude + 0.0002, here.longitude] },
    },
  ],
} as ParkingArea;

/**
 * Leaves out isPassageEnabled and isNumbered, so the plain booking has no gate row and shows the
 * drawing.
 */
const booking: Booking = {
  bookingExtId: 'b-1',
  parkingAreaExtId: 'area-005',
  parkingAreaName: 'Karlaplan',
  address: 'Karlavägen 100',
  startDateTime: '2026-05-04T10:00:00',
  endDateTime: '2026-05-04T12:00:00',
  friendlyPrice: '40 kr',
};
const reward: BookingReward = { name: 'Kaffe', code: '4711' };

/**
 * An explicit undefined in params still replaces the default, so { reward: undefined } really
 * tests an absent reward and not false.
 */
function renderSuccess(params: Partial<BookingSuccessScreenParams> = {}) {
  renderInApp({
    auth: { isAuthenticated: true },
    userContext: { currentPosition: here },
    screens: { BookingSuccessScreen },
    stack: [{ name: 'BookingSuccessScreen', params: { booking, reward: false, ...params } }],
  });
}

// A granted permission and a ready fix let the screen locate the user; with renderSuccess the
// position is already known and the screen has no need to ask.
beforeEach(() => {
  jest.mocked(map.getParkingArea).mockResolvedValue(gated);
  platformFakes.permissions.statuses.set('android.permission.ACCESS_FINE_LOCATION', 'granted');
  platformFakes.geolocation.nextFix = { ...here, timestamp: 0 };
});

describe('the gate row', () => {
  // An undefined flag must behave like false: the screen compares with true.
  test.each([
    ['with passage enabled the row shows', true, true],
    ['with passage not enabled there is no row', false, false],
    ['with passage not told there is no row', undefined, false],
  ])('%s', async (_case, isPassageEnabled, shown) => {
    renderSuccess({ booking: { ...booking, isPassageEnabled } });
    await screen.findByText('Karlavägen 100');
    // Settles pending work first, so that a missing row is a result and not just an early look.
    await act(async () => {});
    expect(screen.queryByTestId('bookingSuccessPassage') !== null).toBe(shown);
    expect(screen.queryByText('Open the gate from here when you arrive') !== null).toBe(shown);
  });

  test("the row's button lists the booked area's gate and opens it", async () => {
    jest.mocked(passage.openPassage).mockResolvedValue(200);
    renderSuccess({ booking: { ...booking, isPassageEnabled: true } });
    const button = await screen.findByTestId('open-passage-button');
    // Only the booked area is asked for, not every area the user may pass.
    await waitFor(() =>
      expect(map.getParkingArea).toHaveBeenCalledWith(
        expect.objectContaining({ parkingAreaExtId: 'area-005' }),
        'token-1',
      ),
    );
    expect(passage.getPassableAreas).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(button));
    const gate = await screen.findByTestId('passage-open-gate-005-1');
    // The gate button may not be pressable at once, and a press on a disabled button would do
    // nothing.
    await waitFor(() => expect(gate).not.toBeDisabled());
    await act(async () => fireEvent.press(gate));
    await waitFor(() =>
      expect(passage.openPassage).toHaveBeenCalledWith(
        expect.objectContaining({ parkingAreaExtId: 'area-005', vimbroExtId: 'gate-005-1' }),
        'token-1',
        expect.any(String),
      ),
    );
  });
  test('without a known position, as after the Swish return link, the row takes a fix itself', async () => {
    // Rendered without renderSuccess because that helper always fills in currentPosition, which
    // would keep the screen from taking its own fix.
    renderInApp({
      auth: { isAuthenticated: true },
      screens: { BookingSuccessScreen },
      stack: [
        {
          name: 'BookingSuccessScreen',
          params: { booking: { ...booking, isPassageEnabled: true }, reward: false },
        },
      ],
    });
    const button = await screen.findByTestId('open-passage-button');
    // The fix must have landed in the user context before the gates are opened. toMatchObject
    // allows the extra timestamp the fix carries.
    await waitFor(() => expect(userProbe.current?.currentPosition).toMatchObject(here));
    await act(async () => fireEvent.press(button));
    expect(await screen.findByTestId('passage-open-gate-005-1')).toBeTruthy();
  });
});

describe('what the screen shows', () => {
  // A ticket needs a list with at least one entry; false, an empty list and undefined all leave it
  // out. In the first case the name and code come from the first entry.
  test.each([
    ['a list of rewards', [reward, { name: 'Bio', code: '1' }], true],
    ['false', false, false],
    ['an empty list', [], false],
    ['nothing (the query failed)', undefined, false],
  ])('the lottery ticket and its disclaimer for %s', async (_case, given, shown) => {
    // The cast is needed because the table mixes lists, false and undefined.
    renderSuccess({ reward: given as BookingSuccessScreenParams['reward'] });
    await screen.findByText('Karlavägen 100');
    expect(screen.queryByTestId('rewardLotteryTicket') !== null).toBe(shown);
    expect(screen.queryByText('KAFFE') !== null).toBe(shown);
    expect(screen.queryByText('4711') !== null).toBe(shown);
  });

  test.each([
    ['a numbered booking: the spot and its sign, no drawing', true, false],
    ['a booking without a spot: the drawing, no spot text', false, true],
  ])('%s', async (_case, isNumbered, drawing) => {
    // The spot identifier is given in both cases, so the difference in what is shown comes from
    // isNumbered alone.
    renderSuccess({ booking: { ...booking, isNumbered, spotIdentifier: '12' } });
    expect(await screen.findByText('Your parking is booked!')).toBeTruthy();
    expect(screen.queryByTestId('successDrawing') !== null).toBe(drawing);
    expect(screen.queryByText('You should park on spot 12') !== null).toBe(!drawing);
  });
});

describe('OK', () => {
  // The last column is the expected route params. The centre [59.3389, 18.0911] becomes {
  // latitude: 59.3389, longitude: 18.0911 }; a failed load or an area without a centre still goes
  // home, but without params.
  test.each([
    ['centred on the booked area', gated, { coordinates: here }],
    ['without a target when the area cannot be had', requestFailure('network'), undefined],
    ['without a target for an area without a centre', { parkingAreaExtId: 'area-005' }, undefined],
  ])('resets the stack to the map %s', async (_case, answer, params) => {
    // The table holds both failures and areas, so the type of the entry decides whether the mock
    // rejects or resolves.
    if (answer instanceof Error) jest.mocked(map.getParkingArea).mockRejectedValue(answer);
    else jest.mocked(map.getParkingArea).mockResolvedValue(answer as ParkingArea);
    renderSuccess();
    await screen.findByText('Karlavägen 100');
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // The reset waits for the area request, so the stack changes some time after the press. A
    // single route proves that the success screen is gone from it.
    await waitFor(() =>
      expect(stackRoutes()).toEqual([
        params ? { name: 'HomeScreen', params } : { name: 'HomeScreen' },
      ]),
    );
    expect(map.getParkingArea).toHaveBeenLastCalledWith(
      expect.objectContaining({ parkingAreaExtId: 'area-005' }),
      'token-1',
    );
  });

  test('a second press while the area loads sends no second request', async () => {
    // Takes over the promise's resolve function, so the test decides when the area arrives. The
    // empty function is a starting value until the mocked call has been set up.
    let answer: (area: ParkingArea) => void = () => {};
    jest.mocked(map.getParkingArea).mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    renderSuccess();
    await screen.findByText('Karlavägen 100');
    await act(async () => fireEvent.press(screen.getByTestId('screenBaseCta')));
    // The promise is still open here, so this press falls in the loading period.
    await act(async () => fireEvent.press(screen.getByTestId('screenBaseCta')));
    expect(map.getParkingArea).toHaveBeenCalledTimes(1);
    // Releasing the answer shows that the first press still completes normally after the ignored
    // one.
    await act(async () => answer(gated));
    await waitFor(() =>
      expect(stackRoutes()).toEqual([{ name: 'HomeScreen', params: { coordinates: here } }]),
    );
  });
});
