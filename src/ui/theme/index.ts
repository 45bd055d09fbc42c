export { Color, OpacityToHex, palette, type ColorName } from './colors';
export {
  FONT_BOLD,
  FONT_REGULAR,
  FontFamily,
  FontSize,
  FontWeight,
  PlatformTopMargin,
  Spacing,
  type FontKind,
} from './metrics';
export { b, h1, h2, h3, p, small, subHeading, type TextStyleOverrides } from './textStyles';
