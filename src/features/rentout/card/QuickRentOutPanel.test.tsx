/*
 * Drives the quick rent-out panel through the real MyRentOutsScreen and RentOutProvider, with the
 * service modules mocked and the clock set to a fixed wall time. A test sets the clock first, then
 * serves areas or permits, opens the panel from a card, and checks the request body, the message
 * shown or the state of card and slider. The clock has to come first because the panel works out
 * its end time when it is first drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { subletPermit } from '@/services/permits';
import { createPriceRuleSet } from '@/services/pricing';
import { requestFailure } from '@/services/request';
import { probe, renderInApp, shownMessage } from '@/testing';
import { toLocal } from '@/utils/localTime';

import { MyRentOutsScreen } from '../myRentOuts/MyRentOutsScreen';
import { RentOutProvider } from '../RentOutContext';
import { area, mocked, oneOff, permit, serveRentOut } from '../testing/rentOutFixtures';

// The service modules are replaced by mocks, so what a test does not set up through serveRentOut
// or mocked has no real answer behind it.
jest.mock('@/services/permits');
jest.mock('@/services/locations');
jest.mock('@/services/pricing');
jest.mock('@/services/users');
jest.mock('@/services/bookings');
jest.mock('@/services/payments');

// Screens with their holders behind them are slow to draw first when many suites run at once.
jest.setTimeout(20000);

/** The clock at a wall time of the device. */
function at(local: string) {
  // nextTick and setImmediate stay real, so asynchronous work that relies on them can go on while
  // the clock is faked.
  jest.useFakeTimers({ now: toLocal(local).toDate(), doNotFake: ['nextTick', 'setImmediate'] });
}
// Puts the real timers back, so a faked clock does not leak into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Resolves to queries bound to the open panel. The panel is looked up on the screen and not in the
 * card, because it is drawn in the global slider.
 */
async function openPanel(cardId = 'a1') {
  renderInApp({
    screens: { MyRentOutsScreen },
    wrap: RentOutProvider,
    user: { userExtId: 'u1', firstName: 'Alva', lastName: 'Lindqvist' },
  });
  const card = within(await screen.findByTestId(`rentOutCard-${cardId}`));
  // Waits until the card shows its booking count, so the press lands on a card that has finished
  // loading.
  await card.findByText('Bookings (0)');
  fireEvent.press(card.getByText('Rent out now'));
  return within(screen.getByTestId('quickRentOutPanel'));
}

/**
 * The period the service answers with. It matches what the panel sends at 14:05 with its default
 * end, so the card can treat it as running now.
 */
const created = (id: string) => oneOff(id, '2026-12-28T14:05:00', '2026-12-28T15:00:00');

