/*
 * Drives the two select boxes through the rendered app, with the payments and vehicles services
 * mocked and the Swish probe steered by platformFakes. Each test renders through renderSelect and
 * then checks what the user sees and what the two callback spies last received. Opened panels are
 * searched by their test ids, since the box and the panel can show the same text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as payments from '@/services/payments';
import type { PaymentMethod, Vehicle } from '@/services/records/payment';
import { requestFailure } from '@/services/request';
import * as vehicles from '@/services/vehicles';
import { platformFakes, renderInApp, shownMessage } from '@/testing';
import { navigationRef, type RootNavigation } from '@/utils/navigation';

import { PaymentAndVehicleSelect } from './PaymentAndVehicleSelect';

// Automock: the functions of both modules return undefined until a test gives them an answer. Jest
// hoists these calls above the imports, so the component gets the mocks too.
jest.mock('@/services/payments');
jest.mock('@/services/vehicles');

const card = (id: string, last4: string): PaymentMethod => ({
  id,
  card: { last4, expMonth: 12, expYear: 2031 },
});
const volvo: Vehicle = { vehicleExtId: 'v-1', registrationIdentifier: 'ABC123', vehicleTypeId: 3 };
const saab: Vehicle = { vehicleExtId: 'v-2', registrationIdentifier: 'SAB900', vehicleTypeId: 1 };

/**
 * The given props are spread last, so a test can override any default here. The returned spies see
 * what the component reports to its parent.
 */
function renderSelect(props: Partial<Parameters<typeof PaymentAndVehicleSelect>[0]> = {}) {
  const onPayment = jest.fn();
  const onVehicle = jest.fn();
  renderInApp(
    <PaymentAndVehicleSelect
      navigation={navigationRef as unknown as RootNavigation}
      selectedPaymentMethodCallback={onPayment}
      selectedVehicleCallback={onVehicle}
      {...props}
    />,
  );
  return { onPayment, onVehicle };
}

// Needed by the payment tests as well, because the vehicle box is rendered there too. The latest
// used vehicle is the second in the list, so a test can tell it from a mere first entry.
beforeEach(() => {
  jest.mocked(vehicles.getVehicles).mockResolvedValue([volvo, saab]);
  jest.mocked(vehicles.getLatestUsedVehicles).mockResolvedValue(saab);
});

describe('the payment select', () => {
  test('without Swish the first card is chosen and reported', async () => {
    platformFakes.links.canOpen = false;
    jest
      .mocked(payments.getStripePaymentMethods)
      .mockResolvedValue([card('pm-1', '1111'), card('pm-2', '2222')]);
    const { onPayment } = renderSelect();
    // The box shows the short title '**** 1111', while a panel row shows '**** **** **** 1111'.
    // Text queries match the whole string, so the two are not confused.
    expect(await screen.findByText('**** 1111')).toBeTruthy();
    expect(onPayment).toHaveBeenLastCalledWith({ method: 'Stripe', data: card('pm-1', '1111') });
  });

  test('a card stays in the panel when the service does not remove it, and the user is told', async () => {
    platformFakes.links.canOpen = false;
    jest.mocked(payments.getStripePaymentMethods).mockResolvedValue([card('pm-1', '1111')]);
    jest
      .mocked(payments.deleteStripePaymentMethod)
      .mockRejectedValue(requestFailure('refused', { status: 500 }));
    renderSelect();
    fireEvent.press(await screen.findByText('**** 1111'));
    const panel = await screen.findByTestId('paymentMethodPanel');
    // The label ending in ' …' belongs to the row's edit button; the row itself has the same label
    // without that ending.
    fireEvent.press(within(panel).getByLabelText('**** **** **** 1111 …'));
    // The async act lets the token and the mocked removal settle before the checks run.
    await act(async () => fireEvent.press(screen.getByText('Remove')));
    expect(shownMessage()?.message).toBe('paymentPanel.removeCardUnhandledError');
    expect(
      within(screen.getByTestId('paymentMethodPanel')).getByText('**** **** **** 1111'),
    ).toBeTruthy();
    expect(screen.getByText('**** 1111')).toBeTruthy();
  });

  // Removing pm-1 first clears the choice and then hands over the list [pm-2], whose first card is
  // chosen as there is no Swish. The last report is therefore pm-2 and not undefined.
  test('a removed chosen card leaves the list and the first remaining card is chosen', async () => {
    platformFakes.links.canOpen = false;
    jest
      .mocked(payments.getStripePaymentMethods)
      .mockResolvedValue([card('pm-1', '1111'), card('pm-2', '2222')]);
    jest.mocked(payments.deleteStripePaymentMethod).mockResolvedValue(200);
    const { onPayment } = renderSelect();
    fireEvent.press(await screen.findByText('**** 1111'));
    const panel = await screen.findByTestId('paymentMethodPanel');
    fireEvent.press(within(panel).getByLabelText('**** **** **** 1111 …'));
    await act(async () => fireEvent.press(screen.getByText('Remove')));
    expect(payments.deleteStripePaymentMethod).toHaveBeenCalledWith('pm-1', 'token-1');
    expect(screen.queryByText('**** **** **** 1111')).toBeNull();
    expect(onPayment).toHaveBeenLastCalledWith({ method: 'Stripe', data: card('pm-2', '2222') });
  });

  // With no cards and no Swish nothing is chosen, so the box shows its prompt. The Swish row is
  // dimmed but still takes the press.
  test('the Swish row answers that the app is missing when it is', async () => {
    platformFakes.links.canOpen = false;
    jest.mocked(payments.getStripePaymentMethods).mockResolvedValue([]);
    renderSelect();
    fireEvent.press(await screen.findByText('Choose payment method'));
    fireEvent.press(await screen.findByLabelText('Swish'));
    expect(shownMessage()?.message).toBe('paymentPanel.swishAppMissing');
  });

  // canOpen is not set here, so the test relies on the fakes' own default, under which Swish can
  // be opened. The panel stays closed: the 'Swish' found is the title in the box.
  test('a failed card list shows nothing and leaves only the add and Swish rows', async () => {
    jest.mocked(payments.getStripePaymentMethods).mockRejectedValue(requestFailure('network'));
    const { onPayment } = renderSelect();
    expect(await screen.findByText('Swish')).toBeTruthy();
    expect(shownMessage()).toBeNull();
    expect(onPayment).toHaveBeenLastCalledWith({ method: 'Swish' });
  });
});

