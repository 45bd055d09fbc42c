/*
 * Checks which items of a history get a month heading, covering repeated months, equal months of
 * different years, unreadable starts and the local month of a UTC instant.
 */
import { monthHeadings } from './monthHeadings';

/**
 * The items are the starts themselves, so the accessor just returns what it is given.
 */
const headingsOf = (starts: unknown[]) => monthHeadings(starts, (start) => start);

describe('month headings of a history', () => {
  // Headings match starts by index. In the first row 1 March comes after February yet gets
  // undefined, because March 2026 was already seen at index 0.
  test.each<[string, unknown[], ({ month: number; year: number } | undefined)[]]>([
    [
      'one heading at the first item of each month, in the given order',
      ['2026-03-20T10:00:00', '2026-03-02T10:00:00', '2026-02-14T10:00:00', '2026-03-01T10:00:00'],
      [{ month: 3, year: 2026 }, undefined, { month: 2, year: 2026 }, undefined],
    ],
    [
      'the same month of another year has its own heading',
      ['2026-03-01T10:00:00', '2025-03-01T10:00:00'],
      [
        { month: 3, year: 2026 },
        { month: 3, year: 2025 },
      ],
    ],
    [
      'an unreadable or missing start gets none and takes no month from the next',
      ['soon', undefined, 12, '2026-05-01T08:00:00'],
      [undefined, undefined, undefined, { month: 5, year: 2026 }],
    ],
    [
      // Half past midnight on 1 April on the device, written as a UTC instant: east of UTC its
      // text still says 31 March.
      'an instant late on a month end belongs to the local month',
      [new Date(2026, 3, 1, 0, 30).toISOString(), '2026-04-02T08:00:00'],
      [{ month: 4, year: 2026 }, undefined],
    ],
  ])('%s', (_case, starts, headings) => {
    expect(headingsOf(starts)).toEqual(headings);
  });
});
