/*
 * Tests the vehicle and payment panels that the home menu opens in the global slider. Services are
 * mocked, while the screens for adding a vehicle or a card are the booking feature's own, so a
 * test walks from the menu to the form and back. After each press the tests read the panel, the
 * stack names or the slider's display flag. The shared rules are that a panel manages its list
 * without selecting anything and that one panel shows at a time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { bookingScreens } from '@/features/booking';
import * as payments from '@/services/payments';
import type { PaymentMethod, Vehicle } from '@/services/records/payment';
import * as vehicles from '@/services/vehicles';
import { platformFakes, probe, renderInApp, stackNames } from '@/testing';
import type { ScreenProps } from '@/utils/navigation';

import { HomeMenu } from './HomeMenu';

jest.mock('@/services/payments');
jest.mock('@/services/vehicles');

/**
 * Has a name, so its row is labelled with the name and not the plate.
 */
const volvo: Vehicle = {
  vehicleExtId: 'v-1',
  registrationIdentifier: 'ABC123',
  vehicleIdentification: 'Volvon',
  vehicleTypeId: 3,
};
/**
 * Has no name, so its row falls back to the plate SAB900.
 */
const saab: Vehicle = { vehicleExtId: 'v-2', registrationIdentifier: 'SAB900', vehicleTypeId: 1 };
const card = (id: string, last4: string): PaymentMethod => ({
  id,
  card: { last4, expMonth: 12, expYear: 2031 },
});

const { AddCreditCardScreen, AddVehicleScreen } = bookingScreens;

/**
 * The menu is fixed open and setDisplay does nothing, so presses that would close it leave its
 * entries in reach for the next step.
 */
function Home({ navigation }: ScreenProps<'HomeScreen'>) {
  return <HomeMenu display navigation={navigation} setDisplay={() => {}} />;
}

async function renderMenu() {
  renderInApp({
    auth: { isAuthenticated: true },
    screens: { HomeScreen: Home, AddVehicleScreen, AddCreditCardScreen },
  });
  await screen.findByTestId('homeMenu');
  // Lets the vehicle and card loads settle before a test presses anything.
  await act(async () => {});
}

/**
 * The async act also waits for promise work started by the press, so a test can check the result
 * on the next line.
 */
const press = (target: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(target));
/**
 * Throws when the panel is not on screen, so each use also checks that it is open.
 */
const panel = (id: string) => within(screen.getByTestId(id));

beforeEach(() => {
  jest.mocked(vehicles.getVehicles).mockResolvedValue([volvo, saab]);
  // Names a latest used vehicle on purpose: the panel must leave even that one unselected.
  jest.mocked(vehicles.getLatestUsedVehicles).mockResolvedValue(saab);
  jest.mocked(payments.getStripePaymentMethods).mockResolvedValue([card('pm-1', '1111')]);
});

