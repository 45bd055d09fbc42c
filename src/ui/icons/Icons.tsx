/*
 * Builds a set of line icons from one factory and one frame. The frame sets stroke, width and
 * round ends on the Svg element, and the shapes inside inherit them unless they set their own. The
 * factory settles the colour first and passes it to both the frame and the drawing.
 */
import { memo, type ReactNode } from 'react';

import Svg, { Circle, Path, Rect } from '@/platform/svg';
import { Color } from '@/ui/theme';

/**
 * The app's line icons: a 24-unit grid, 2-unit strokes with round ends and joins, one colour.
 * `size` sets width and height; the drawing scales to it.
 */
export interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

export interface FrameProps extends IconProps {
  children: ReactNode;
}

/** The frame of every line drawing: draw its strokes as children. */
export function IconFrame({ size = 24, color = Color('black'), testID, children }: FrameProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      testID={testID}
    >
      {children}
    </Svg>
  );
}

/**
 * The drawing receives the resolved colour because a shape that is filled, like the disc of the
 * clear icon, cannot get it from the inherited stroke.
 */
function icon(name: string, drawing: (color: string) => ReactNode) {
  const Icon = memo(function Icon(props: IconProps) {
    const color = props.color ?? Color('black');
    return (
      <IconFrame {...props} color={color}>
        {drawing(color)}
      </IconFrame>
    );
  });
  // The inner function has the same name for all icons; this tells them apart in developer tools
  // and test output.
  Icon.displayName = name;
  return Icon;
}

/**
 * The shaft runs from x = 21 to 3, and the head turns at (2, 12).
 */
export const BackArrowIcon = icon('BackArrowIcon', () => <Path d="M21 12H3M10 4l-8 8 8 8" />);

export const CloseIcon = icon('CloseIcon', () => <Path d="M4 4l16 16M20 4L4 20" />);

/** The next-step arrow of the circular call-to-action button. */
export const NextArrowIcon = icon('NextArrowIcon', () => <Path d="M3 12h18M14 4l8 8-8 8" />);

export const ChevronRightIcon = icon('ChevronRightIcon', () => <Path d="M9 4l8 8-8 8" />);

export const ChevronLeftIcon = icon('ChevronLeftIcon', () => <Path d="M15 4l-8 8 8 8" />);

export const ChevronDownIcon = icon('ChevronDownIcon', () => <Path d="M4 9l8 8 8-8" />);

/**
 * The letter is one stroke: up the stem from (9.5, 17), across, round a bowl of radius 3 and back
 * to the stem.
 */
export const ParkingIcon = icon('ParkingIcon', () => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={4} />
    <Path d="M9.5 17V7h3.5a3 3 0 010 6H9.5" />
  </>
));

/**
 * The pin's arc of radius 7 and the inner circle share the centre (12, 10).
 */
export const PlaceIcon = icon('PlaceIcon', () => (
  <>
    <Path d="M12 22s7-6.2 7-12a7 7 0 10-14 0c0 5.8 7 12 7 12z" />
    <Circle cx={12} cy={10} r={2.5} />
  </>
));

/**
 * The line of length .01 shows as a dot, because its round ends are drawn at the full stroke
 * width. The circle's stroke reaches 11 units from the centre, just inside the grid.
 */
export const InfoIcon = icon('InfoIcon', () => (
  <>
    <Circle cx={12} cy={12} r={10} />
    <Path d="M12 11v6M12 7.5v.01" />
  </>
));

export const WarningIcon = icon('WarningIcon', () => (
  <>
    <Path d="M10.3 3.9L2.2 18a2 2 0 001.7 3h16.2a2 2 0 001.7-3L13.7 3.9a2 2 0 00-3.4 0z" />
    <Path d="M12 9v4.5M12 17.5v.01" />
  </>
));

export const SuccessIcon = icon('SuccessIcon', () => (
  <>
    <Circle cx={12} cy={12} r={10} />
    <Path d="M7.5 12.5l3 3 6-6.5" />
  </>
));

export const ErrorIcon = icon('ErrorIcon', () => (
  <>
    <Circle cx={12} cy={12} r={10} />
    <Path d="M15 9l-6 6M9 9l6 6" />
  </>
));

/**
 * The handle ends at (15.5, 15.5), about 7 units from the lens centre, so it meets the rim.
 */
export const SearchIcon = icon('SearchIcon', () => (
  <>
    <Circle cx={10.5} cy={10.5} r={7} />
    <Path d="M21 21l-5.5-5.5" />
  </>
));

/** The clear cross of a field: a filled disc with the cross cut out. */
export const ClearIcon = icon('ClearIcon', (color) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={color} />
    <Path d="M15 9l-6 6M9 9l6 6" stroke={Color('white')} />
  </>
));

export const ShareIcon = icon('ShareIcon', () => (
  <>
    <Path d="M12 15V3M7.5 7.5L12 3l4.5 4.5" />
    <Path d="M5 12v7a2 2 0 002 2h10a2 2 0 002-2v-7" />
  </>
));

/**
 * The second arc and arrowhead are the first pair turned half round the centre: (x, y) becomes (24
 * − x, 24 − y).
 */
export const SyncIcon = icon('SyncIcon', () => (
  <>
    <Path d="M20 11a8 8 0 00-14.3-4.9L4 8" />
    <Path d="M4 3v5h5" />
    <Path d="M4 13a8 8 0 0014.3 4.9L20 16" />
    <Path d="M20 21v-5h-5" />
  </>
));
