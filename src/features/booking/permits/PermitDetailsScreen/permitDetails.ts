/*
 * Builds the vehicle record that the details screen preselects, from the vehicle fields carried by
 * the permit itself.
 */
import type { Permit } from '@/services/records/booking';
import type { Vehicle } from '@/services/records/payment';

/** The permit's own vehicle, when it has one. */
export function defaultVehicleOf(permit: Permit): Vehicle | undefined {
  // An empty string counts as missing here, whereas a vehicleTypeId of 0 below is kept.
  if (!permit.registrationIdentifier || !permit.vehicleExtId) return undefined;
  return {
    vehicleExtId: permit.vehicleExtId,
    registrationIdentifier: permit.registrationIdentifier,
    vehicleIdentification: permit.vehicleIdentification,
    vehicleTypeId: permit.vehicleTypeId ?? 1,
    vehicleType: permit.vehicleType,
  };
}
