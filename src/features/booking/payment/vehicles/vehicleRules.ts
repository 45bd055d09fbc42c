import type { Vehicle, VehicleTypeId } from '@/services/records/payment';
import { getLocale } from '@/utils/locale';

/** The type tiles of the add-vehicle form, three rows of three; type 2 is not offered. */
export const VEHICLE_TILES: readonly { id: VehicleTypeId; title: string }[] = [
  { id: 3, title: 'addVehicleScreen.stationWagon' },
  { id: 4, title: 'addVehicleScreen.suv' },
  { id: 1, title: 'addVehicleScreen.sedan' },
  { id: 5, title: 'addVehicleScreen.sports' },
  { id: 6, title: 'addVehicleScreen.pickup' },
  { id: 7, title: 'addVehicleScreen.transporter' },
  { id: 8, title: 'addVehicleScreen.bus' },
  { id: 9, title: 'addVehicleScreen.camper' },
  { id: 10, title: 'addVehicleScreen.mc' },
];

const ROW_TEXT_LIMIT = 15;

/** The vehicle's own name, else its plate. */
export function vehicleName(vehicle: Partial<Vehicle> | null | undefined): string {
  const name = vehicle?.vehicleIdentification;
  if (typeof name === 'string' && name !== '') return name;
  return typeof vehicle?.registrationIdentifier === 'string' ? vehicle.registrationIdentifier : '';
}

/** A row's text: 15 characters or more are cut to the first 15 and "...". */
export function vehicleRowText(vehicle: Partial<Vehicle> | null | undefined): string {
  const text = vehicleName(vehicle);
  return text.length >= ROW_TEXT_LIMIT ? `${text.slice(0, ROW_TEXT_LIMIT)}...` : text;
}

export type VehicleFormError =
  'addVehicleScreen.validationLicensePlateError' | 'addVehicleScreen.validationVehicleError';

/** The first rule the form breaks, the plate before the type; null when it may be sent. */
export function validateVehicleForm(
  plate: string,
  type: VehicleTypeId | undefined,
): VehicleFormError | null {
  // Counted as typed: spaces count and nothing is trimmed.
  if (plate.length < 5 || plate.length > 20) return 'addVehicleScreen.validationLicensePlateError';
  if (type === undefined) return 'addVehicleScreen.validationVehicleError';
  return null;
}

/** Upper case by the device locale's rules; a locale the engine cannot read falls back. */
export function plateForSaving(plate: string): string {
  try {
    return plate.toLocaleUpperCase(getLocale().replace('_', '-'));
  } catch {
    return plate.toUpperCase();
  }
}
