/*
 * Sends both map lookups as POST requests, because the search criteria travel in the body. Each
 * body is built from the caller's record before callService runs.
 */
import {
  type ParkingAreaRequest,
  parkingAreaRequestBody,
  parkingAreaSchema,
  type ParkingAreasQuery,
  parkingAreasQueryBody,
  parkingAreasSchema,
} from './records/parking';
import { callService, type Token } from './services';

/** Map service: the areas around a point, and one area in detail. */

export const getParkingAreas = (query: ParkingAreasQuery, token: Token) =>
  callService('map', {
    answer: parkingAreasSchema,
    method: 'POST',
    path: '/Map/parking-areas',
    body: parkingAreasQueryBody(query),
    token,
  });

/**
 * Shares parkingAreaRequestBody with getAvailabilitForParkingArea, so changing that body affects
 * both services.
 */
export const getParkingArea = (area: ParkingAreaRequest, token: Token) =>
  callService('map', {
    answer: parkingAreaSchema,
    method: 'POST',
    path: '/Map/parking-area',
    body: parkingAreaRequestBody(area),
    token,
  });