describe('quick rent-out', () => {
  // The default end is the next full hour. The second row crosses midnight: from 23:30 the wheel
  // starts at 00:00.
  test.each([
    ['14:05', '15:00', '2026-12-28T14:05:00'],
    ['23:30', '00:00', '2026-12-28T23:30:00'],
  ])('opened at %s the end starts at %s', async (_, end, now) => {
    at(now);
    serveRentOut({ areas: [area('a1')] });
    const panel = await openPanel();
    expect(panel.getByTestId('dateTimeWheel')).toHaveTextContent(end);
  });

  // Zero is a valid price, and a decimal comma is read as a point, so "12,5" is sent as the number
  // 12.5.
  test.each([
    ['0', 0],
    ['12,5', 12.5],
    ['20', 20],
  ])('price %j is sent as %s for every spot of the area until the end', async (typed, price) => {
    at('2026-12-28T14:05:00');
    serveRentOut({ areas: [area('a1', { parkingSpotExtIds: ['s1', 's2'] })] });
    mocked(createPriceRuleSet).mockResolvedValue(created('new'));
    const panel = await openPanel();
    fireEvent.changeText(panel.getByTestId('quickRentOutPrice'), typed);
    fireEvent.press(panel.getByRole('button', { name: 'Rent out' }));
    await waitFor(() => expect(createPriceRuleSet).toHaveBeenCalled());
    // toMatchObject checks only the fields named here; the complete body is pinned by the next
    // test.
    expect(mocked(createPriceRuleSet).mock.calls[0][0]).toMatchObject({
      parkingAreaExtId: 'a1',
      price,
      startDateTime: '2026-12-28T14:05:00',
      endDateTime: '2026-12-28T15:00:00',
      isRecurring: false,
      parkingSpots: [{ parkingSpotExtId: 's1' }, { parkingSpotExtId: 's2' }],
    });
  });

  // toEqual ignores field order; the service is sent the fields in this order, and no isDaySpan.
  test.each([
    [
      'an area',
      () => serveRentOut({ areas: [area('a1', { parkingSpotExtIds: ['s1', 's2'] })] }),
      'a1',
      () => mocked(createPriceRuleSet).mock.calls[0]?.[0],
      '{"parkingAreaExtId":"a1","price":15,"unit":"hour","description":"Gatan a1",' +
        '"isPayableAheadOfTime":true,"startDateTime":"2026-12-28T14:05:00",' +
        '"endDateTime":"2026-12-28T15:00:00","monday":true,"tuesday":true,"wednesday":true,' +
        '"thursday":true,"friday":true,"saturday":true,"sunday":true,"timeTo":"23:59:59",' +
        '"timeFrom":"00:00:00","parkingSpots":[{"parkingSpotExtId":"s1"},' +
        '{"parkingSpotExtId":"s2"}],"isCommunity":false,"isRecurring":false}',
    ],
    [
      'a permit',
      () => serveRentOut({ permits: [permit('p1')] }),
      'area-001',
      () => mocked(subletPermit).mock.calls[0]?.[0],
      '{"permitExtId":"p1","price":15,"unit":"hour","description":"Alva Lindqvist",' +
        '"isPayableAheadOfTime":true,"startDateTime":"2026-12-28T14:05:00",' +
        '"endDateTime":"2026-12-28T15:00:00","monday":true,"tuesday":true,"wednesday":true,' +
        '"thursday":true,"friday":true,"saturday":true,"sunday":true,"timeTo":"15:00:00",' +
        '"timeFrom":"14:05:00","parkingSpots":[{"parkingSpotExtId":"p1-spot"}],' +
        '"isCommunity":false,"isRecurring":false}',
    ],
  ])('the body for %s has its fields in order', async (_, serve, cardId, sent, json) => {
    // The mocked calls are read through the function sent, since no call exists yet when the table
    // is built; it gives undefined until the press has led to a request. The two bodies differ in
    // their daily times: the area gets the whole day, 00:00:00 to 23:59:59, and the permit gets
    // 14:05:00 to 15:00:00.
    at('2026-12-28T14:05:00');
    serve();
    mocked(createPriceRuleSet).mockResolvedValue(created('new'));
    mocked(subletPermit).mockResolvedValue({ ...created('s'), permitExtId: 'p1' });
    const panel = await openPanel(cardId);
    fireEvent.press(panel.getByRole('button', { name: 'Rent out' }));
    await waitFor(() => expect(sent()).toBeDefined());
    // Comparing the serialised text makes field order count, and also fails on an extra field that
    // has a value.
    expect(JSON.stringify(sent())).toBe(json);
  });

  test.each(['', 'abc', '-3', '5 kr'])('price %j sends nothing', async (typed) => {
    at('2026-12-28T14:05:00');
    serveRentOut({ areas: [area('a1')] });
    const panel = await openPanel();
    fireEvent.changeText(panel.getByTestId('quickRentOutPrice'), typed);
    fireEvent.press(panel.getByTestId('quickRentOutCta'));
    // Lets pending promise work finish first; otherwise the check that nothing was sent could pass
    // merely because it ran too early.
    await act(async () => {});
    expect(createPriceRuleSet).not.toHaveBeenCalled();
    expect(screen.getByTestId('quickRentOutPanel')).toBeOnTheScreen();
    if (typed !== '') expect(shownMessage()?.message).toBe('quickRentOutPanel.priceNotValidError');
  });

  // An end equal to the start is refused as well. In the last row both inputs are bad and the
  // price message wins, because the price is checked before the end.
  test.each([
    ['an end before the start', '2026-12-28T13:30:00', '15'],
    ['an end at the start', '2026-12-28T14:05:00', '15'],
    ['an end before the start and a bad price', '2026-12-28T13:30:00', 'abc'],
  ])('%s is refused with its own message, nothing sent', async (_, end, typed) => {
    at('2026-12-28T14:05:00');
    serveRentOut({ areas: [area('a1')] });
    const panel = await openPanel();
    // Calls the wheel's onDateChange directly, so an end below the wheel's minimum date reaches
    // the panel's own check.
    fireEvent(panel.getByTestId('dateTimeWheel'), 'dateChange', toLocal(end).toDate());
    fireEvent.changeText(panel.getByTestId('quickRentOutPrice'), typed);
    fireEvent.press(panel.getByTestId('quickRentOutCta'));
    await act(async () => {});
    expect(createPriceRuleSet).not.toHaveBeenCalled();
    expect(shownMessage()?.message).toBe(
      typed === '15'
        ? 'quickRentOutPanel.endBeforeStartError'
        : 'quickRentOutPanel.priceNotValidError',
    );
  });

  // The answer covers 14:05 to 15:00 and the clock stands at 14:05, so the card changes from the
  // answer handed to the provider.
  test('a success closes the panel, and the card turns free now without the row', async () => {
    at('2026-12-28T14:05:00');
    serveRentOut({ areas: [area('a1')] });
    mocked(createPriceRuleSet).mockResolvedValue(created('new'));
    const panel = await openPanel();
    fireEvent.press(panel.getByRole('button', { name: 'Rent out' }));
    const card = within(screen.getByTestId('rentOutCard-a1'));
    await waitFor(() =>
      expect(card.getByTestId('rentOutStatus')).toHaveTextContent('Available now'),
    );
    expect(card.queryByText('Rent out now')).toBeNull();
    expect(screen.queryByTestId('quickRentOutPanel')).toBeNull();
    expect(probe.slider?.display).toBe(false);
  });

  // Three ways to fail, each with its own message: an answer carrying an error, a rejected request
  // with status 500, and a lost connection, which uses a general message instead of one of the
  // panel's.
  test.each([
    ['refused', async () => ({ error: 'OVERLAP' }), 'quickRentOutPanel.rentOutHandledError'],
    [
      'failed',
      async () => Promise.reject(requestFailure('refused', { status: 500 })),
      'quickRentOutPanel.rentOutUnhandledError',
    ],
    [
      'without network',
      async () => Promise.reject(requestFailure('network')),
      'errorMessageTemplate.noConnectionError',
    ],
  ])('a %s rent-out keeps the panel open with its values', async (_, answer, key) => {
    at('2026-12-28T14:05:00');
    serveRentOut({ areas: [area('a1')] });
    mocked(createPriceRuleSet).mockImplementation(answer);
    const panel = await openPanel();
    fireEvent.changeText(panel.getByTestId('quickRentOutPrice'), '22');
    fireEvent.press(panel.getByRole('button', { name: 'Rent out' }));
    await waitFor(() => expect(shownMessage()?.message).toBe(key));
    // The panel is looked up again, so this proves it is still on the screen after the failure and
    // still holds the typed 22.
    expect(
      within(screen.getByTestId('quickRentOutPanel')).getByDisplayValue('22'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('rentOutCard-a1')).toHaveTextContent(/Rent out now/);
  });

  // Starting at 14:05:30 shows that seconds are kept in timeFrom and not rounded to the minute.
  // The card is found by area-001, while the request carries the permit's own id, p1.
  test('a permit is sublet for its spot in the owner name, times from now to the end', async () => {
    at('2026-12-28T14:05:30');
    serveRentOut({ permits: [permit('p1')] });
    mocked(subletPermit).mockResolvedValue({ ...created('s'), permitExtId: 'p1' });
    const panel = await openPanel('area-001');
    fireEvent.press(panel.getByRole('button', { name: 'Rent out' }));
    await waitFor(() => expect(subletPermit).toHaveBeenCalled());
    expect(mocked(subletPermit).mock.calls[0][0]).toMatchObject({
      permitExtId: 'p1',
      description: 'Alva Lindqvist',
      timeFrom: '14:05:30',
      timeTo: '15:00:00',
      parkingSpots: [{ parkingSpotExtId: 'p1-spot' }],
    });
  });

  test('the row closes the open panel, and hiding the slider clears it', async () => {
    at('2026-12-28T14:05:00');
    serveRentOut({ areas: [area('a1')] });
    await openPanel();
    fireEvent.press(screen.getByTestId('quickRentOutRow'));
    expect(screen.queryByTestId('quickRentOutPanel')).toBeNull();
    fireEvent.press(screen.getByTestId('quickRentOutRow'));
    expect(screen.getByTestId('quickRentOutPanel')).toBeOnTheScreen();
    // Hiding the slider from outside must also reset the panel's open state. If it stayed true,
    // the next press would close the panel instead of opening it, and the last check would fail.
    act(() => probe.slider?.content?.hideCallback?.());
    fireEvent.press(screen.getByTestId('quickRentOutRow'));
    expect(screen.getByTestId('quickRentOutPanel')).toBeOnTheScreen();
  });
});
