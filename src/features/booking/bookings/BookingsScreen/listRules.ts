import type { Booking } from '@/services/records/booking';
import { month } from '@/utils/dates';

import { monthHeadings } from '../../lists/monthHeadings';

export type TabId = 'ONGOING_TAB' | 'UPCOMING_TAB' | 'HISTORY_TAB';

export const TABS: readonly { id: TabId; title: string; empty: string }[] = [
  { id: 'ONGOING_TAB', title: 'bookingsScreen.ongoing', empty: 'bookingsScreen.noOngoingBookings' },
  {
    id: 'UPCOMING_TAB',
    title: 'bookingsScreen.upcoming',
    empty: 'bookingsScreen.noUpcomingBookings',
  },
  { id: 'HISTORY_TAB', title: 'bookingsScreen.history', empty: 'bookingsScreen.noHistoryBookings' },
];

export const PAGE_SIZE = 10;

export function tabIdForIndex(index: unknown): TabId {
  return typeof index === 'number' && TABS[index] ? TABS[index].id : 'ONGOING_TAB';
}

export function indexForTab(id: unknown): number {
  const index = TABS.findIndex((tab) => tab.id === id);
  return index < 0 ? 0 : index;
}

export interface TabPages {
  items: Booking[];
  nextPage: number;
  loading: boolean;
}

export const EMPTY_PAGES: TabPages = { items: [], nextPage: 1, loading: false };

/** Page 1 replaces the list, later pages are appended; the next page follows the loaded one. */
export function withPage(state: TabPages, page: number, items: readonly Booking[]): TabPages {
  return {
    ...state,
    items: page === 1 ? [...items] : [...state.items, ...items],
    nextPage: page + 1,
  };
}

/** Every booking with the given id replaced by it. */
export function replaceBooking(items: readonly Booking[], booking: Booking): Booking[] {
  return items.map((item) => (item.bookingExtId === booking.bookingExtId ? booking : item));
}

export function removeBooking(items: readonly Booking[], bookingExtId: string): Booking[] {
  return items.filter((item) => item.bookingExtId !== bookingExtId);
}

export interface HistoryEntry {
  booking: Booking;
  /** the month heading before the row, the first time its month appears */
  header?: { key: string; year: number };
}

/** The history rows, each month's first booking (by start) under a month heading. */
export function historyEntries(bookings: readonly Booking[]): HistoryEntry[] {
  const headings = monthHeadings(bookings, (booking) => booking.startDateTime);
  return bookings.map((booking, index) => {
    const heading = headings[index];
    return heading
      ? { booking, header: { key: month(heading.month), year: heading.year } }
      : { booking };
  });
}
