import type { TextStyle } from 'react-native';

import { Color } from './colors';
import { FontFamily, FontSize, FontWeight } from './metrics';

export type TextStyleOverrides = TextStyle;

function builder(base: () => TextStyle) {
  return (overrides: TextStyleOverrides = {}): TextStyle => ({ ...base(), ...overrides });
}

const heading = (sizeStep: number) => () => ({
  fontFamily: FontFamily('primary', true),
  fontSize: FontSize(sizeStep),
  color: Color('black'),
});

const body = (sizeStep: number) => () => ({
  fontFamily: FontFamily('primary'),
  fontSize: FontSize(sizeStep),
  fontWeight: FontWeight(2),
  color: Color('black'),
});

/** Large figures: spot numbers, licence plates. */
export const h1 = builder(heading(5));
/** Screen and modal titles. */
export const h2 = builder(heading(4));
export const subHeading = builder(heading(3));
/** Small titles and labels. */
export const h3 = builder(heading(2));
/** Subtitles, dates and prices. */
export const b = builder(heading(2));
/** Descriptions and body text. */
export const p = builder(body(2));
/** Terms lines and small print. */
export const small = builder(body(1));
