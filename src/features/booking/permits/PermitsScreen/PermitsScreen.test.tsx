/*
 * Runs the permits screen with the real invitation provider, over mocked permit services and a
 * fake secure store. Invitations come from the store and permits from getPermits, and the tests
 * check how the two are merged, sorted into tabs and marked with a dot. Cards are recognised by
 * their test ids, so a list of ids shows both content and order. Where a test needs invitations,
 * they are stored before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as permitsService from '@/services/permits';
import { type Permit, permitsSchema } from '@/services/records/booking';
import { checked } from '@/services/records/schema';
import { requestFailure } from '@/services/request';
import { platformFakes, renderInApp, shownMessage } from '@/testing';

import { InviteProvider } from '../InviteContext';
import { PermitsScreen } from './PermitsScreen';

jest.mock('@/services/permits', () => ({
  getPermits: jest.fn(),
  getPaymentForPermit: jest.fn(),
  rejectInvite: jest.fn(),
  getPermitsFromInvite: jest.fn(),
  acceptInvite: jest.fn(),
  changeVehicle: jest.fn(),
}));

const service = jest.mocked(permitsService);

/**
 * A paid, active permit by default; extra is spread last, so it can override any field, even with
 * undefined.
 */
const permit = (permitExtId: string, extra: Partial<Permit> = {}): Permit => ({
  permitExtId,
  status: 'active',
  paymentStatus: 'paid',
  address: `Gata ${permitExtId}`,
  startDateTime: '2026-01-10T08:00:00',
  endDateTime: '2026-12-10T17:00:00',
  ...extra,
});
/**
 * Shares its permitExtId with permit() of the same name, which lets a test make an invitation
 * clash with a held permit. invite('mine') has the invitation id "invite-mine".
 */
const invite = (permitExtId: string) => ({
  ...permit(permitExtId, { status: 'pending', paymentStatus: undefined }),
  permitInviteExtId: `invite-${permitExtId}`,
});

/**
 * The store keeps credential pairs, so the list travels as JSON in the password field.
 */
function storeInvites(invites: Permit[]) {
  platformFakes.secureStore.entries.set('permit_invites', {
    user: 'invites',
    password: JSON.stringify(invites),
  });
}

/**
 * InviteProvider wraps the app because the screen takes its invitations from that context.
 */
function renderScreen() {
  return renderInApp({
    auth: { isAuthenticated: true },
    wrap: InviteProvider,
    screens: { PermitsScreen },
    stack: [{ name: 'HomeScreen' }, { name: 'PermitsScreen', params: { permitInvite: true } }],
  });
}

/** Under a loaded machine the lists settle slower than the default second. */
const SETTLED = { timeout: 5000 };

/**
 * "permit-card-" is 12 characters long, so "permit-card-mine" gives "mine". Ids come in screen
 * order, and an empty list gives [].
 */
const cardIds = () =>
  screen.queryAllByTestId(/^permit-card-/).map((node) => String(node.props.testID).slice(12));

