/*
 * Reads, creates, edits and deletes the user's vehicles through the vehicles service. The calls
 * that return vehicles go through callService with a schema for the answer, while the delete goes
 * through callServiceOk and has no schema. Every call requires a token.
 */
import {
  type NewVehicle,
  vehicleSchema,
  vehiclesSchema,
  type VehicleUpdate,
} from './records/payment';
import { path } from './request';
import { callService, callServiceOk, type Token } from './services';

/** Vehicles service: the user's vehicles. */

export const getVehicles = (token: Token) =>
  callService('vehicles', {
    answer: vehiclesSchema,
    method: 'GET',
    path: '/Vehicles',
    token,
  });

export const getLatestUsedVehicles = (token: Token) =>
  callService('vehicles', {
    answer: vehicleSchema,
    method: 'GET',
    path: '/Vehicles/latestUsed',
    token,
  });

export const createVehicle = (vehicle: NewVehicle, token: Token) =>
  callService('vehicles', {
    answer: vehicleSchema,
    method: 'POST',
    path: '/Vehicles',
    body: {
      vehicleTypeId: vehicle.vehicleTypeId,
      vehicleIdentification: vehicle.vehicleIdentification,
      registrationIdentifier: vehicle.registrationIdentifier,
    },
    token,
  });

/**
 * The vehicle is named by vehicleExtId in the body, not in the path, so leaving that field out of
 * the copy would send an edit that names no vehicle.
 */
export const editVehicle = (vehicle: VehicleUpdate, token: Token) =>
  callService('vehicles', {
    answer: vehicleSchema,
    method: 'PUT',
    path: '/Vehicles',
    body: {
      vehicleTypeId: vehicle.vehicleTypeId,
      vehicleIdentification: vehicle.vehicleIdentification,
      vehicleExtId: vehicle.vehicleExtId,
      registrationIdentifier: vehicle.registrationIdentifier,
    },
    token,
  });

export const deleteVehicle = (vehicleExtId: string, token: Token) =>
  callServiceOk('vehicles', {
    method: 'DELETE',
    // Built inside a function, so the identifier is put into the path when the route is asked for
    // and not while the arguments are evaluated.
    path: () => path`/Vehicles/${vehicleExtId}`,
    token,
  });
