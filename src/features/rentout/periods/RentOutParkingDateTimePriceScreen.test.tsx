/*
 * Drives the whole screen inside its rent-out provider and checks what is drawn and what the
 * mocked services were called with. The clock is faked at a fixed moment, which makes the editor's
 * start values and the delays of the period boxes predictable; advance moves it on. Tests set the
 * service answer they need first, then mount the screen through showPeriods and press buttons as a
 * user would.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { removeSubletting, subletPermit } from '@/services/permits';
import {
  createPriceRuleSet,
  deletePriceRuleSet,
  deletePriceRuleSetForParkingSpot,
} from '@/services/pricing';
import { requestFailure } from '@/services/request';
import { advance, renderInApp, shownMessage } from '@/testing';
import { toLocal } from '@/utils/localTime';

import { RentOutProvider } from '../RentOutContext';
import type { RentOutParkingDateTimePriceScreenParams } from '../routeParams';
import { mocked, oneOff } from '../testing/rentOutFixtures';
import { RentOutParkingDateTimePriceScreen } from './RentOutParkingDateTimePriceScreen';

// babel-jest lifts these calls above the imports, so the screen and the tests share the same
// mocked functions and no request goes out.
jest.mock('@/services/permits');
jest.mock('@/services/pricing');
jest.mock('@/services/locations');
jest.mock('@/services/users');

// Screens with their holders behind them are slow to draw first when many suites run at once.
jest.setTimeout(20000);

// The moment matters to the expectations below: 14:20 becomes a start of 14:00, and the weekday is
// the one a repeat preselects. nextTick and setImmediate stay real so that asynchronous work can
// go on while the other timers stand still.
beforeEach(() => {
  // Monday 28 December 2026, 14:20 on the device's clock.
  jest.useFakeTimers({
    now: toLocal('2026-12-28T14:20:00').toDate(),
    doNotFake: ['nextTick', 'setImmediate'],
  });
});
// Gives the real timers back, so the fake clock doesn't outlive the test.
afterEach(() => jest.useRealTimers());

/**
 * A period from 10:00 to 12:00 on the given day; the id is what the removal tests look for in the
 * service calls.
 */
const rule = (id: string, day: string) => oneOff(id, `${day}T10:00:00`, `${day}T12:00:00`);

/**
 * The provider is needed because the screen reports its changes to the rent-out context. Returns
 * once the screen is drawn, but before any timer of the boxes has been moved on.
 */
async function showPeriods(params: RentOutParkingDateTimePriceScreenParams) {
  renderInApp({
    screens: { RentOutParkingDateTimePriceScreen },
    stack: [{ name: 'RentOutParkingDateTimePriceScreen', params }],
    wrap: RentOutProvider,
  });
  await screen.findByTestId('screen-RentOutParkingDateTimePriceScreen');
}

/**
 * Has no permitExtId, so the screen works in parking area mode. Two spots let the tests tell a
 * call that names every spot from one that names only the first.
 */
const areaParams = (priceRules = [] as ReturnType<typeof rule>[]) => ({
  parkingAreaExtId: 'a1',
  parkingSpotExtIds: ['s1', 's2'],
  currencySymbol: 'kr',
  priceRules,
});

/**
 * Reads the open flag from the header's accessibility state; getByRole throws if there is no such
 * period, so a missing box can't pass for a closed one.
 */
const expanded = (period: number) =>
  screen.getByRole('button', { name: `period ${period}` }).props.accessibilityState.expanded;

