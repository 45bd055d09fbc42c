/*
 * Builds line drawings as SVG components from one shared factory, plus a wordmark with a layout of
 * its own. `drawing` wraps a set of shapes in an `Svg` frame that fixes the grid and the stroke,
 * and shapes without paint of their own inherit it from that frame. The colour is also handed to
 * the shapes for parts that set their own stroke, as `letterP` does. The components keep no state:
 * what they draw follows from their props and the theme.
 */
import { memo, type ReactNode } from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Color, FontFamily } from '@/ui/theme';

/**
 * Drawings of the map home: markers, features, tabs and menu rows. 24-unit grid, 2-unit
 * strokes; `filled` drawings use the colour as fill.
 */
export interface DrawingProps {
  /**
   * Width and height alike, 24 by default. Strokes are in grid units and scale along: at 48 a
   * 2-unit stroke comes out 4 wide.
   */
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * Returns a new component type on each call, so call it once at module level; called during a
 * render, it would make React remount the drawing every time.
 */
function drawing(name: string, body: (color: string) => ReactNode, filled = false) {
  const Drawing = memo(function Drawing({
    size = 24,
    color = Color('black'),
    testID,
  }: DrawingProps) {
    // Fill and stroke exclude each other: an outline drawing gets `fill="none"`, since SVG would
    // otherwise fill closed shapes with black.
    return (
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill={filled ? color : 'none'}
        stroke={filled ? 'none' : color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        testID={testID}
      >
        {body(color)}
      </Svg>
    );
  });
  // The inner function has the same name in each drawing; this name is what tells them apart in
  // React's developer tools and warnings.
  Drawing.displayName = name;
  return Drawing;
}

/**
 * Sets its own stroke and fill, so it stays a 2.4-unit outline whatever the frame passes down. The
 * path climbs from (9,17) to (9,7), runs to x 12.5, and a half circle of radius 3 brings it back
 * at y 13.
 */
const letterP = (color: string) => (
  <Path d="M9 17V7h3.5a3 3 0 010 6H9" stroke={color} strokeWidth={2.4} fill="none" />
);

export const FreeSpotIcon = drawing('FreeSpotIcon', (color) => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={5} />
    {letterP(color)}
  </>
));

/**
 * The frame and letter of `FreeSpotIcon` with a diagonal on top; keep the shared shapes equal so
 * that the slash is the sole difference.
 */
export const FullIcon = drawing('FullIcon', (color) => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={5} />
    {letterP(color)}
    <Path d="M4 20L20 4" />
  </>
));

export const QuickParkIcon = drawing('QuickParkIcon', () => (
  <Path d="M13 2L4 14h7l-1 8 9-12h-7l1-8z" />
));

export const PermitIcon = drawing('PermitIcon', () => (
  <>
    <Rect x={3} y={5} width={18} height={14} rx={3} />
    <Path d="M7 10h6M7 14h4" />
    <Circle cx={17} cy={12} r={1.5} />
  </>
));

export const PermitOfferIcon = drawing('PermitOfferIcon', () => (
  <>
    <Rect x={3} y={5} width={18} height={14} rx={3} />
    <Path d="M12 9v6M9 12h6" />
  </>
));

/**
 * The second path's cable starts at x 15, the right edge of the box (4 + 11); moving or resizing
 * the box detaches it.
 */
export const ChargingIcon = drawing('ChargingIcon', () => (
  <>
    <Rect x={4} y={3} width={11} height={18} rx={2} />
    <Path d="M10 7l-3 5h4l-2 4M15 9h3v7a2 2 0 004 0v-5" />
  </>
));

export const FenceIcon = drawing('FenceIcon', () => (
  <Path d="M5 21V6l2-3 2 3v15M15 21V6l2-3 2 3v15M3 10h18M3 16h18" />
));

export const IndoorIcon = drawing('IndoorIcon', () => (
  <Path d="M3 10l9-7 9 7v11H3zM7 21v-7h10v7" />
));

export const FreeParkingIcon = drawing('FreeParkingIcon', (color) => (
  <>
    <Circle cx={12} cy={12} r={9} />
    {letterP(color)}
    <Path d="M16 4l3 3" />
  </>
));

export const BellIcon = drawing('BellIcon', () => (
  <Path d="M6 16V11a6 6 0 0112 0v5l2 2H4zM10 21h4" />
));

export const MyPositionIcon = drawing('MyPositionIcon', () => (
  <>
    <Circle cx={12} cy={12} r={4} />
    <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
  </>
));

export const MapLayersIcon = drawing('MapLayersIcon', () => (
  <Path d="M12 3l9 5-9 5-9-5zM3 13l9 5 9-5" />
));

/**
 * The rotation names the grid's centre (12,12). Without it the square would turn about (0,0) and
 * its middle would land near (0,17), half outside the view box.
 */
export const SatelliteIcon = drawing('SatelliteIcon', () => (
  <>
    <Rect x={8} y={8} width={8} height={8} rx={1} transform="rotate(45 12 12)" />
    <Path d="M3 3l4 4M17 17l4 4M16 4a4 4 0 014 4" />
  </>
));

