/*
 * Describes each locations operation as a request and hands it to callService, which gets the
 * schema for reading the answer, or to callServiceOk for the delete, whose answer is not read.
 * Caller values in a path go through the path tag inside a function, so they are encoded when the
 * service call evaluates it and not while its arguments are built. Creating an area is the one
 * operation with a step before the call: its form must be complete first.
 */
import { buildForm, newParkingAreaParts } from './multipart';
import {
  areaSearchHitsSchema,
  availabilityAnswerSchema,
  createdParkingAreaSchema,
  type NewParkingArea,
  parkingAreaPublicViewSchema,
  type ParkingAreaRequest,
  parkingAreaRequestBody,
  rentOutParkingAreasSchema,
} from './records/parking';
import { path } from './request';
import { callService, callServiceOk, type Token } from './services';

/** Locations service: area search, an owner's areas, the public area view, availability. */

const UPLOAD_TIMEOUT_MS = 60_000;

export const getSearch = (text: string, token: Token) =>
  callService('locations', {
    answer: areaSearchHitsSchema,
    method: 'GET',
    path: () => path`/locations/search/${text}`,
    token,
  });

export const getLatestparkingAreas = (token: Token) =>
  callService('locations', {
    answer: areaSearchHitsSchema,
    method: 'GET',
    path: '/locations/last-visited-parking-areas',
    token,
  });

export const getParkingAreasForOrganization = (organizationExtId: string, token: Token) =>
  callService('locations', {
    answer: rentOutParkingAreasSchema,
    method: 'GET',
    path: () => path`/locations/parking-areas-for-organization/${organizationExtId}`,
    token,
  });

/** Sends the new area with its photos and documents as one multipart form. */
export async function createParkingArea(
  area: NewParkingArea,
  token: Token,
  idempotencyKey?: string,
) {
  // Awaited before the call, so a photo without a usable path rejects with kind 'invalid' and no
  // area is created. Being inside an async function, even the synchronous throw from
  // newParkingAreaParts reaches the caller as a rejection.
  const form = await buildForm(newParkingAreaParts(area));
  return callService('locations', {
    answer: createdParkingAreaSchema,
    method: 'POST',
    path: '/locations/create-parking-area/',
    form,
    token,
    idempotencyKey,
    timeoutMs: UPLOAD_TIMEOUT_MS,
  });
}

/**
 * Resolves to undefined whatever text a successful answer holds, so callers learn of failure only
 * through a rejection.
 */
export const deleteParkingArea = (
  parkingAreaExtId: string,
  token: Token,
  idempotencyKey?: string,
) =>
  callServiceOk('locations', {
    method: 'DELETE',
    path: () => path`/locations/delete-parking-area/${parkingAreaExtId}`,
    token,
    idempotencyKey,
  });

/** Works before sign-in, for shared area links. The double slash is the service's own path. */
export const getParkingAreaAnonymous = (parkingAreaExtId: string) =>
  callService('locations', {
    answer: parkingAreaPublicViewSchema,
    method: 'GET',
    path: () => path`/locations//parking-area-anonymous/${parkingAreaExtId}`,
  });

export const getAvailabilitForParkingArea = (day: ParkingAreaRequest, token: Token) =>
  callService('locations', {
    answer: availabilityAnswerSchema,
    method: 'POST',
    path: '/Availability/parkingarea-availability',
    body: parkingAreaRequestBody(day),
    token,
  });
