export { Color, type ColorName, OpacityToHex, palette } from './colors';
export {
  CLIPPED,
  FONT_BOLD,
  FONT_REGULAR,
  FontFamily,
  type FontKind,
  FontSize,
  FontWeight,
  PlatformTopMargin,
  Spacing,
} from './metrics';
export { b, h1, h2, h3, p, small, subHeading, type TextStyleOverrides } from './textStyles';