afterEach(async () => {
  // The cards' payment lists answer after the last assertion.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});

beforeEach(() => {
  // This clears recorded calls but not implementations, so the defaults are set again below and
  // each test supplies its own getPermits answer.
  jest.clearAllMocks();
  service.getPaymentForPermit.mockResolvedValue([]);
  service.rejectInvite.mockResolvedValue(200);
});

it('opens on Ongoing with two tabs when there is nothing new', async () => {
  service.getPermits.mockResolvedValue([]);
  renderScreen();
  expect(await screen.findByText('You have no ongoing permits.')).toBeTruthy();
  expect(screen.getAllByRole('tab')).toHaveLength(2);
});

it('switches to New with its dot once a stored invitation is read, unpaid permits first', async () => {
  storeInvites([invite('offered')]);
  service.getPermits.mockResolvedValue([
    permit('ongoing'),
    permit('unpaid', { paymentStatus: 'pending' }),
  ]);
  renderScreen();
  // The screen has moved to New by itself: "ongoing" is absent, and the unpaid permit stands
  // before the invitation although the two come from different sources.
  await waitFor(() => expect(cardIds()).toEqual(['unpaid', 'offered']), SETTLED);
  expect(screen.getAllByRole('tab')).toHaveLength(3);
  expect(screen.getByTestId('tabDot1')).toBeTruthy();
});

it('stays on Ongoing without a dot when only permits wait for payment', async () => {
  service.getPermits.mockResolvedValue([
    permit('ongoing'),
    permit('unpaid', { paymentStatus: 'pending' }),
  ]);
  renderScreen();
  // The unpaid permit adds the New tab, but without an invitation it neither switches to that tab
  // nor sets the dot.
  await waitFor(() => expect(cardIds()).toEqual(['ongoing']), SETTLED);
  expect(screen.getAllByRole('tab')).toHaveLength(3);
  expect(screen.queryByTestId('tabDot1')).toBeNull();
});

it('drops an invitation whose permit the user already holds, once the permits are in', async () => {
  storeInvites([invite('mine'), invite('offered')]);
  service.getPermits.mockResolvedValue([permit('mine')]);
  renderScreen();
  // Both invitations were stored; "mine" goes because a loaded permit has the same permitExtId.
  await waitFor(() => expect(cardIds()).toEqual(['offered']), SETTLED);
  // The stored list must shrink from two to one as well, or the dropped invitation would return at
  // the next start. waitFor repeats the parse until the write is done.
  await waitFor(() =>
    expect(
      JSON.parse(platformFakes.secureStore.entries.get('permit_invites')?.password ?? ''),
    ).toHaveLength(1),
  );
  fireEvent.press(screen.getByText('Ongoing'));
  // The held permit itself stays, under Ongoing.
  expect(cardIds()).toEqual(['mine']);
  await waitFor(() => expect(service.getPaymentForPermit).toHaveBeenCalledWith('mine', 'token-1'));
  // A zero timer inside act lets the payment answers reach the cards before the test ends.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});

it('still shows the stored invitations after a failed load', async () => {
  storeInvites([invite('offered')]);
  service.getPermits.mockRejectedValue(requestFailure('refused', { status: 500 }));
  renderScreen();
  // The invitations come from the device, so the failed request costs the permits but not these
  // cards.
  await waitFor(() => expect(cardIds()).toEqual(['offered']), SETTLED);
  expect(shownMessage()?.message).toBe('permitsScreen.getPermitsUnhandledError');
});

it('rejecting the last invitation drops the New tab and keeps the empty New list', async () => {
  storeInvites([invite('offered')]);
  service.getPermits.mockResolvedValue([permit('ongoing')]);
  renderScreen();
  await waitFor(() => expect(cardIds()).toEqual(['offered']), SETTLED);
  fireEvent.press(screen.getByText('Decline'));
  // Decline opens a confirmation first; the invitation is rejected after Yes.
  fireEvent.press(await screen.findByText('Yes'));
  expect(await screen.findByText('You have no new permits or invitations.')).toBeTruthy();
  expect(screen.getAllByRole('tab')).toHaveLength(2);
  // The New list is still on screen while its tab is gone, so neither of the two remaining tabs is
  // selected.
  expect(screen.getAllByRole('tab').every((tab) => !tab.props.accessibilityState?.selected)).toBe(
    true,
  );
  // The service is called with the invitation's id, not its permitExtId.
  await waitFor(() =>
    expect(service.rejectInvite).toHaveBeenCalledWith('invite-offered', 'token-1'),
  );
});

it('shows permits with missing or broken fields without failing', async () => {
  // As the client hands them over: the null entry is dropped by the answer's check.
  const answer = checked(permitsSchema, [
    null,
    { permitExtId: 'bare' },
    permit('odd', {
      startDateTime: 'soon',
      endDateTime: undefined,
      isRecurring: true,
      timeFrom: 'x',
    }),
  ]);
  // The fallback satisfies the type. If the check refused the whole answer, the empty list would
  // fail the expectation below.
  service.getPermits.mockResolvedValue(answer ?? []);
  renderScreen();
  // "bare" has no status or dates and "odd" has an unreadable start, yet both get a card, in the
  // answer's order.
  await waitFor(() => expect(cardIds()).toEqual(['bare', 'odd']), SETTLED);
});

it('shows past permits under month headings', async () => {
  service.getPermits.mockResolvedValue([
    permit('a', {
      status: 'expired',
      startDateTime: '2025-05-03T08:00:00',
      endDateTime: '2025-05-03T17:00:00',
    }),
    permit('b', {
      status: 'expired',
      startDateTime: '2025-06-02T08:00:00',
      endDateTime: '2025-06-02T17:00:00',
    }),
  ]);
  renderScreen();
  // Waits until the load has settled on the empty Ongoing tab before switching to History.
  await screen.findByText('You have no ongoing permits.');
  fireEvent.press(screen.getByText('History'));
  // The heading joins the translated month name and the year, here taken from permit "a" of 3 May
  // 2025.
  expect(screen.getByText('May 2025')).toBeTruthy();
  expect(screen.getByText('June 2025')).toBeTruthy();
});
