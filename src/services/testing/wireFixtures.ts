/*
 * Plain data for tests of request bodies: a parking-area input, the body holding the same six
 * values in wire order, and a separate body for a price rule.
 */
import type { ParkingAreaRequest } from '../records/parking';

// Inputs are written in a different field order than the wire order on purpose.
export const areaRequest: ParkingAreaRequest = {
  isFenced: false,
  hasChargingPost: true,
  isIndoor: false,
  endDateTime: '2024-05-01T12:00:00',
  startDateTime: '2024-05-01T10:00:00',
  parkingAreaExtId: 'PA-1',
};
/**
 * Deep equality ignores key order, so only a comparison of the serialized text can tell this
 * object from `areaRequest`.
 */
export const areaRequestBody = {
  parkingAreaExtId: 'PA-1',
  startDateTime: '2024-05-01T10:00:00',
  endDateTime: '2024-05-01T12:00:00',
  isIndoor: false,
  hasChargingPost: true,
  isFenced: false,
};
export const ruleBody = {
  price: 15,
  unit: 'hour' as const,
  description: 'Period 1',
  isPayableAheadOfTime: true,
  startDateTime: '2024-06-01T08:00',
  endDateTime: '2024-06-01T18:00',
  monday: true,
  tuesday: true,
  wednesday: true,
  thursday: true,
  friday: true,
  saturday: true,
  sunday: true,
  timeFrom: null,
  timeTo: null,
  isCommunity: false,
  isRecurring: false,
  isDaySpan: false,
};
