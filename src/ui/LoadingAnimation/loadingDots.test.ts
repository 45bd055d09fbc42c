/*
 * Checks the dots' data together with the function that reads opacity from it, at single frames
 * and without rendering.
 */
import { anim_loading_dots, anim_loading_dots_green, dotOpacityAt } from './loadingDots';

const [left, middle, right] = anim_loading_dots_green.layers;

describe('loading dots', () => {
  test('the two variants differ only in colour', () => {
    expect({ ...anim_loading_dots, name: '', color: '' }).toEqual({
      ...anim_loading_dots_green,
      name: '',
      color: '',
    });
    expect(anim_loading_dots_green.color).toBe('#33D085FF');
    expect(anim_loading_dots.color).toBe('#FFFFFFFF');
  });

  // Each peak is the layer's start plus the time of its middle key: 0 + 30, 16 + 45 and 33 + 60.
  test.each([
    ['left', left, 30],
    ['middle', middle, 61],
    ['right', right, 93],
  ])('the %s dot peaks at frame %i', (_name, layer, peak) => {
    expect(dotOpacityAt(layer, peak)).toBe(1);
    expect(dotOpacityAt(layer, peak - 15)).toBeCloseTo(0.5, 6);
    expect(dotOpacityAt(layer, peak + 15)).toBeCloseTo(0.5, 6);
  });

  test('the dots start one after another and the right one is still fading at the end', () => {
    expect(dotOpacityAt(left, 0)).toBe(0);
    expect(dotOpacityAt(middle, 20)).toBe(0);
    expect(dotOpacityAt(right, 60)).toBe(0);
    expect(dotOpacityAt(left, 60)).toBe(0);
    // Frame 103 is layer time 70, ten frames into the 30-frame fade from 60 to 90.
    expect(dotOpacityAt(right, anim_loading_dots_green.outFrame)).toBeCloseTo(2 / 3, 2);
  });
});
