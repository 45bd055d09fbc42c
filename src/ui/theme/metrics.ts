import { Platform, type TextStyle, type ViewStyle } from 'react-native';

const spacingSteps: Record<number, number> = {
  1: 8,
  2: 16,
  3: 24,
  4: 32,
  5: 40,
  6: 48,
  7: 64,
  8: 80,
};
const fontSizes: Record<number, number> = { 1: 13, 2: 17, 3: 20, 4: 28, 5: 34 };
const fontWeights: Record<number, NonNullable<TextStyle['fontWeight']>> = {
  1: '300',
  2: '400',
  3: '500',
  4: '600',
};

/** Layout distance of a step; unknown steps fall back to one step of 8. */
export function Spacing(step: number): number {
  return spacingSteps[step] ?? 8;
}

export function FontSize(step: number): number {
  return fontSizes[step] ?? 17;
}

export function FontWeight(step: number): NonNullable<TextStyle['fontWeight']> {
  return fontWeights[step] ?? '400';
}

export type FontKind = 'primary';

export const FONT_REGULAR = 'Rubik-Regular';
export const FONT_BOLD = 'Rubik-Bold';

export function FontFamily(kind: FontKind | string = 'primary', bold = false): string {
  if (kind !== 'primary') return 'Arial';
  return bold ? FONT_BOLD : FONT_REGULAR;
}

/** A fresh top margin record for full-screen layouts; callers may change their copy. */
export function PlatformTopMargin(): ViewStyle {
  return { paddingTop: Spacing(4) };
}

/**
 * What a box that cuts off its overflow sets. In the browser a hidden overflow is still a
 * scroll box, which focusing a field inside it scrolls, shifting the whole screen; `clip` is not.
 */
export const CLIPPED: ViewStyle['overflow'] = (
  Platform.OS === 'web' ? 'clip' : 'hidden'
) as 'hidden';
