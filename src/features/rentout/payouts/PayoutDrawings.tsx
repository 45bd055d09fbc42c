/*
 * Draws three payout decorations as vector shapes in theme colours. Each keeps its shapes in a
 * fixed viewBox, so the size props only scale the result and later shapes paint over earlier ones.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Color } from '@/ui/theme';

/** The row icon of a payout: a banknote. */
export function PayoutRowIcon({ size = 32 }: { size?: number }) {
  // The tinted and the outlined rectangle share one geometry, so move them together.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Rect x={3} y={8} width={26} height={16} rx={3} fill={Color('primary', 15)} />
      <Rect x={3} y={8} width={26} height={16} rx={3} stroke={Color('primary')} strokeWidth={2} />
      <Circle cx={16} cy={16} r={4} stroke={Color('primary')} strokeWidth={2} />
    </Svg>
  );
}

/** The banner behind the next payout's amount. */
export function NextPayoutBanner({ width, height }: { width: number; height: number }) {
  // Without a kept aspect ratio the drawing fills any box: at 600 by 90 the corner radius of 18
  // becomes 36 wide and 18 high.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 90" preserveAspectRatio="none">
      <Rect x={0} y={0} width={300} height={90} rx={18} fill={Color('primary')} />
      <Path d="M0 70 C 80 40, 200 110, 300 55 L300 90 L0 90 Z" fill={Color('primaryDark', 60)} />
    </Svg>
  );
}

/** The coin over the banner's left edge. */
export function PayoutCoin({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill={Color('burntOrange')} />
      <Circle cx={32} cy={32} r={22} fill="none" stroke={Color('white', 80)} strokeWidth={3} />
      <Path
        d="M22 27h20M22 32h20M22 37h20"
        stroke={Color('white')}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