describe('the menu vehicle panel', () => {
  test('loads with the menu, opens under its own title and chooses nothing', async () => {
    await renderMenu();
    // Both lists are asked for before any entry is pressed.
    expect(vehicles.getVehicles).toHaveBeenCalledWith('token-1');
    expect(payments.getStripePaymentMethods).toHaveBeenCalledWith('token-1');
    expect(screen.queryByTestId('vehiclePanel')).toBeNull();

    await press(screen.getByTestId('menuEntry-homeMenu.vehicle'));
    expect(panel('vehiclePanel').getByText('Vehicles')).toBeTruthy();
    await press(panel('vehiclePanel').getByLabelText('SAB900'));
    // A press on a row neither closes the panel nor marks the vehicle, not even the latest used.
    expect(panel('vehiclePanel').getByLabelText('SAB900')).toHaveProp('accessibilityState', {
      selected: false,
    });
    expect(panel('vehiclePanel').getByLabelText('Volvon')).toHaveProp('accessibilityState', {
      selected: false,
    });

    // The same entry works as a toggle, so a second press takes the panel away and turns the
    // slider off.
    await press(screen.getByTestId('menuEntry-homeMenu.vehicle'));
    expect(screen.queryByTestId('vehiclePanel')).toBeNull();
    expect(probe.slider?.display).toBe(false);
  });

  test('a vehicle added from the menu comes back as the last row of the panel', async () => {
    const created: Vehicle = {
      vehicleExtId: 'v-3',
      registrationIdentifier: 'NEW777',
      vehicleTypeId: 4,
    };
    // The new row is built from this answer: the test types new777, but the panel has to show
    // NEW777.
    jest.mocked(vehicles.createVehicle).mockResolvedValue(created);
    await renderMenu();
    await press(screen.getByTestId('menuEntry-homeMenu.vehicle'));
    await press(panel('vehiclePanel').getByText('Add vehicle'));
    expect(stackNames()).toEqual(['HomeScreen', 'AddVehicleScreen']);
    // The panel has to give way while the form is open; the rows read further down show that it
    // returns afterwards.
    expect(screen.queryByTestId('vehiclePanel')).toBeNull();
    fireEvent.changeText(screen.getByTestId('plateInput'), 'new777');
    fireEvent.press(screen.getByLabelText('SUV'));
    await press(screen.getByText('Add'));
    expect(stackNames()).toEqual(['HomeScreen']);
    // Each vehicle also has a button whose label ends in an ellipsis. Filtering those and the add
    // button out leaves one label per vehicle, in display order.
    const rows = panel('vehiclePanel')
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string | undefined)
      .filter((label) => label && !label.endsWith('…') && label !== 'Add vehicle');
    expect(rows).toEqual(['Volvon', 'SAB900', 'NEW777']);
  });

  test('an edited vehicle replaces its row; a deleted one leaves the panel open without it', async () => {
    // The answer keeps the id v-1 and changes just the name, so the panel has to swap the row and
    // not add another.
    jest
      .mocked(vehicles.editVehicle)
      .mockResolvedValue({ ...volvo, vehicleIdentification: 'Familjebilen' });
    jest.mocked(vehicles.deleteVehicle).mockResolvedValue(undefined);
    await renderMenu();
    await press(screen.getByTestId('menuEntry-homeMenu.vehicle'));
    // The label with the ellipsis belongs to the row's options button, which leads to Edit and
    // Delete; the plain label is the row itself.
    await press(panel('vehiclePanel').getByLabelText('Volvon …'));
    await press(screen.getByText('Edit'));
    expect(stackNames()).toEqual(['HomeScreen', 'AddVehicleScreen']);
    fireEvent.changeText(screen.getByTestId('vehicleNameInput'), 'Familjebilen');
    await press(screen.getByText('Save changes'));
    expect(vehicles.editVehicle).toHaveBeenCalledWith(
      expect.objectContaining({ vehicleExtId: 'v-1', vehicleIdentification: 'Familjebilen' }),
      'token-1',
    );
    expect(panel('vehiclePanel').getByText('Familjebilen')).toBeTruthy();
    expect(panel('vehiclePanel').queryByText('Volvon')).toBeNull();

    await press(panel('vehiclePanel').getByLabelText('SAB900 …'));
    await press(screen.getByText('Delete'));
    expect(vehicles.deleteVehicle).toHaveBeenCalledWith('v-2', 'token-1');
    // The panel is queried again after the deletion, which proves both that the row is gone and
    // that the panel stayed open. The renamed vehicle must survive it.
    expect(panel('vehiclePanel').queryByText('SAB900')).toBeNull();
    expect(panel('vehiclePanel').getByText('Familjebilen')).toBeTruthy();
  });
});

