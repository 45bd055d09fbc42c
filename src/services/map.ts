import {
  type ParkingArea,
  type ParkingAreaRequest,
  parkingAreaRequestBody,
  type ParkingAreasQuery,
  parkingAreasQueryBody,
} from './records/parking';
import { callService, type Token } from './services';

/** Map service: the areas around a point, and one area in detail. */

export const getParkingAreas = (query: ParkingAreasQuery, token: Token) =>
  callService<ParkingArea[]>('map', {
    method: 'POST',
    path: '/Map/parking-areas',
    body: parkingAreasQueryBody(query),
    token,
  });

export const getParkingArea = (area: ParkingAreaRequest, token: Token) =>
  callService<ParkingArea>('map', {
    method: 'POST',
    path: '/Map/parking-area',
    body: parkingAreaRequestBody(area),
    token,
  });
