import { LinearGradient } from 'expo-linear-gradient';

import type { GradientProps } from './types';

export type { GradientProps } from './types';

/** A linear fill; the library draws it natively and in the browser alike. */
export function Gradient(props: GradientProps) {
  return <LinearGradient {...props} />;
}