describe('rental periods', () => {
  test('no periods: only the editor of period 1, open, and no button row', async () => {
    await showPeriods(areaParams());
    expect(screen.getByTestId('newPriceRule')).toBeOnTheScreen();
    expect(screen.getByText('Period 1')).toBeOnTheScreen();
    expect(screen.queryByText('Remove all')).toBeNull();
  });

  test('three periods show open; half a second later only the last is', async () => {
    await showPeriods(
      areaParams([rule('r1', '2027-01-04'), rule('r2', '2027-01-05'), rule('r3', '2027-01-06')]),
    );
    expect([expanded(1), expanded(2), expanded(3)]).toEqual([true, true, true]);
    expect(screen.queryByTestId('newPriceRule')).toBeNull();
    // 800 ms covers the wait of 500 before a box folds and the 250 of the fold itself.
    await advance(800);
    expect([expanded(1), expanded(2), expanded(3)]).toEqual([false, false, true]);
  });

  test('a save with nothing touched sends this hour to three hours on, bound to every spot', async () => {
    mocked(createPriceRuleSet).mockResolvedValue(rule('new', '2026-12-28'));
    await showPeriods(areaParams());
    fireEvent.press(screen.getByRole('button', { name: 'Save period' }));
    // The editor goes away only after the answer has been handled, so the recorded call can be
    // read from here on.
    await waitFor(() => expect(screen.queryByTestId('newPriceRule')).toBeNull());
    // The start is the current hour without its minutes and the end three hours later: 14:20 gives
    // 14:00 to 17:00. toMatchObject passes over fields not listed here.
    expect(mocked(createPriceRuleSet).mock.calls[0][0]).toMatchObject({
      price: 15,
      description: 'Period 1',
      startDateTime: '2026-12-28T14:00',
      endDateTime: '2026-12-28T17:00',
      isRecurring: false,
      isDaySpan: false,
      timeFrom: null,
      parkingAreaExtId: 'a1',
      parkingSpots: [{ parkingSpotExtId: 's1' }, { parkingSpotExtId: 's2' }],
    });
    // The saved period takes the number the editor had, since numbers follow the place in the
    // list.
    expect(screen.getByText('Period 1')).toBeOnTheScreen();
    expect(screen.getByText('Remove all')).toBeOnTheScreen();
  });

  test('a repeat on the start weekday takes a day toggled by hand, and repeats to its date', async () => {
    mocked(createPriceRuleSet).mockResolvedValue(rule('new', '2026-12-28'));
    await showPeriods(areaParams());
    fireEvent.press(screen.getByTestId('periodRepeat'));
    // 28 December 2026 is a Monday, so switching repeat on has selected that day from the start
    // date.
    expect(screen.getByTestId('weekday_monday').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Between 14:00 and 17:00')).toBeOnTheScreen();
    // Toggling a day doesn't set off the recomputing of weekdays, so Monday stays selected beside
    // Friday.
    fireEvent.press(screen.getByTestId('weekday_friday'));
    fireEvent.press(screen.getByRole('button', { name: 'Save period' }));
    await waitFor(() => expect(createPriceRuleSet).toHaveBeenCalled());
    // No repeat date was picked, so the end is the editor's own default, 4 January, seven days
    // after the start, joined with the end time 17:00.
    expect(mocked(createPriceRuleSet).mock.calls[0][0]).toMatchObject({
      monday: true,
      tuesday: false,
      friday: true,
      isRecurring: true,
      isDaySpan: false,
      startDateTime: '2026-12-28T14:00',
      endDateTime: '2027-01-04T17:00',
      timeFrom: '14:00:00',
      timeTo: '17:00:00',
    });
  });

  // Each row gives a name, the typed price, the service's answer and the message key. An undefined
  // answer means the draft must be stopped before any request.
  test.each([
    ['a price that is no number', 'tio', undefined, 'updatePriceRuleSetHandledError'],
    [
      'a refused period',
      '20',
      async () => ({ error: 'OVERLAP' }),
      'updatePriceRuleSetHandledError',
    ],
    [
      'a failed request',
      '20',
      async () => Promise.reject(requestFailure('refused', { status: 500 })),
      'updatePriceRuleSetUnhandledError',
    ],
  ])('%s shows the message and keeps what was typed', async (_, price, answer, key) => {
    if (answer) mocked(createPriceRuleSet).mockImplementation(answer);
    await showPeriods(areaParams());
    fireEvent.changeText(screen.getByTestId('periodPrice'), price);
    fireEvent.press(screen.getByRole('button', { name: 'Save period' }));
    await waitFor(() =>
      expect(shownMessage()?.message).toBe(`rentOutParkingDateTimePriceScreen.${key}`),
    );
    // Tells a draft turned down by the editor, with no call, from one turned down by the service,
    // with exactly one.
    expect(createPriceRuleSet).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(screen.getByTestId('periodPrice')).toHaveDisplayValue(price);
  });

  test('a sublet outside the permit dates says so', async () => {
    mocked(subletPermit).mockResolvedValue({ error: 'PERMIT_SUBLETTING_OUTSIDE_VALID_DATES' });
    // The permitExtId switches the screen to permit mode; only there does this error code get its
    // own message.
    await showPeriods({ parkingAreaExtId: 'a1', permitExtId: 'p1', priceRules: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Save period' }));
    await waitFor(() =>
      expect(shownMessage()?.message).toBe(
        'rentOutParkingDateTimePriceScreen.subletDatesOutsidePermitDates',
      ),
    );
    expect(mocked(subletPermit).mock.calls[0][0]).toMatchObject({ permitExtId: 'p1' });
  });

  test('removing the only period opens the editor and takes the buttons away', async () => {
    mocked(deletePriceRuleSet).mockResolvedValue(true);
    await showPeriods(areaParams([rule('r1', '2027-01-04')]));
    fireEvent.press(screen.getByRole('button', { name: 'Remove period' }));
    await waitFor(() => expect(screen.getByTestId('newPriceRule')).toBeOnTheScreen());
    // A single removal is called with the id and the token alone; the removals of everything below
    // also carry an idempotency key.
    expect(deletePriceRuleSet).toHaveBeenCalledWith('r1', 'token-1');
    expect(screen.queryByText('Remove all')).toBeNull();
  });

  test('a failed removal keeps the period', async () => {
    // An answer with an error counts as a refusal, so the list is left as it was and the editor,
    // which appears for an empty list, stays away.
    mocked(deletePriceRuleSet).mockResolvedValue({ error: 'NOPE' });
    await showPeriods(areaParams([rule('r1', '2027-01-04')]));
    fireEvent.press(screen.getByRole('button', { name: 'Remove period' }));
    await waitFor(() =>
      expect(shownMessage()?.message).toBe(
        'rentOutParkingDateTimePriceScreen.deletePriceRuleSetHandledError',
      ),
    );
    expect(screen.getByTestId('period-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('newPriceRule')).toBeNull();
  });

  test('"Remove all": no sends nothing; yes removes the first spot rule sets', async () => {
    mocked(deletePriceRuleSetForParkingSpot).mockResolvedValue(true);
    await showPeriods(areaParams([rule('r1', '2027-01-04'), rule('r2', '2027-01-05')]));
    fireEvent.press(screen.getByRole('button', { name: 'Remove all' }));
    // The search is limited to the dialog, so a button with the same name elsewhere on the screen
    // can't be pressed by mistake.
    fireEvent.press(
      within(screen.getByTestId('alternativeModal')).getByRole('button', { name: 'No' }),
    );
    expect(deletePriceRuleSetForParkingSpot).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Remove all' }));
    fireEvent.press(
      within(screen.getByTestId('alternativeModal')).getByRole('button', { name: 'Yes' }),
    );
    await waitFor(() => expect(screen.getByTestId('newPriceRule')).toBeOnTheScreen());
    // Comparing the complete list of calls proves that there was one, and that it named s1
    // although the params hold s1 and s2. The idempotency key is matched only as a string.
    expect(mocked(deletePriceRuleSetForParkingSpot).mock.calls).toEqual([
      ['s1', 'token-1', expect.any(String)],
    ]);
    expect(screen.queryByTestId('period-2')).toBeNull();
  });

  test('a permit removes all its sublet periods at once', async () => {
    mocked(removeSubletting).mockResolvedValue(true);
    await showPeriods({
      parkingAreaExtId: 'a1',
      permitExtId: 'p1',
      priceRules: [rule('r1', '2027-01-04')],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Remove all' }));
    fireEvent.press(
      within(screen.getByTestId('alternativeModal')).getByRole('button', { name: 'Yes' }),
    );
    await waitFor(() =>
      expect(removeSubletting).toHaveBeenCalledWith('p1', 'token-1', expect.any(String)),
    );
  });

  test('"+ Add period" shows the editor after the periods; the last saved one stays open', async () => {
    await showPeriods(areaParams([rule('r1', '2027-01-04'), rule('r2', '2027-01-05')]));
    // Lets period 1 fold first, so the check at the end shows that adding an editor doesn't reopen
    // it.
    await advance(800);
    fireEvent.press(screen.getByRole('button', { name: '+ Add period' }));
    expect(screen.getByText('Period 3')).toBeOnTheScreen();
    expect(screen.getByTestId('newPriceRule')).toBeOnTheScreen();
    await advance(800);
    // The editor doesn't count as the last saved period, so period 2 keeps its wish to be open and
    // the editor is open beside it.
    expect([expanded(1), expanded(2), expanded(3)]).toEqual([false, true, true]);
  });

  test('a saved period from the editor is the open last one; the one before closes', async () => {
    mocked(createPriceRuleSet).mockResolvedValue(rule('new', '2027-01-06'));
    await showPeriods(areaParams([rule('r1', '2027-01-04')]));
    fireEvent.press(screen.getByRole('button', { name: '+ Add period' }));
    await advance(800);
    fireEvent.press(screen.getByRole('button', { name: 'Save period' }));
    await waitFor(() => expect(screen.queryByTestId('newPriceRule')).toBeNull());
    await advance(800);
    // Period 1 was the last of one and is now the first of two; its wish turns false and it folds
    // after the delay.
    expect([expanded(1), expanded(2)]).toEqual([false, true]);
  });
});
