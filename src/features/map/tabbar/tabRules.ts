import type { HandledError } from '@/services/records/account';
import type { Booking } from '@/services/records/booking';
import type { Answer } from '@/services/services';

/** The Parkings badge: ongoing plus upcoming bookings of the first pages; none at 0. */
export function parkingsBadge(ongoing: readonly Booking[], upcoming: readonly Booking[]): number {
  return ongoing.length + upcoming.length;
}

/** A bookings page as a list; a failed load or an error answer counts as none. */
export function bookingList(answer: Answer<Booking[]> | HandledError): Booking[] {
  return Array.isArray(answer) ? answer : [];
}

export const ONBOARDING_ENTRY = 'rentOutOnBoardingComplete';
export const PAGE_SIZE = 10;