export const FilterIcon = drawing('FilterIcon', () => <Path d="M4 6h16M7 12h10M10 18h4" />);

/**
 * Repeats the shapes of `FreeSpotIcon` as a separate component, so a change to one does not reach
 * the other.
 */
export const ParkingsTabIcon = drawing('ParkingsTabIcon', (color) => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={5} />
    {letterP(color)}
  </>
));

export const RentOutTabIcon = drawing('RentOutTabIcon', () => (
  <>
    <Path d="M3 11l9-7 9 7M5 10v10h14V10" />
    <Circle cx={12} cy={14} r={2} />
  </>
));

export const ControlFeeTabIcon = drawing('ControlFeeTabIcon', () => (
  <>
    <Path d="M4 8h3l2-3h6l2 3h3v11H4z" />
    <Circle cx={12} cy={13} r={3.5} />
  </>
));

export const MenuTabIcon = drawing('MenuTabIcon', () => <Path d="M4 6h16M4 12h16M4 18h16" />);

export const CommunityIcon = drawing('CommunityIcon', () => (
  <>
    <Circle cx={9} cy={8} r={3} />
    <Circle cx={17} cy={9} r={2.5} />
    <Path d="M3 20a6 6 0 0112 0M14 20a4 4 0 017-3" />
  </>
));

/**
 * The circle shares its centre (12,9) with the radius-7 arc of the pin's head; move both together.
 */
export const AddressIcon = drawing('AddressIcon', () => (
  <>
    <Path d="M12 21s7-6.5 7-12a7 7 0 00-14 0c0 5.5 7 12 7 12z" />
    <Circle cx={12} cy={9} r={2.5} />
  </>
));

export const SpotIcon = drawing('SpotIcon', () => (
  <>
    <Rect x={2} y={6} width={20} height={12} rx={2} />
    <Path d="M8 6v12M16 6v12" />
  </>
));

export const ValidityIcon = drawing('ValidityIcon', () => (
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2} />
    <Path d="M3 10h18M8 3v4M16 3v4" />
  </>
));

export const HoursIcon = drawing('HoursIcon', () => (
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7v5l3 2" />
  </>
));

export const PriceIcon = drawing('PriceIcon', () => (
  <>
    <Path d="M3 12V3h9l9 9-9 9z" />
    <Circle cx={8} cy={8} r={1.5} />
  </>
));

/**
 * This arrow and the two below are one chevron turned, 14 units across and 7 deep.
 */
export const ArrowRightIcon = drawing('ArrowRightIcon', () => <Path d="M9 5l7 7-7 7" />);
export const ArrowDownIcon = drawing('ArrowDownIcon', () => <Path d="M5 9l7 7 7-7" />);
export const ArrowUpIcon = drawing('ArrowUpIcon', () => <Path d="M5 15l7-7 7 7" />);
export const CloseMenuIcon = drawing('CloseMenuIcon', () => <Path d="M6 6l12 12M18 6L6 18" />);

export const PayoutsIcon = drawing('PayoutsIcon', () => (
  <>
    <Rect x={2} y={6} width={20} height={13} rx={2} />
    <Circle cx={12} cy={12.5} r={3} />
  </>
));

export const ChatIcon = drawing('ChatIcon', () => <Path d="M4 5h16v11H9l-5 4z" />);

/**
 * Eight rays run from about 10 to 7 units off the centre. The diagonal ones start 7.1 away on both
 * axes, and 7.1 × √2 is about 10, which matches the upright ones.
 */
export const SettingsIcon = drawing('SettingsIcon', () => (
  <>
    <Circle cx={12} cy={12} r={3} />
    <Path d="M12 2v3M12 19v3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M2 12h3M19 12h3M4.9 19.1L7 17M17 7l2.1-2.1" />
  </>
));

// SVG text takes no face from the app's text styles: the drawing names the bold face itself.
const WORDMARK_FACE = FontFamily('primary', true);

/**
 * Stands apart from `drawing` because it has a wide view box and fixed theme colours; `size` is
 * the height.
 */
export const LogoMark = memo(function LogoMark({ size = 40 }: { size?: number }) {
  // The factor 3.5 is the view box's own ratio, 140 / 40. Change one without the other and the
  // logo no longer fills its box: SVG keeps the proportions and leaves empty bands.
  return (
    <Svg width={size * 3.5} height={size} viewBox="0 0 140 40">
      <Rect x={0} y={2} width={36} height={36} rx={10} fill={Color('primary')} />
      <SvgText
        x={18}
        y={29}
        fontSize={26}
        fontFamily={WORDMARK_FACE}
        fill={Color('white')}
        textAnchor="middle"
      >
        P
      </SvgText>
      <SvgText x={44} y={28} fontSize={22} fontFamily={WORDMARK_FACE} fill={Color('oil')}>
        Tolvern
      </SvgText>
    </Svg>
  );
});