describe('the menu payment panel', () => {
  test.each([
    ['with the Swish app', true],
    ['without the Swish app', false],
  ])('%s opens under its own title with no way to pay chosen', async (_case, swish) => {
    // Sets whether the fake platform can open links; the Swish row is expected in both cases.
    platformFakes.links.canOpen = swish;
    await renderMenu();
    await press(screen.getByTestId('menuEntry-homeMenu.payments'));
    const list = panel('paymentMethodPanel');
    expect(list.getByText('Payment methods')).toBeTruthy();
    expect(list.getByLabelText('**** **** **** 1111')).toHaveProp('accessibilityState', {
      selected: false,
    });
    expect(list.getByLabelText('Swish')).toHaveProp('accessibilityState', { selected: false });
    await press(list.getByLabelText('**** **** **** 1111'));
    // Looked up afresh after the press, to see that choosing a card in the menu neither selects it
    // nor closes the panel.
    expect(panel('paymentMethodPanel').getByLabelText('**** **** **** 1111')).toHaveProp(
      'accessibilityState',
      { selected: false },
    );
  });

  test('a card saved from the menu shows first; a removed one leaves the list', async () => {
    const saved = card('pm-2', '4242');
    // Saving takes two service calls: the setup intent comes first, then finalizing returns the
    // stored card that the list shows.
    jest
      .mocked(payments.createStripeSetupIntent)
      .mockResolvedValue({ clientSecret: 'seti_secret_1', paymentIntentId: 'seti_1' });
    jest.mocked(payments.finalizeCreatePaymentMethod).mockResolvedValue(saved);
    jest.mocked(payments.deleteStripePaymentMethod).mockResolvedValue(200);
    await renderMenu();
    await press(screen.getByTestId('menuEntry-homeMenu.payments'));
    await press(panel('paymentMethodPanel').getByText('Add card'));
    expect(stackNames()).toEqual(['HomeScreen', 'AddCreditCardScreen']);
    fireEvent.press(screen.getByLabelText('complete card'));
    await press(screen.getByText('Save card'));
    expect(stackNames()).toEqual(['HomeScreen']);
    // A function, so each call reads the rows as they are then. The pattern matches text starting
    // with four asterisks and a space, which picks the masked card numbers and skips other text.
    const cards = () =>
      panel('paymentMethodPanel')
        .getAllByText(/^\*{4} /)
        .map((row) => row.props.children as string);
    // A new card goes to the front, unlike a new vehicle, which is added as the last row.
    expect(cards()).toEqual(['**** **** **** 4242', '**** **** **** 1111']);

    await press(panel('paymentMethodPanel').getByLabelText('**** **** **** 1111 …'));
    await press(screen.getByText('Remove'));
    // The card is deleted by its id pm-1, while the list is checked by the masked number.
    expect(payments.deleteStripePaymentMethod).toHaveBeenCalledWith('pm-1', 'token-1');
    expect(cards()).toEqual(['**** **** **** 4242']);
  });

  test('opening one panel closes the other, and the slider follows the last pressed', async () => {
    await renderMenu();
    await press(screen.getByTestId('menuEntry-homeMenu.vehicle'));
    // Pressed while the vehicle panel is still open, so this is a direct switch and not a close
    // followed by an opening.
    await press(screen.getByTestId('menuEntry-homeMenu.payments'));
    expect(screen.queryByTestId('vehiclePanel')).toBeNull();
    expect(screen.getByTestId('paymentMethodPanel')).toBeTruthy();
    await press(screen.getByTestId('menuEntry-homeMenu.vehicle'));
    expect(screen.getByTestId('vehiclePanel')).toBeTruthy();
    // The slider must still be on after two switches; closing the old panel must not hide the one
    // that replaced it.
    expect(probe.slider?.display).toBe(true);
    // One press closes what shows: no stale flag of the other panel is left to toggle.
    await press(screen.getByTestId('menuEntry-homeMenu.vehicle'));
    expect(probe.slider?.display).toBe(false);
    // From a closed slider, one press has to be enough to open the other panel again.
    await press(screen.getByTestId('menuEntry-homeMenu.payments'));
    expect(screen.getByTestId('paymentMethodPanel')).toBeTruthy();
  });
});
