/*
 * Loads the user's bookings and then the permits, and lets spotLabels pick those that belong to
 * the area. The calls run one after the other, so permits are not requested when the bookings
 * answer is unusable.
 */
import { getUserBookings } from '@/services/bookings';
import { getPermits } from '@/services/permits';
import { settleServiceCall } from '@/services/serviceCall';
import type { Token } from '@/services/services';

import { spotLabels } from './passageRules';

/** The user's spot labels at an area; empty when either list cannot be had. */
export async function getSpots(parkingAreaExtId: string, token: Token): Promise<string[]> {
  const bookings = await settleServiceCall(() => getUserBookings(token));
  if (bookings.kind !== 'answer' || !Array.isArray(bookings.answer)) return [];
  const permits = await settleServiceCall(() => getPermits(token));
  if (permits.kind !== 'answer' || !Array.isArray(permits.answer)) return [];
  return spotLabels(parkingAreaExtId, bookings.answer, permits.answer);
}
