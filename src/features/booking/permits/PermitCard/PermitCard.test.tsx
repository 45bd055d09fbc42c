/*
 * Renders PermitCard inside the app shell with the permits service mocked, then presses its rows
 * and checks what happens. Payments flow from the mocked service through the card's effect into
 * its state, so renderCard waits for that path to finish before a test looks for the receipt row.
 * Opened links are read from the platform fakes, and the settings cases read the handler mocks
 * that renderCard returns.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { config } from '@/config';
import * as permitsService from '@/services/permits';
import type { Permit } from '@/services/records/booking';
import { platformFakes, renderInApp } from '@/testing';

import { PermitCard } from './PermitCard';

// Jest hoists this above the imports, so PermitCard gets these fakes when it loads.
jest.mock('@/services/permits', () => ({
  getPaymentForPermit: jest.fn(),
  rejectInvite: jest.fn(),
}));

const service = jest.mocked(permitsService);

/**
 * The cases spread this permit, so the id p-1 and the address that renderCard waits for must stay
 * in step with it.
 */
const paid: Permit = {
  permitExtId: 'p-1',
  status: 'active',
  paymentStatus: 'paid',
  address: 'Sveavägen 44',
  startDateTime: '2026-01-01T00:00:00',
  isOngoing: true,
};

/** The card on a screen of the stack, as the lists show it. */
function renderCardScreen(card: ReactElement) {
  renderInApp({
    auth: { isAuthenticated: true },
    screens: { PermitsScreen: () => card },
  });
}

async function renderCard(
  permit: Permit,
  payments: { paymentExtId: string; paidAtUtc: string; friendlyAmount: string }[],
) {
  // Must be set before rendering, because the card asks for payments in an effect on mount.
  service.getPaymentForPermit.mockResolvedValue(payments);
  const activatePermit = jest.fn();
  const goToPermit = jest.fn();
  renderCardScreen(
    <PermitCard permit={permit} activatePermit={activatePermit} goToPermit={goToPermit} />,
  );
  await screen.findByText('Sveavägen 44');
  // The card awaits a token before it calls the service, so the call comes some time after the
  // first render.
  await waitFor(() => expect(service.getPaymentForPermit).toHaveBeenCalledWith('p-1', 'token-1'));
  // Lets the resolved payments reach the card's state; without it a receipt query could run too
  // early.
  await act(async () => {});
  return { activatePermit, goToPermit };
}

describe('receipts', () => {
  it('opens the only receipt at once', async () => {
    await renderCard(paid, [
      { paymentExtId: 'pay-1', paidAtUtc: '2026-01-01T10:00:00', friendlyAmount: '950 kr' },
    ]);
    fireEvent.press(screen.getByText('Receipt'));
    expect(platformFakes.links.opened).toEqual([`${config.pages.receipt}/payment/pay-1`]);
    expect(screen.queryByTestId('bottomSlider')).toBeNull();
  });

  it('lists two receipts newest first in the panel, and a row opens its page', async () => {
    await renderCard(paid, [
      { paymentExtId: 'pay-old', paidAtUtc: '2026-01-01T10:00:00', friendlyAmount: '900 kr' },
      { paymentExtId: 'pay-new', paidAtUtc: '2026-02-01T10:00:00', friendlyAmount: '950 kr' },
    ]);
    fireEvent.press(screen.getByText('Receipt'));
    const panel = await screen.findByTestId('bottomSlider');
    const rows = within(panel)
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel);
    // The service gave the older payment first, so this order shows the sorting. 10:00 UTC falls
    // on the same date from UTC-10 to UTC+13, which keeps the labels stable there.
    expect(rows).toEqual(['260201 950 kr', '260101 900 kr']);
    fireEvent.press(within(panel).getByText('260201'));
    expect(platformFakes.links.opened).toEqual([`${config.pages.receipt}/payment/pay-new`]);
  });

  test.each([
    ['alone: no receipt is offered', [null], null],
    ['beside one payment: that receipt opens at once', [null, 'pay-1', null], 'pay-1'],
  ])('a null payment entry %s', async (_case, entries, opened) => {
    // For [null, 'pay-1', null] the answer has three entries but one payment, so the card must
    // count after dropping the nulls to open it at once.
    const payments = entries.map((id) =>
      id === null
        ? null
        : { paymentExtId: id, paidAtUtc: '2026-01-01T10:00:00', friendlyAmount: '950 kr' },
    );
    await renderCard(paid, payments as Parameters<typeof renderCard>[1]);
    if (opened === null) {
      expect(screen.queryByText('Receipt')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('Receipt'));
    expect(platformFakes.links.opened).toEqual([`${config.pages.receipt}/payment/${opened}`]);
  });

  it('a null entry between two payments leaves the panel with the two receipts', async () => {
    await renderCard(paid, [
      { paymentExtId: 'pay-old', paidAtUtc: '2026-01-01T10:00:00', friendlyAmount: '900 kr' },
      null as never,
      { paymentExtId: 'pay-new', paidAtUtc: '2026-02-01T10:00:00', friendlyAmount: '950 kr' },
    ]);
    fireEvent.press(screen.getByText('Receipt'));
    const panel = await screen.findByTestId('bottomSlider');
    expect(
      within(panel)
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['260201 950 kr', '260101 900 kr']);
  });

  it('offers no receipt when the payments cannot be had', async () => {
    // renderCard would replace this rejection with a resolved list, so the card is rendered
    // directly.
    service.getPaymentForPermit.mockRejectedValue(new Error('Network request failed'));
    renderCardScreen(<PermitCard permit={paid} />);
    await act(async () => {});
    expect(screen.queryByText('Receipt')).toBeNull();
  });
});

describe('settings and the pay notice', () => {
  it.each([
    ['a paid permit opens its details', paid, 'goToPermit'],
    [
      'an unpaid permit goes to activation',
      { ...paid, paymentStatus: 'pending' },
      'activatePermit',
    ],
    [
      'a permit without a payment status goes to activation',
      { ...paid, paymentStatus: undefined },
      'activatePermit',
    ],
  ] as const)('%s', async (_case, permit, called) => {
    const handlers = await renderCard(permit, []);
    fireEvent.press(screen.getByText('Manage permit'));
    expect(handlers[called]).toHaveBeenCalledWith(permit);
  });

  it('the pay notice of an unpaid active permit activates it', async () => {
    const { activatePermit } = await renderCard({ ...paid, paymentStatus: 'pending' }, []);
    fireEvent.press(screen.getByText('Pay to activate your permit'));
    // With no arguments in the matcher, a press event or a permit passed along would fail the
    // test.
    expect(activatePermit).toHaveBeenCalledWith();
  });
});
