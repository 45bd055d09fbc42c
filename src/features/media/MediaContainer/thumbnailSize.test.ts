/*
 * Checks that thumbnails keep one width and are never lower than wide.
 */
import { thumbnailSize } from './thumbnailSize';

describe('thumbnail size', () => {
  // For 400 by 300 the plain height would be 57, below 76, so the ratio is turned round: 76 × 400
  // / 300 = 101.33.
  test.each([
    ['landscape', 400, 300, 101.33],
    ['portrait', 300, 400, 101.33],
    ['square', 500, 500, 76],
    ['without a size', undefined, undefined, 76],
    ['with a zero side', 0, 300, 76],
  ])('on a window 393 wide a %s photo is 76 wide and %p high', (_name, width, height, expected) => {
    const size = thumbnailSize(393, width, height);
    expect(size.width).toBe(76);
    expect(size.height).toBeCloseTo(expected, 2);
  });
});
