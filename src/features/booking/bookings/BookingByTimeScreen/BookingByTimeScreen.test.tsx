/*
 * Mounts the booking screen inside the filter provider and a navigation stack, with the pricing
 * service mocked and the clock held, and checks which price requests go out, when, and what the
 * screen shows after the answer. Where an answer matters, the mock gets it before rendering; the
 * test then moves time with `advance`, because a request leaves only after the debounce has run.
 * The last group returns to the open screen with new route params to check that the period is
 * seeded again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FilterProvider } from '@/features/parkingArea/holders';
import * as pricing from '@/services/pricing';
import type { ParkingArea } from '@/services/records/parking';
import { requestFailure } from '@/services/request';
import { advance, open, renderInApp, shownMessage } from '@/testing';
import { toLocal } from '@/utils/localTime';

import { BookingByTimeScreen } from './BookingByTimeScreen';

jest.mock('@/services/pricing');

/**
 * With `isFenced` but neither `isIndoor` nor `hasChargingPosts`, the area gives the feature
 * selector only the Fenced title. It sets no fixed weekday times, so seeded times stay as given.
 */
const area = {
  parkingAreaExtId: 'area-001',
  name: 'Sergels torg',
  streetAddress: 'Sergels torg 12',
  center: { coordinates: [59.33, 18.06] },
  isFenced: true,
  totalNumberOfParkingSpots: 4,
} as ParkingArea;

const quote = {
  friendlyPrice: '15 kr',
  currencySymbol: 'kr',
  parkingSpotExtId: 'area-001-spot-01',
  isNumbered: true,
  parkingSpotIdentifier: '1',
  parkingSpotFeatures: { hasChargingPost: false, isIndoor: false, isFenced: true },
};

// The fake clock must be in place before a render, so that the debounce timer runs only when a
// test advances it.
beforeEach(() => {
  // Ten in the morning on the device's own clock: the filter's window is then 10:00 to 11:00.
  jest.useFakeTimers({ now: toLocal('2026-03-02T10:00:00').toDate() });
});
afterEach(() => jest.useRealTimers());

function renderScreen(params: Partial<{ startDateTime: string; endDateTime: string }> = {}) {
  return renderInApp({
    wrap: FilterProvider,
    screens: { BookingByTimeScreen },
    stack: [
      { name: 'HomeScreen' },
      { name: 'BookingByTimeScreen', params: { parkingArea: area, ...params } },
    ],
  });
}

const next = () => screen.getByTestId('bookingByTimeNext');
/**
 * The start and end of each price request in call order; features and token are left out.
 */
const asked = () =>
  jest
    .mocked(pricing.getPriceOnParkingArea)
    .mock.calls.map(([request]) => [request.startDateTime, request.endDateTime]);

/** The user turns the end time in its panel. */
function setEndTime(hour: number, minute: number) {
  fireEvent.press(within(screen.getByTestId('toSelector')).getByTestId('timePickerField'));
  // Months count from zero in this constructor, so 2026, 2, 2 is 2 March, the day the spans start
  // on.
  fireEvent(screen.getByTestId('dateTimeWheel'), 'dateChange', new Date(2026, 2, 2, hour, minute));
  fireEvent.press(screen.getByText('Done'));
}
const nextDisabled = () => next().props.accessibilityState?.disabled === true;

