import type { Booking } from '@/services/records/booking';

/** The Parkings badge: ongoing plus upcoming bookings of the first pages; none at 0. */
export function parkingsBadge(ongoing: readonly Booking[], upcoming: readonly Booking[]): number {
  return ongoing.length + upcoming.length;
}

/** A bookings page as a list; a failed load or an error answer counts as none. */
export function bookingList(answer: unknown): Booking[] {
  return Array.isArray(answer) ? (answer as Booking[]) : [];
}

export const ONBOARDING_ENTRY = 'rentOutOnBoardingComplete';
export const PAGE_SIZE = 10;
