/*
 * Pins the theme's numbers: colour strings with their opacity digits, the step scales, and the
 * text styles built from both. Expected values are written out as literals instead of being
 * computed from the theme, so a change to a palette entry or scale used here shows up as a
 * failure.
 */
import { Color, OpacityToHex } from './colors';
import { FontFamily, FontSize, FontWeight, PlatformTopMargin, Spacing } from './metrics';
import { b, h1, h2, h3, p, small, subHeading } from './textStyles';

describe('Color', () => {
  test.each([
    ['black', undefined, '#000000FF'],
    ['primary', 10, '#33D0851A'],
    ['primary', undefined, '#33D085FF'],
    ['white', 0, '#FFFFFF00'],
    ['oil', 30, '#1314154D'],
    ['darkGray', 100, '#DDDDDDFF'],
    ['midGray', 50, '#DCDCDC80'],
  ] as const)('%s at %s %% is %s', (name, opacity, expected) => {
    expect(Color(name, opacity)).toBe(expected);
  });
});

// Halves round up: 50 % is 127.5, which becomes 128 or "80". The pair 6 and 7 marks the padding
// limit: 6 % gives 15, a single digit that needs its zero, and 7 % gives 18, already "12".
describe('OpacityToHex', () => {
  test.each([
    [0, '00'],
    [6, '0F'],
    [7, '12'],
    [10, '1A'],
    [20, '33'],
    [30, '4D'],
    [35, '59'],
    [40, '66'],
    [50, '80'],
    [60, '99'],
    [70, 'B3'],
    [80, 'CC'],
    [90, 'E6'],
    [100, 'FF'],
  ])('%i %% is %s', (percent, hex) => {
    expect(OpacityToHex(percent)).toBe(hex);
  });

  test('every whole percent gives two upper-case digits', () => {
    for (let percent = 0; percent <= 100; percent += 1) {
      expect(OpacityToHex(percent)).toMatch(/^[0-9A-F]{2}$/);
    }
  });
});

// Steps 0 and 9 lie just outside the table and show the fallback of 8.
describe('scales', () => {
  test.each([
    [0, 8],
    [1, 8],
    [2, 16],
    [3, 24],
    [4, 32],
    [5, 40],
    [6, 48],
    [7, 64],
    [8, 80],
    [9, 8],
  ])('Spacing(%i) is %i', (step, distance) => {
    expect(Spacing(step)).toBe(distance);
  });

  test('font sizes, weights and faces', () => {
    // `map` also passes the index and the array; these functions take one parameter, so the extras
    // are ignored. `FontFamily` has a second parameter and is called directly.
    expect([1, 2, 3, 4, 5].map(FontSize)).toEqual([13, 17, 20, 28, 34]);
    expect([1, 2, 3, 4].map(FontWeight)).toEqual(['300', '400', '500', '600']);
    expect(FontFamily('primary')).toBe('Rubik-Regular');
    expect(FontFamily('primary', true)).toBe('Rubik-Bold');
  });

  test('PlatformTopMargin gives an independent record on every call', () => {
    const first = PlatformTopMargin();
    // Changing the first record must not leak into the next call, which a shared constant would
    // allow.
    first.paddingTop = 0;
    expect(PlatformTopMargin()).toEqual({ paddingTop: 32 });
  });
});

describe('text styles', () => {
  // The bold styles carry no `fontWeight`, since the face itself is bold; the last column is
  // undefined for them.
  test.each([
    ['h1', h1, 'Rubik-Bold', 34, undefined],
    ['h2', h2, 'Rubik-Bold', 28, undefined],
    ['subHeading', subHeading, 'Rubik-Bold', 20, undefined],
    ['h3', h3, 'Rubik-Bold', 17, undefined],
    ['b', b, 'Rubik-Bold', 17, undefined],
    ['p', p, 'Rubik-Regular', 17, '400'],
    ['small', small, 'Rubik-Regular', 13, '400'],
  ])('%s', (_name, build, fontFamily, fontSize, fontWeight) => {
    const style = build();
    expect(style).toEqual({
      fontFamily,
      fontSize,
      color: '#000000FF',
      ...(fontWeight ? { fontWeight } : {}),
    });
    expect(style.lineHeight).toBeUndefined();
  });

  test('overrides are added and win', () => {
    // The override is spread after the base, so it adds new fields and replaces existing ones.
    expect(h2({ textAlign: 'center' })).toEqual({ ...h2(), textAlign: 'center' });
    expect(p({ color: '#33D085FF' }).color).toBe('#33D085FF');
  });
});
