/*
 * Draws the check mark, the dots, the card and the Swish logo as vectors, with colours taken from
 * the theme. Each shape is laid out in its own view box, so a size passed in scales the whole
 * drawing without touching the coordinates.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Color } from '@/ui/theme';

/** The small drawings of the vehicle and payment rows. */

export function CheckMark({ size = 18 }: { size?: number }) {
  // At the default size of 18 the 24-unit box is scaled by 0.75, so the disc of radius 11 comes
  // out 16.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="checkMark">
      <Circle cx={12} cy={12} r={11} fill={Color('primary')} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke={Color('white')}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function MoreDots() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      {[5, 12, 19].map((x) => (
        <Circle key={x} cx={x} cy={12} r={2} fill={Color('black')} />
      ))}
    </Svg>
  );
}

export function CardDrawing({ width = 30, height = 20 }: { width?: number; height?: number }) {
  // The outline starts at 1 because its 1.5 stroke reaches 0.75 outwards; from 0 it would be
  // clipped at the edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 30 20">
      <Rect
        x={1}
        y={1}
        width={28}
        height={18}
        rx={3}
        fill="none"
        stroke={Color('black')}
        strokeWidth={1.5}
      />
      <Rect x={1} y={5} width={28} height={3} fill={Color('black')} />
      <Rect x={4} y={13} width={8} height={2} rx={1} fill={Color('gray')} />
    </Svg>
  );
}

export function SwishLogo({ width = 90, height = 30 }: { width?: number; height?: number }) {
  // The ring reaches 14 from its centre, radius 12 plus half the stroke of 4, so it spans 1 to 29
  // of the 30 units in height.
  return (
    <Svg width={width} height={height} viewBox="0 0 90 30">
      <Circle cx={15} cy={15} r={12} fill="none" stroke={Color('ocean')} strokeWidth={4} />
      <Path d="M9 17c4-6 8-6 12-2" stroke={Color('secondary')} strokeWidth={3} fill="none" />
      <SvgText x={32} y={21} fontSize={17} fontWeight="bold" fill={Color('oil')}>
        swish
      </SvgText>
    </Svg>
  );
}
