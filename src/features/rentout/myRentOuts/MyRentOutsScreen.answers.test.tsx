/*
 * Renders the rent-outs screen with only the HTTP send faked, then puts a null into one list
 * answer at a time and checks that its neighbours still show. The clock is set before each test,
 * and the answers must be in place before rendering, because the screen asks for its data as soon
 * as it is shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { send } from '@/platform/http';
import { renderInApp } from '@/testing';
import { toLocal } from '@/utils/localTime';

import { RentOutProvider } from '../RentOutContext';
import { area, booking, oneOff, permit } from '../testing/rentOutFixtures';
import { MyRentOutsScreen } from './MyRentOutsScreen';

// The real service clients against answers as they come off the wire, so that what the
// clients let through is what the screen draws.
jest.mock('@/platform/http', () => ({
  ...jest.requireActual<object>('@/platform/http'),
  send: jest.fn(),
}));

// Raises Jest's default limit of five seconds per test.
jest.setTimeout(20000);

beforeEach(() => {
  // At 14:05 the period from 10:00 to 18:00 on the same day is running, which the "Available now"
  // rows rely on. The two functions left real let async work move on while the clock stands still.
  jest.useFakeTimers({
    now: toLocal('2026-12-28T14:05:00').toDate(),
    doNotFake: ['nextTick', 'setImmediate'],
  });
});
afterEach(() => jest.useRealTimers());

type Wire = Record<string, unknown>;

/** Answers by path; what a path has no answer for is an empty list. */
function serveWire(answers: Wire) {
  jest.mocked(send).mockImplementation(async (options) => {
    const where = typeof options.path === 'function' ? options.path() : options.path;
    // Tested with "in", so an answer that is itself null or false would be served as given and not
    // replaced by the empty list.
    const body = where in answers ? answers[where] : [];
    // Going through text gives each request its own copy, limited to what JSON can carry.
    const text = JSON.stringify(body);
    return { status: 200, ok: true, text, json: () => JSON.parse(text) as unknown };
  });
}

const organizations = {
  '/organizations/organizations-for-user': [
    { organizationExtId: 'org-1', organizationType: 'Individual' },
  ],
};
const ORG_AREAS = '/locations/parking-areas-for-organization/org-1';
const PERMITS = '/Permits/get-ongoing-permits-for-user';
const RULES = '/priceRuleSet/get-price-rule-sets-for-parking-area/a1';
const SUBLETS = '/Subletting/get-subletting/p1';
const SPOT_BOOKINGS = '/Bookings/get-bookings-for-parking-spot';

const card = (id: string) => within(screen.getByTestId(`rentOutCard-${id}`));
/**
 * Starts the day after the faked clock, so it is a coming booking and not a running one.
 */
const tomorrow = booking('b-001', '2026-12-29T10:00:00', '2026-12-29T12:00:00');
const live = oneOff('r1', '2026-12-28T10:00:00', '2026-12-28T18:00:00');

describe('my rent-outs with a null entry in a list answer', () => {
  // The null stands first in two rows and last in the third, so its position is covered too. The
  // third column is the area id in the card's testID, which for a permit is not the permit's own
  // id.
  test.each<[string, Wire, string, string]>([
    ['ongoing permits', { [PERMITS]: [null, permit('p1')] }, 'area-001', 'Rent out now'],
    [
      'price rule sets',
      { [ORG_AREAS]: [area('a1')], [RULES]: [null, live] },
      'a1',
      'Available now',
    ],
    [
      'sublet periods',
      { [PERMITS]: [permit('p1')], [SUBLETS]: [{ ...live, permitExtId: 'p1' }, null] },
      'area-001',
      'Available now',
    ],
  ])('in %s the entry is left out and the rest is drawn', async (_, answers, cardId, text) => {
    serveWire({ ...organizations, ...answers });
    renderInApp({ screens: { MyRentOutsScreen }, wrap: RentOutProvider });
    const shown = await screen.findByTestId(`rentOutCard-${cardId}`);
    // The card can appear before its rules have arrived, so the text is waited for separately.
    await waitFor(() => expect(shown).toHaveTextContent(text, { exact: false }));
    // Lets pending updates finish inside act, before the test ends.
    await act(async () => {});
  });

  test('the bookings panel lists the bookings and leaves the null entry out', async () => {
    serveWire({ ...organizations, [ORG_AREAS]: [area('a1')], [SPOT_BOOKINGS]: [null, tomorrow] });
    renderInApp({ screens: { MyRentOutsScreen }, wrap: RentOutProvider });
    await screen.findByTestId('rentOutCard-a1');
    // Two entries are served, so a count of 1 shows the null was dropped. Waiting for the count
    // also matters for the press below, which an empty list would ignore.
    expect(await card('a1').findByTestId('bookingsCount')).toHaveTextContent('1');
    fireEvent.press(card('a1').getByTestId('bookingsRow'));
    const panel = within(screen.getByTestId('rentOutBookingsPanel'));
    expect(panel.getByText('ABC001')).toBeOnTheScreen();
    // There is one cancel link per booking, so a single match means a single entry was drawn.
    expect(panel.getAllByText('Cancel booking')).toHaveLength(1);
  });
});
