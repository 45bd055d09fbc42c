/*
 * Checks the vehicle rules as plain functions, with no screen rendered: the form check, the row
 * text and the upper-casing of a plate.
 */
import { plateForSaving, validateVehicleForm, vehicleRowText } from './vehicleRules';

// The plate lengths sit on both sides of each limit: 4 and 21 fail, 5 and 20 pass.
describe('validateVehicleForm', () => {
  test.each([
    ['ABCD', 1, 'addVehicleScreen.validationLicensePlateError'],
    ['ABCDE', 1, null],
    ['A'.repeat(20), 1, null],
    ['A'.repeat(21), 1, 'addVehicleScreen.validationLicensePlateError'],
    // spaces count as typed
    [' AB1 ', 1, null],
    ['ABC12', undefined, 'addVehicleScreen.validationVehicleError'],
    // the plate is checked first
    ['AB', undefined, 'addVehicleScreen.validationLicensePlateError'],
  ] as const)('%p with type %p', (plate, type, expected) => {
    expect(validateVehicleForm(plate, type)).toBe(expected);
  });
});

// At 14 characters the name stays as it is; at exactly 15 all are kept and the dots are still
// added. An empty or absent name gives way to the plate.
describe('vehicleRowText', () => {
  test.each([
    [{ vehicleIdentification: 'A'.repeat(14), registrationIdentifier: 'ABC123' }, 'A'.repeat(14)],
    [
      { vehicleIdentification: 'B'.repeat(15), registrationIdentifier: 'ABC123' },
      `${'B'.repeat(15)}...`,
    ],
    [{ vehicleIdentification: '', registrationIdentifier: 'ABC123' }, 'ABC123'],
    [{ registrationIdentifier: 'ABC123' }, 'ABC123'],
    [undefined, ''],
  ])('%p', (vehicle, expected) => {
    expect(vehicleRowText(vehicle)).toBe(expected);
  });
});

describe('plateForSaving', () => {
  test('a plate typed in lower case is sent in upper case, whatever form the locale has', () => {
    expect(plateForSaving('abc12ö')).toBe('ABC12Ö');
  });
});
