import { getUserBookings } from '@/services/bookings';
import { getPermits } from '@/services/permits';
import type { Token } from '@/services/services';

import { spotLabels } from './passageRules';

/** The user's spot labels at an area; empty when either list cannot be had. */
export async function getSpots(parkingAreaExtId: string, token: Token): Promise<string[]> {
  try {
    const bookings = await getUserBookings(token);
    const permits = await getPermits(token);
    if (!Array.isArray(bookings) || !Array.isArray(permits)) return [];
    return spotLabels(parkingAreaExtId, bookings, permits);
  } catch {
    return [];
  }
}
