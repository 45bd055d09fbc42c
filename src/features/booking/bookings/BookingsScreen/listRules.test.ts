/*
 * Pins down how pages of bookings are joined, how tab ids and indexes map to each other, and where
 * month headers fall in the history.
 */
import type { Booking } from '@/services/records/booking';

import {
  EMPTY_PAGES,
  historyEntries,
  indexForTab,
  tabIdForIndex,
  type TabPages,
  withPage,
} from './listRules';

/**
 * The end is the start with its first "10:00" turned into "12:00", so two hours later for the
 * default; a text without it, such as "soon", ends as it starts.
 */
const booking = (id: string, start = '2026-03-10T10:00:00'): Booking => ({
  bookingExtId: id,
  parkingAreaExtId: 'area-001',
  startDateTime: start,
  endDateTime: start.replace('10:00', '12:00'),
});

describe('pages of a tab', () => {
  test('23 ongoing bookings come as 10, 10 and 3, then empty pages that only move the number', () => {
    const all = Array.from({ length: 23 }, (_, i) => booking(`b-${i}`));
    // Pages count from 1: page 3 slices 20 to 30 and gets the last 3, page 4 starts at 30 and is
    // empty.
    const pageOf = (page: number) => all.slice((page - 1) * 10, page * 10);
    let state: TabPages = EMPTY_PAGES;
    for (const page of [1, 2, 3, 4, 5]) state = withPage(state, page, pageOf(page));
    expect(state.items).toHaveLength(23);
    expect(state.items.map((b) => b.bookingExtId)).toEqual(all.map((b) => b.bookingExtId));
    expect(state.nextPage).toBe(6);
  });

  test('page 1 replaces what was there', () => {
    const state = withPage({ ...EMPTY_PAGES, items: [booking('old')], nextPage: 3 }, 1, [
      booking('new'),
    ]);
    expect(state.items.map((b) => b.bookingExtId)).toEqual(['new']);
    // Counted from the page just applied, 1 + 1, not from the earlier 3.
    expect(state.nextPage).toBe(2);
  });
});

describe('tabs', () => {
  // An index outside 0 to 2, or none at all, falls back to the ongoing tab.
  test.each([
    [0, 'ONGOING_TAB'],
    [1, 'UPCOMING_TAB'],
    [2, 'HISTORY_TAB'],
    [3, 'ONGOING_TAB'],
    [undefined, 'ONGOING_TAB'],
    [-1, 'ONGOING_TAB'],
  ])('index %p is %p', (index, id) => {
    expect(tabIdForIndex(index)).toBe(id);
  });

  test.each([
    ['HISTORY_TAB', 2],
    ['SOMETHING', 0],
  ])('tab %p is index %p', (id, index) => {
    expect(indexForTab(id)).toBe(index);
  });
});

describe('historyEntries', () => {
  test('one header per month of a year, at its first booking', () => {
    const entries = historyEntries([
      booking('1', '2026-03-20T10:00:00'),
      booking('2', '2026-03-02T10:00:00'),
      booking('3', '2026-02-14T10:00:00'),
      booking('4', '2026-03-01T10:00:00'),
      booking('5', '2025-03-01T10:00:00'),
    ]);
    // Booking 4 gets no header although February stands before it, since March 2026 had its own at
    // booking 1. Booking 5 is in March too, but of 2025, so it starts a new group.
    expect(entries.map((entry) => entry.header ?? null)).toEqual([
      { key: 'month.march', year: 2026 },
      null,
      { key: 'month.february', year: 2026 },
      null,
      { key: 'month.march', year: 2025 },
    ]);
  });

  test('an unreadable start gets no header and breaks nothing', () => {
    expect(historyEntries([booking('x', 'soon')])).toEqual([{ booking: booking('x', 'soon') }]);
  });
});
