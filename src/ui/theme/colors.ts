/** The palette: six upper-case hexadecimal digits per name; opacity is added by `Color`. */
export const palette = {
  primary: '33D085',
  primaryDark: '4EAB6E',
  secondary: 'FF4281',
  white: 'FFFFFF',
  black: '000000',
  gray: '828282',
  lightGray: 'EEEEEF',
  midGray: 'DCDCDC',
  darkGray: 'DDDDDD',
  concrete: '999999',
  oil: '131415',
  rust: 'D17E7E',
  burntOrange: 'FFB763',
  ice: '66C8FF',
  ocean: '2886FF',
  lightBlue: '5BB2E2',
  peachPink: 'FF899E',
} as const;

export type ColorName = keyof typeof palette;

/** Opacity in percent as two upper-case hexadecimal digits (50 → "80", 6 → "0F"). */
export function OpacityToHex(opacity: number): string {
  const hex = Math.floor((opacity * 255) / 100 + 0.5)
    .toString(16)
    .toUpperCase();
  return opacity < 7 ? `0${hex}` : hex;
}

/** "#" + the colour's six digits + two digits of opacity, e.g. Color("primary", 10) → "#33D0851A". */
export function Color(name: ColorName, opacity = 100): string {
  return `#${palette[name]}${OpacityToHex(opacity)}`;
}
