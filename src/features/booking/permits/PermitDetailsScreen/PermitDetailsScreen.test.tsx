/*
 * Drives the permit details screen inside the app harness, with the permit services mocked and the
 * vehicle and card select replaced by a stub that renders nothing. The stub keeps the props it was
 * last given, so a test plays the user's choice by calling the callbacks in them. The tests then
 * check the service calls, the shown message or text, the navigation stack and the permit given to
 * handleGoBack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as permitsService from '@/services/permits';
import type { Permit } from '@/services/records/booking';
import { requestFailure } from '@/services/request';
import { renderInApp, shownMessage, stackNames } from '@/testing';

import type { PaymentAndVehicleSelectProps } from '../../payment';
import { PermitDetailsScreen } from './PermitDetailsScreen';

jest.mock('@/services/permits', () => ({
  getPaymentForPermit: jest.fn(),
  rejectInvite: jest.fn(),
  changeVehicle: jest.fn(),
  changePaymentMethod: jest.fn(),
  cancelPermit: jest.fn(),
}));
jest.mock('../../payment', () => ({
  ...jest.requireActual('../../payment'),
  // The arrow looks up mockSelect at render time. Jest lifts this mock above the imports, before
  // mockSelectProps is initialised, and lets a factory use outside variables whose names start
  // with "mock".
  PaymentAndVehicleSelect: (props: PaymentAndVehicleSelectProps) => mockSelect(props),
}));

/**
 * Holds the props of the latest render. Read the callbacks from here at the moment of use, since
 * they close over the permit of their own render.
 */
const mockSelectProps: { current: PaymentAndVehicleSelectProps | null } = { current: null };
function mockSelect(props: PaymentAndVehicleSelectProps) {
  mockSelectProps.current = props;
  return null;
}

const service = jest.mocked(permitsService);

/**
 * Monthly and open-ended, so the select is asked for a card and the cancel link appears; the tests
 * vary it by spreading.
 */
const monthly: Permit = {
  permitExtId: 'p-1',
  status: 'active',
  paymentStatus: 'paid',
  address: 'Sergels torg 12',
  startDateTime: '2026-01-01T00:00:00',
  isOngoing: true,
  unit: 'month',
  price: 1200,
  friendlyPrice: '1 200 kr',
  paymentMethod: 'pm-1',
  vehicleExtId: 'v-1',
  registrationIdentifier: 'ABC123',
  vehicleTypeId: 3,
};

/**
 * Puts PermitsScreen underneath, which gives goBack a place to land, and returns the callback for
 * assertions.
 */
function renderScreen(permit: Permit, handleGoBack = jest.fn()) {
  renderInApp({
    auth: { isAuthenticated: true },
    screens: { PermitDetailsScreen },
    stack: [
      { name: 'PermitsScreen' },
      { name: 'PermitDetailsScreen', params: { permit, handleGoBack } },
    ],
  });
  return handleGoBack;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Props left from an earlier test would make the expired-permit test see a select that was not
  // rendered.
  mockSelectProps.current = null;
  service.getPaymentForPermit.mockResolvedValue([]);
});

it('changes the vehicle and hands the changed permit back on leaving', async () => {
  const changed = { ...monthly, vehicleExtId: 'v-2', registrationIdentifier: 'XYZ789' };
  service.changeVehicle.mockResolvedValue(changed);
  const handleGoBack = renderScreen(monthly);
  await screen.findByText('Sergels torg 12');
  expect(mockSelectProps.current).toMatchObject({
    selectPaymentMethod: true,
    recurringPayment: true,
    defaultSelectedPaymentMethod: 'pm-1',
    defaultSelectedVehicle: { vehicleExtId: 'v-1', registrationIdentifier: 'ABC123' },
  });
  // The select's own first report of the permit's vehicle changes nothing.
  await act(async () => {
    mockSelectProps.current?.selectedVehicleCallback?.({
      vehicleExtId: 'v-1',
      registrationIdentifier: 'ABC123',
      vehicleTypeId: 3,
    });
  });
  // v-1 is already the default vehicle's id, so handleSetNewVehicle stops before any request.
  expect(service.changeVehicle).not.toHaveBeenCalled();
  await act(async () => {
    mockSelectProps.current?.selectedVehicleCallback?.({
      vehicleExtId: 'v-2',
      registrationIdentifier: 'XYZ789',
      vehicleTypeId: 1,
    });
  });
  expect(service.changeVehicle).toHaveBeenCalledWith(
    { permitExtId: 'p-1', vehicleExtId: 'v-2' },
    'token-1',
  );
  // XYZ789 appears because the screen replaces its permit with the service's answer.
  expect(await screen.findByText('Valid for: XYZ789')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Back'));
  });
  expect(handleGoBack).toHaveBeenCalledWith(changed);
});

it.each([
  [
    'a failed change',
    requestFailure('refused', { status: 500 }),
    'permitDetailsScreen.setPaymentMethodUnhandledError',
  ],
  ['a refused change', { error: 'CARD' }, 'permitDetailsScreen.setPaymentMethodHandledError'],
])('keeps the card after %s', async (_case, answer, key) => {
  // One case rejects the call, the other resolves with an object carrying an error; each has its
  // own message key.
  if (answer instanceof Error) service.changePaymentMethod.mockRejectedValue(answer);
  else service.changePaymentMethod.mockResolvedValue(answer);
  renderScreen(monthly);
  await screen.findByText('Sergels torg 12');
  await act(async () => {
    mockSelectProps.current?.selectedPaymentMethodCallback?.({
      method: 'Stripe',
      data: { id: 'pm-2', card: { last4: '1111', expMonth: 1, expYear: 2030 } },
    });
  });
  expect(shownMessage()?.message).toBe(key);
  // Swish and the permit's own card change nothing.
  await act(async () => {
    mockSelectProps.current?.selectedPaymentMethodCallback?.({ method: 'Swish' });
    mockSelectProps.current?.selectedPaymentMethodCallback?.({
      method: 'Stripe',
      data: { id: 'pm-1', card: { last4: '4242', expMonth: 1, expYear: 2030 } },
    });
  });
  // Still one call. Had the refused answer replaced the permit, its paymentMethod would no longer
  // be pm-1, and the last selection would have sent a second request.
  expect(service.changePaymentMethod).toHaveBeenCalledTimes(1);
});

it('cancels an open-ended permit after confirmation and goes back with the answer', async () => {
  const cancelled = { ...monthly, endDateTime: '2026-04-30T23:59:00', isOngoing: false };
  service.cancelPermit.mockResolvedValue(cancelled);
  const handleGoBack = renderScreen(monthly);
  fireEvent.press(await screen.findByText('Cancel permit'));
  await act(async () => {
    fireEvent.press(await screen.findByText('Yes'));
  });
  await waitFor(() => expect(stackNames()).toEqual(['PermitsScreen']));
  expect(service.cancelPermit).toHaveBeenCalledWith('p-1', 'token-1');
  // The service's answer goes back, with its new end date, not the permit the screen was holding.
  expect(handleGoBack).toHaveBeenCalledWith(cancelled);
});

it('shows an expired permit with an end as the card only', async () => {
  renderScreen({ ...monthly, status: 'expired', endDateTime: '2026-02-01T00:00:00' });
  await screen.findByText('Sergels torg 12');
  // The spread keeps isOngoing true; the status 'expired' is enough to leave the select out.
  expect(mockSelectProps.current).toBeNull();
  expect(screen.queryByText('Cancel permit')).toBeNull();
});
