/*
 * Drives the screen as a user would, with the vehicle service mocked and the app's providers and
 * navigation around it. Each test types, taps and then looks at three results: what the service
 * was sent, which callback the opener received, and whether the screen left the stack. Failures
 * and refused input must leave the screen open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { requestFailure } from '@/services/request';
import * as vehicles from '@/services/vehicles';
import { renderInApp, shownMessage, stackNames } from '@/testing';

import { AddVehicleScreen } from './AddVehicleScreen';

jest.mock('@/services/vehicles');

/**
 * HomeScreen lies underneath so that going back has a target, and the stack names then tell
 * whether the screen closed. Without a vehicle the screen creates one; with a vehicle it edits.
 */
function renderScreen(vehicle?: Parameters<typeof vehicles.editVehicle>[0]) {
  const addVehicle = jest.fn();
  const cancelVehiclePanel = jest.fn();
  renderInApp({
    screens: { AddVehicleScreen },
    stack: [
      { name: 'HomeScreen' },
      { name: 'AddVehicleScreen', params: { vehicle, addVehicle, cancelVehiclePanel } },
    ],
  });
  return { addVehicle, cancelVehiclePanel };
}

describe('adding a vehicle', () => {
  test('a plate typed in lower case is shown and sent in upper case; the name is left out unless typed', async () => {
    const created = {
      vehicleExtId: 'v-9',
      registrationIdentifier: 'ABC123',
      vehicleTypeId: 4 as const,
    };
    jest.mocked(vehicles.createVehicle).mockResolvedValue(created);
    const { addVehicle } = renderScreen();
    // The typed text is kept as "abc123" in the state; upper case is applied when it is shown and
    // again when it is saved, which is why both are checked.
    fireEvent.changeText(await screen.findByTestId('plateInput'), 'abc123');
    expect(screen.getByTestId('plateInput').props.value).toBe('ABC123');
    fireEvent.press(screen.getByLabelText('SUV'));
    // The async act lets the token and the mocked answer settle, so the callback and the
    // navigation have happened before the checks.
    await act(async () => fireEvent.press(screen.getByText('Add')));
    // The 4 comes from the SUV tile, and the name is undefined because its field was never
    // touched.
    expect(vehicles.createVehicle).toHaveBeenCalledWith(
      { vehicleTypeId: 4, vehicleIdentification: undefined, registrationIdentifier: 'ABC123' },
      'token-1',
    );
    expect(addVehicle).toHaveBeenCalledWith(created);
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  test('a double tap on Add, both taps before the screen draws again, saves one vehicle', async () => {
    jest.mocked(vehicles.createVehicle).mockResolvedValue({
      vehicleExtId: 'v-9',
      registrationIdentifier: 'ABC123',
      vehicleTypeId: 4,
    });
    const { addVehicle } = renderScreen();
    fireEvent.changeText(await screen.findByTestId('plateInput'), 'ABC123');
    fireEvent.press(screen.getByLabelText('SUV'));
    const add = screen.getByText('Add');
    // Both presses share one act, so no render comes between them and the second still sees the
    // button as not loading. Single flight has to stop it.
    await act(async () => {
      fireEvent.press(add);
      fireEvent.press(add);
    });
    expect(vehicles.createVehicle).toHaveBeenCalledTimes(1);
    expect(addVehicle).toHaveBeenCalledTimes(1);
  });

  test('without a type nothing is sent', async () => {
    renderScreen();
    fireEvent.changeText(await screen.findByTestId('plateInput'), 'ABC123');
    await act(async () => fireEvent.press(screen.getByText('Add')));
    // The form is checked before the call starts, so the message appears while the service stays
    // untouched.
    expect(shownMessage()?.message).toBe('addVehicleScreen.validationVehicleError');
    expect(vehicles.createVehicle).not.toHaveBeenCalled();
  });

  // A time-out gives the general connection message, while a refused status gives the screen's own
  // key for creating a vehicle.
  test.each([
    ['a time-out', requestFailure('timeout'), 'errorMessageTemplate.noConnectionError'],
    [
      'a refused status',
      requestFailure('refused', { status: 500 }),
      'addVehicleScreen.createVehicleUnhandledError',
    ],
  ])('%s keeps the screen and its values', async (_name, failure, key) => {
    jest.mocked(vehicles.createVehicle).mockRejectedValue(failure);
    const { addVehicle } = renderScreen();
    fireEvent.changeText(await screen.findByTestId('plateInput'), 'ABC123');
    fireEvent.press(screen.getByLabelText('SUV'));
    await act(async () => fireEvent.press(screen.getByText('Add')));
    expect(shownMessage()?.message).toBe(key);
    expect(addVehicle).not.toHaveBeenCalled();
    // The plate lives in the screen's state, so it is still there for another try.
    expect(screen.getByTestId('plateInput').props.value).toBe('ABC123');
  });

  test('editing keeps the plate and closing reports a cancel', async () => {
    const { cancelVehiclePanel } = renderScreen({
      vehicleExtId: 'v-1',
      registrationIdentifier: 'ABC123',
      vehicleTypeId: 3,
    });
    // A given vehicle locks the plate field; type and name remain open to change.
    expect((await screen.findByTestId('plateInput')).props.editable).toBe(false);
    fireEvent.press(screen.getByLabelText('Close'));
    // The opener uses this callback to show its panel again, so closing without it would leave the
    // panel hidden.
    expect(cancelVehiclePanel).toHaveBeenCalled();
    expect(stackNames()).toEqual(['HomeScreen']);
  });
});
