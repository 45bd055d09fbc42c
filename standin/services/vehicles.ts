/*
 * Keeps a list of vehicles per subject plus the id of the one last used, and serves the routes
 * that list, add, edit and delete them. Request bodies for adding and editing pass through
 * `readVehicle`, and lookups by id go through `vehicleOf`, which sees only the given subject's
 * list. The data lives in a named collection that a seeder fills on each reset.
 */
import type { Router } from '../router';
import { signedIn } from '../signedIn';
import { addSeeder, collection, newExtId, RETURNING_USER_PHONE } from '../state';

/** The vehicles service: each user's vehicles, and the one they parked with last. */

export interface StandinVehicle {
  vehicleExtId: string;
  registrationIdentifier: string;
  vehicleIdentification?: string;
  vehicleTypeId: number;
  /**
   * Looked up from `vehicleTypeId`; a name sent by the client is ignored.
   */
  vehicleType: string;
}

interface Collections {
  /** by subject, in the order they were added */
  vehicles: Map<string, StandinVehicle[]>;
  /** subject to the vehicle of the latest booking */
  latestUsed: Map<string, string>;
}

/**
 * No `create` function is given, so reading throws until a reset has run the seeder below; loading
 * this module only registers it.
 */
const store = collection<Collections>('vehicles');

/**
 * Also the list of accepted ids: 2 has no entry, so `readVehicle` refuses it.
 */
const TYPE_NAMES: Record<number, string> = {
  1: 'Sedan',
  3: 'Station wagon',
  4: 'SUV',
  5: 'Sports',
  6: 'Pickup',
  7: 'Transporter',
  8: 'Bus',
  9: 'Camper',
  10: 'MC',
};

export function vehicleCollections(): Collections {
  return store.read();
}

/**
 * Takes an unchecked id straight from a body; a missing or non-string one matches nothing. The
 * result is the stored object itself, which the PUT route relies on.
 */
export function vehicleOf(subject: string, vehicleExtId: unknown): StandinVehicle | undefined {
  return vehicleCollections()
    .vehicles.get(subject)
    ?.find((vehicle) => vehicle.vehicleExtId === vehicleExtId);
}

export function markLatestUsed(subject: string, vehicleExtId: string) {
  vehicleCollections().latestUsed.set(subject, vehicleExtId);
}

addSeeder((seeded) => {
  // Built anew on each run, because the PUT route changes vehicle objects in place and those edits
  // must not outlive a reset.
  const data: Collections = { vehicles: new Map(), latestUsed: new Map() };
  data.vehicles.set(RETURNING_USER_PHONE, [
    {
      vehicleExtId: 'vehicle-returning-1',
      registrationIdentifier: 'ABC123',
      vehicleIdentification: 'Volvon',
      vehicleTypeId: 3,
      vehicleType: TYPE_NAMES[3],
    },
  ]);
  data.latestUsed.set(RETURNING_USER_PHONE, 'vehicle-returning-1');
  store.seed(seeded, data);
});

/** The plate rules of the service: 5 to 20 characters and a known type. */
function readVehicle(body: unknown): Omit<StandinVehicle, 'vehicleExtId'> | null {
  const input = (body ?? {}) as Record<string, unknown>;
  const plate =
    typeof input.registrationIdentifier === 'string' ? input.registrationIdentifier : '';
  // A numeric string such as `3` works too; a missing id becomes NaN, which has no type name and
  // is refused.
  const typeId = Number(input.vehicleTypeId);
  if (plate.length < 5 || plate.length > 20 || !TYPE_NAMES[typeId]) return null;
  const name = typeof input.vehicleIdentification === 'string' ? input.vehicleIdentification : '';
  return {
    registrationIdentifier: plate.toUpperCase(),
    vehicleIdentification: name || undefined,
    vehicleTypeId: typeId,
    vehicleType: TYPE_NAMES[typeId],
  };
}

export function registerVehicles(router: Router, prefix: string) {
  router.add(
    'GET',
    `${prefix}/Vehicles`,
    signedIn((subject) => {
      const list = vehicleCollections().vehicles.get(subject) ?? [];
      return { json: list.length > 0 ? list : { error: 'NO_VEHICLES_FOUND' } };
    }),
  );

  router.add(
    'GET',
    `${prefix}/Vehicles/latestUsed`,
    signedIn((subject) => {
      // The stored id may belong to a vehicle deleted since; the lookup then finds nothing and the
      // error is returned.
      const latest = vehicleOf(subject, vehicleCollections().latestUsed.get(subject));
      return { json: latest ?? { error: 'NO_LATEST_USED_VEHICLE' } };
    }),
  );

  router.add(
    'POST',
    `${prefix}/Vehicles`,
    signedIn((subject, { body }) => {
      const fields = readVehicle(body);
      if (!fields) return { json: { error: 'INVALID_VEHICLE' } };
      const list = vehicleCollections().vehicles.get(subject) ?? [];
      // Plates are stored in upper case, so `abc123` clashes with `ABC123`, but only within the
      // caller's own list.
      if (list.some((vehicle) => vehicle.registrationIdentifier === fields.registrationIdentifier))
        return { json: { error: 'VEHICLE_ALREADY_EXISTS' } };
      const vehicle: StandinVehicle = { vehicleExtId: newExtId('vehicle'), ...fields };
      vehicleCollections().vehicles.set(subject, [...list, vehicle]);
      return { json: vehicle };
    }),
  );

  router.add(
    'PUT',
    `${prefix}/Vehicles`,
    signedIn((subject, { body }) => {
      const fields = readVehicle(body);
      const id = (body as { vehicleExtId?: unknown } | undefined)?.vehicleExtId;
      const existing = vehicleOf(subject, id);
      if (!fields || !existing) return { json: { error: 'VEHICLE_NOT_FOUND' } };
      // The plate can't be changed here, though the body must still carry a valid one to pass
      // `readVehicle`. Leaving out `vehicleIdentification` clears it, since `Object.assign` copies
      // undefined values.
      Object.assign(existing, fields, { registrationIdentifier: existing.registrationIdentifier });
      return { json: existing };
    }),
  );

  router.add(
    'DELETE',
    `${prefix}/Vehicles/:vehicleExtId`,
    signedIn((subject, { params }) => {
      const list = vehicleCollections().vehicles.get(subject) ?? [];
      if (!list.some((vehicle) => vehicle.vehicleExtId === params.vehicleExtId))
        return { status: 404, json: { message: 'Not found' } };
      // Removing the last vehicle leaves an empty list, which the GET route reports like a missing
      // one.
      vehicleCollections().vehicles.set(
        subject,
        list.filter((vehicle) => vehicle.vehicleExtId !== params.vehicleExtId),
      );
      return { json: true };
    }),
  );
}