describe('the price check', () => {
  test('asks once, 500 ms after opening, for the filter window as it stands', async () => {
    jest.mocked(pricing.getPriceOnParkingArea).mockResolvedValue(quote);
    renderScreen();
    // The two steps bracket the debounce: nothing has gone out at 450 ms, one request has by 550
    // ms.
    await advance(450);
    expect(pricing.getPriceOnParkingArea).not.toHaveBeenCalled();
    await advance(100);
    expect(pricing.getPriceOnParkingArea).toHaveBeenCalledTimes(1);
    // `isFenced` is false although the area is fenced: the flags carry the features the user
    // chose, not those of the area.
    expect(pricing.getPriceOnParkingArea).toHaveBeenCalledWith(
      {
        startDateTime: '2026-03-02T10:00:00',
        endDateTime: '2026-03-02T11:00:00',
        parkingAreaExtId: 'area-001',
        isIndoor: false,
        hasChargingPost: false,
        isFenced: false,
      },
      'token-1',
    );
    expect(await screen.findByText('15 kr')).toBeTruthy();
    expect(nextDisabled()).toBe(false);
  });

  test('changes within 400 ms make one request, with the last values', async () => {
    jest.mocked(pricing.getPriceOnParkingArea).mockResolvedValue(quote);
    renderScreen();
    await advance(600);
    // Forgets the request made on opening but keeps the resolved quote for the next one.
    jest.mocked(pricing.getPriceOnParkingArea).mockClear();
    const fenced = screen.getByRole('switch', { name: 'Fenced' });
    // Presses at 0, 130 and 260 ms each restart the 500 ms timer, so only the last one lets it run
    // out. Three presses from off end at on, hence the expected `isFenced` of true.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(fenced);
      await advance(130);
    }
    await advance(600);
    expect(pricing.getPriceOnParkingArea).toHaveBeenCalledTimes(1);
    expect(jest.mocked(pricing.getPriceOnParkingArea).mock.calls[0][0].isFenced).toBe(true);
  });

  test('a start and end in the same minute ask nothing and keep Next disabled', async () => {
    // Both times cut to 12:00, so the start is not before the end and the check is skipped without
    // a message.
    renderScreen({ startDateTime: '2026-03-02T12:00:10', endDateTime: '2026-03-02T12:00:50' });
    await advance(1000);
    expect(pricing.getPriceOnParkingArea).not.toHaveBeenCalled();
    expect(shownMessage()).toBeNull();
    expect(nextDisabled()).toBe(true);
  });

  test('an answer with an error shows its price but keeps Next disabled', async () => {
    jest
      .mocked(pricing.getPriceOnParkingArea)
      .mockResolvedValue({ error: 'NO_SPOT', friendlyPrice: '20 kr' } as never);
    renderScreen();
    await advance(600);
    expect(screen.getByText('20 kr')).toBeTruthy();
    expect(screen.getByTestId('unavailableDot')).toBeTruthy();
    expect(nextDisabled()).toBe(true);
  });

  test('a failed check says so and holds no quote', async () => {
    jest.mocked(pricing.getPriceOnParkingArea).mockRejectedValue(requestFailure('timeout'));
    // The hook logs a failed check with `console.warn`; the spy keeps that out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderScreen();
    await advance(600);
    expect(shownMessage()?.message).toBe('bookingByTimeScreen.couldNotCheckAvailabilityError');
    expect(nextDisabled()).toBe(true);
  });

  test('a check overtaken by a change shows neither its answer nor its failure', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    let failFirst: (reason: unknown) => void = () => {};
    // The first request stays pending until `failFirst` is called, so the test decides when it
    // fails; the second answers with the quote.
    jest
      .mocked(pricing.getPriceOnParkingArea)
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (failFirst = reject)))
      .mockResolvedValueOnce(quote);
    renderScreen();
    await advance(600);
    fireEvent.press(screen.getByRole('switch', { name: 'Fenced' }));
    await advance(100);
    // The first check fails 100 ms after the switch was pressed, when it has been dropped but the
    // 500 ms wait for the second is still running.
    failFirst(requestFailure('timeout'));
    await advance(600);
    expect(shownMessage()).toBeNull();
    expect(await screen.findByText('15 kr')).toBeTruthy();
    expect(nextDisabled()).toBe(false);
  });

  test('Next hands the offered spot over as a timed request', async () => {
    jest.mocked(pricing.getPriceOnParkingArea).mockResolvedValue(quote);
    renderScreen({ startDateTime: '2026-03-02T12:00:00', endDateTime: '2026-03-02T14:00:00' });
    await advance(600);
    fireEvent.press(next());
    expect(await screen.findByTestId('screen-FinalizeBookingScreen')).toBeTruthy();
    // The params are searched as JSON text; the quote's `parkingSpotIdentifier` of "1" arrives as
    // `spotNumber`.
    expect(screen.getByTestId('screen-params').props.children).toContain(
      '"parkingSpotExtId":"area-001-spot-01"',
    );
    expect(screen.getByTestId('screen-params').props.children).toContain('"spotNumber":"1"');
  });
});

describe('seeding from the route', () => {
  const span = { startDateTime: '2026-03-02T12:00:00', endDateTime: '2026-03-02T14:00:00' };

  test.each([
    ['a new span', { startDateTime: '2026-03-03T08:00:00', endDateTime: '2026-03-03T09:30:00' }],
    ['the same span again', span],
  ])(
    'a return from the calendar with %s seeds the period again and asks anew',
    async (_c, back) => {
      jest.mocked(pricing.getPriceOnParkingArea).mockResolvedValue(quote);
      renderScreen(span);
      await advance(600);
      // Moves the end away from the route's 14:00, so the row with the same span can show that a
      // return replaces the user's own change.
      setEndTime(15, 30);
      await advance(600);
      open('BookingByTimeScreen', { parkingArea: area, ...back });
      await advance(600);
      // The middle end time has no seconds because the period keeps the selector's "HH:mm" as
      // written, while seeding from the route gives "HH:mm:ss".
      expect(asked()).toEqual([
        ['2026-03-02T12:00:00', '2026-03-02T14:00:00'],
        ['2026-03-02T12:00:00', '2026-03-02T15:30'],
        [back.startDateTime, back.endDateTime],
      ]);
    },
  );
});