describe('the vehicle select', () => {
  // Only the plate goes in, but the full record from the list, with its vehicleExtId, is what
  // comes out.
  test('an initial vehicle is found by its plate and no latest-used request is made', async () => {
    const { onVehicle } = renderSelect({
      defaultSelectedVehicle: { registrationIdentifier: 'ABC123' },
    });
    expect(await screen.findByText('ABC123')).toBeTruthy();
    expect(vehicles.getLatestUsedVehicles).not.toHaveBeenCalled();
    expect(onVehicle).toHaveBeenLastCalledWith(volvo);
  });

  test('a plate not in the list leaves nothing chosen', async () => {
    const { onVehicle } = renderSelect({
      defaultSelectedVehicle: { registrationIdentifier: 'NOPE1' },
    });
    // Lets the mocked requests settle, so that the prompt is checked after the list has arrived
    // and not before.
    await act(async () => {});
    expect(screen.getByText('Choose vehicle')).toBeTruthy();
    // Passes with no calls at all as well as with calls that report undefined.
    expect(onVehicle.mock.calls.every(([vehicle]) => vehicle === undefined)).toBe(true);
  });

  test('deleting the chosen vehicle clears the choice; a failed delete keeps the row', async () => {
    // The two one-time answers are used in the order they are queued: the first delete fails, the
    // second succeeds.
    jest
      .mocked(vehicles.deleteVehicle)
      .mockRejectedValueOnce(requestFailure('refused', { status: 500 }));
    jest.mocked(vehicles.deleteVehicle).mockResolvedValueOnce(undefined);
    const { onVehicle } = renderSelect();
    fireEvent.press(await screen.findByText('SAB900'));
    const panel = await screen.findByTestId('vehiclePanel');
    fireEvent.press(within(panel).getByLabelText('SAB900 …'));
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(shownMessage()?.message).toBe('vehiclePanel.deleteVehicleHandledError');
    expect(within(screen.getByTestId('vehiclePanel')).getByText('SAB900')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('vehiclePanel')).getByLabelText('SAB900 …'));
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    // Unlike with cards, no other vehicle takes the place of the deleted one, although volvo is
    // still in the list.
    expect(onVehicle).toHaveBeenLastCalledWith(undefined);
    expect(screen.queryByTestId('vehiclePanel')).toBeNull();
  });
});
