/*
 * Draws the line icons and larger illustrations of the control fee feature. Most are strokes
 * placed inside the shared icon frame, which receives the props as given, so size and colour are
 * settled there. The scan square and the success mark build their own Svg instead, each with a
 * fixed viewBox, so the same path numbers scale to any size asked for.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame as Line } from '@/ui/icons';
import { Color } from '@/ui/theme';

interface DrawingProps {
  size?: number;
  color?: string;
  testID?: string;
}

export const TorchOnIcon = (props: DrawingProps) => (
  <Line {...props}>
    <Path d="M8 2h8v4l-2 4v12h-4V10L8 6z" />
    <Path d="M12 13v3M3 5l2 1M21 5l-2 1M4 11h2M18 11h2" />
  </Line>
);

export const TorchOffIcon = (props: DrawingProps) => (
  <Line {...props}>
    <Path d="M8 2h8v4l-2 4v12h-4V10L8 6z" />
    <Path d="M3 3l18 18" />
  </Line>
);

/**
 * The second stroke is only .01 wide, so it shows as a dot when the line ends are round.
 */
export const InfoDrawing = (props: DrawingProps) => (
  <Line {...props}>
    <Circle cx="12" cy="12" r="10" />
    <Path d="M12 11v6M12 7h.01" />
  </Line>
);

/** The four corners of the scan square. */
export const ScanFrame = ({ size = 300, color = Color('white') }: DrawingProps) => (
  <Svg width={size} height={size} viewBox="0 0 100 100" fill="none" stroke={color} strokeWidth={2}>
    <Path d="M2 18V2h16M82 2h16v16M98 82v16H82M18 98H2V82" />
  </Svg>
);

export const CalendarDrawing = (props: DrawingProps) => (
  <Line {...props}>
    <Rect x="3" y="5" width="18" height="16" rx="2" />
    <Path d="M3 10h18M8 3v4M16 3v4" />
  </Line>
);

export const ClockDrawing = (props: DrawingProps) => (
  <Line {...props}>
    <Circle cx="12" cy="12" r="9" />
    <Path d="M12 7v5l3 2" />
  </Line>
);

/**
 * The tick runs from 42,61 through 54,73 to 78,47, which keeps it inside the inner circle of
 * radius 40 around 60,60.
 */
export const SuccessDrawing = ({ size = 120 }: DrawingProps) => (
  <Svg width={size} height={size} viewBox="0 0 120 120" fill="none">
    <Circle cx="60" cy="60" r="56" fill={Color('primary', 15)} />
    <Circle cx="60" cy="60" r="40" fill={Color('primary')} />
    <Path
      d="M42 61l12 12 24-26"
      stroke={Color('white')}
      strokeWidth={7}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
