/*
 * Pins the arithmetic of the wheel with worked offsets, for a pitch of 38 and a window of 258.
 */
import { centringOffset, emphasisedRow, rowsInView, WINDOW_HEIGHT } from './wheelGeometry';

describe('wheel geometry', () => {
  test('the window shows exactly seven whole rows at rest', () => {
    expect(WINDOW_HEIGHT).toBe(258);
    expect(rowsInView(0, 20)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(rowsInView(38 * 5, 20)).toEqual([5, 6, 7, 8, 9, 10, 11]);
  });

  // At 57 the window spans 57 to 315: rows 1 and 8 show 11 units each, under the 25.8 needed,
  // which leaves rows 2 to 7.
  test.each([
    ['at rest', 76, 1, 5],
    ['mid-scroll towards the end: the fourth of six', 57, 1, 5],
    ['mid-scroll towards the start: the third of six', 57, -1, 4],
    ['mid-scroll before any move', 57, 0, null],
  ] as const)('%s', (_name, offset, direction, row) => {
    expect(emphasisedRow(offset, 20, direction)).toBe(row);
  });

  test('a list of fewer than seven rows never has seven in view', () => {
    expect(rowsInView(0, 5)).toHaveLength(5);
    expect(emphasisedRow(0, 5, 0)).toBeNull();
  });

  test.each([
    [0, undefined],
    [2, undefined],
    [3, 0],
    [10, 266],
  ])('centring row %i scrolls to %s', (index, offset) => {
    expect(centringOffset(index)).toBe(offset);
  });
});
