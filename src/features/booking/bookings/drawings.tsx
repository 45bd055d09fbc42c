/*
 * Draws the icons, the parking sign and the torn ticket edge for the booking screens. The icons
 * put their shapes into Frame, which fills in a default size of 20 and hands everything else to
 * IconFrame. ParkingSign sets its own stroke on a plain Svg, and TearEdge is a filled shape whose
 * path is computed from the width.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame } from '@/ui/icons';
import { Color } from '@/ui/theme';

/** Line drawings of the booking screens, on a 24-unit grid. */

interface DrawingProps {
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * A size given by the caller wins over 20; a missing color or testID is left to IconFrame.
 */
function Frame({ size = 20, ...rest }: DrawingProps & { children: ReactNode }) {
  return <IconFrame size={size} {...rest} />;
}

export const CalendarIcon = (props: DrawingProps) => (
  <Frame {...props}>
    <Rect x={3} y={5} width={18} height={16} rx={2} />
    <Path d="M3 10h18M8 3v4M16 3v4" />
  </Frame>
);

export const ClockIcon = (props: DrawingProps) => (
  <Frame {...props}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7v5l3 2" />
  </Frame>
);

export const ChargingIcon = (props: DrawingProps) => (
  <Frame {...props}>
    <Path d="M13 2L5 14h6l-1 8 8-12h-6z" />
  </Frame>
);

/** Park right now: a stopwatch, so that it does not read as a charger. */
export const QuickParkIcon = (props: DrawingProps) => (
  <Frame {...props}>
    <Circle cx={12} cy={14} r={8} />
    <Path d="M10 2h4M12 2v4M12 10v4l3 2M19 5l1.5 1.5" />
  </Frame>
);

export const FencedIcon = (props: DrawingProps) => (
  <Frame {...props}>
    <Path d="M5 21V6l2-3 2 3v15M15 21V6l2-3 2 3v15M3 10h18M3 16h18" />
  </Frame>
);

export const IndoorIcon = (props: DrawingProps) => (
  <Frame {...props}>
    <Path d="M3 11l9-7 9 7M5 10v11h14V10M9 21v-6h6v6" />
  </Frame>
);

export const GiftIcon = (props: DrawingProps) => (
  <Frame {...props}>
    <Rect x={3} y={9} width={18} height={12} rx={1} />
    <Path d="M12 9v12M3 13h18M12 9c-2-4-6-4-6-1s6 1 6 1 6 2 6-1-4-3-6 1" />
  </Frame>
);

export const GearIcon = (props: DrawingProps) => (
  <Frame {...props}>
    <Circle cx={12} cy={12} r={3} />
    <Path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9L7 7M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
  </Frame>
);

export const CrossIcon = (props: DrawingProps) => (
  <Frame {...props}>
    <Path d="M5 5l14 14M19 5L5 19" />
  </Frame>
);

export const PlugIcon = (props: DrawingProps) => (
  <Frame {...props}>
    <Path d="M9 2v5M15 2v5M6 7h12v4a6 6 0 0 1-12 0zM12 17v5" />
  </Frame>
);

export const ParkingSign = ({ size = 50, color = Color('white') }: DrawingProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path
      d="M8 19V5h5a4 4 0 0 1 0 8H8"
      stroke={color}
      strokeWidth={2.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

export const QuestionIcon = ({ size = 50 }: DrawingProps) => (
  <Frame size={size} color={Color('primary')}>
    <Circle cx={12} cy={12} r={10} />
    <Path d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 1-1 1.7M12 17h.01" />
  </Frame>
);

/**
 * The down path is the up path given a half turn on the 24-unit grid: the corner at 7, 11 comes to
 * 17, 13.
 */
export const ThumbIcon = ({ up, color = Color('white') }: { up: boolean; color?: string }) => (
  <Frame size={26} color={color}>
    <Path
      d={
        up
          ? 'M7 11v10H3V11zM7 11l4-8a2 2 0 0 1 2 2v4h6a2 2 0 0 1 2 2l-2 8H7'
          : 'M17 13V3h4v10zM17 13l-4 8a2 2 0 0 1-2-2v-4H5a2 2 0 0 1-2-2l2-8h12'
      }
    />
  </Frame>
);

/** The zig-zag of a torn ticket edge, as wide as given and 35 high. */
export const TearEdge = ({ width, color = Color('white') }: { width: number; color?: string }) => {
  // Teeth are about 20 wide and fitted to a whole number: a width of 390 gives 20 teeth of 19.5.
  // At least one tooth is kept, so the division below never has a zero divisor.
  const teeth = Math.max(1, Math.round(width / 20));
  const step = width / teeth;
  let d = `M0 0H${width}V15`;
  // Runs from right to left, because the path stands at the right edge after V15. For width 100
  // the first tooth has its tip at 90, 35 and ends at 80, 15; the last ends at 0, 15, and Z closes
  // the left side.
  for (let i = teeth; i > 0; i -= 1) d += `L${(i - 0.5) * step} 35L${(i - 1) * step} 15`;
  return (
    <Svg width={width} height={35} viewBox={`0 0 ${width} 35`}>
      <Path d={`${d}Z`} fill={color} />
    </Svg>
  );
};
