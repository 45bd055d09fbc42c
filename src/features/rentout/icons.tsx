/*
 * Builds the icon components from one factory that fixes the shared look, so an icon is just a
 * name and its shapes. Callers choose size and color. The shapes set no stroke of their own and
 * inherit it from the surrounding Svg.
 */
import { memo, type ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Color } from '@/ui/theme';

/** Line icons of the rent-out screens, drawn on the kit's 24-unit grid. */
export interface RentOutIconProps {
  size?: number;
  color?: string;
}

/**
 * Called once per icon when the module loads. The drawing is created at that moment and shared by
 * all uses of the icon, so it can't depend on props.
 */
function line(name: string, drawing: ReactNode) {
  // Size scales the whole grid, stroke included: at 18 the factor is 18 / 24 = 0.75, so the stroke
  // of 2 is drawn 1.5 wide. The memo skips a render when both props are unchanged.
  const Icon = memo(function Icon({ size = 20, color = Color('black') }: RentOutIconProps) {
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
      >
        {drawing}
      </Svg>
    );
  });
  // The inner function has the same name for every icon, so this is what tells them apart in
  // React's developer tools.
  Icon.displayName = name;
  return Icon;
}

/**
 * The frame runs from 3 to 21 across; half the stroke adds 1 on each side, so it stays inside the
 * 24 units.
 */
export const CalendarIcon = line(
  'CalendarIcon',
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2} />
    <Path d="M3 10h18M8 3v4M16 3v4" />
  </>,
);
export const ClockIcon = line(
  'ClockIcon',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7v5l3 2" />
  </>,
);
export const PriceIcon = line(
  'PriceIcon',
  <>
    <Path d="M3 12l9-9h8v8l-9 9z" />
    <Circle cx={16} cy={8} r={1.5} />
  </>,
);
export const CarIcon = line(
  'CarIcon',
  <>
    <Path d="M5 16l1.5-6h11l1.5 6M3 16h18v3H3z" />
    <Circle cx={7} cy={19} r={1} />
    <Circle cx={17} cy={19} r={1} />
  </>,
);
export const ChatIcon = line('ChatIcon', <Path d="M4 5h16v11H9l-5 4z" />);
export const CancelIcon = line(
  'CancelIcon',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M9 9l6 6M15 9l-6 6" />
  </>,
);
export const SettingsIcon = line(
  'SettingsIcon',
  <>
    <Circle cx={12} cy={12} r={3} />
    <Path d="M12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M5 19l2-2M17 7l2-2" />
  </>,
);
export const TrashIcon = line('TrashIcon', <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />);
export const BoltIcon = line('BoltIcon', <Path d="M13 2L4 14h7l-1 8 9-12h-7z" />);
export const FenceIcon = line(
  'FenceIcon',
  <Path d="M5 21V6l2-3 2 3v15M15 21V6l2-3 2 3v15M3 10h18M3 16h18" />,
);
export const RoofIcon = line('RoofIcon', <Path d="M3 11l9-7 9 7M5 10v10h14V10" />);
/**
 * In the arc, "010 4" packs two flags and an end point: small arc, clockwise, 0 across and 4 down.
 */
export const SpotIcon = line(
  'SpotIcon',
  <>
    <Rect x={3} y={6} width={18} height={12} rx={2} />
    <Path d="M10 15V9h2.5a2 2 0 010 4H10" />
  </>,
);
export const PermitIcon = line(
  'PermitIcon',
  <>
    <Rect x={4} y={3} width={16} height={18} rx={2} />
    <Path d="M8 8h8M8 12h8M8 16h5" />
  </>,
);
export const RentNowIcon = line(
  'RentNowIcon',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7v5h4" />
  </>,
);
export const ArrowDownIcon = line('ArrowDownIcon', <Path d="M6 9l6 6 6-6" />);
export const LayersIcon = line('LayersIcon', <Path d="M12 3l9 5-9 5-9-5zM3 13l9 5 9-5" />);
export const LocateIcon = line(
  'LocateIcon',
  <>
    <Circle cx={12} cy={12} r={4} />
    <Path d="M12 2v4M12 18v4M2 12h4M18 12h4" />
  </>,
);
export const CameraIcon = line(
  'CameraIcon',
  <>
    <Path d="M3 8h4l2-3h6l2 3h4v12H3z" />
    <Circle cx={12} cy={13} r={4} />
  </>,
);
export const DocumentIcon = line(
  'DocumentIcon',
  <Path d="M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6" />,
);
export const WalletIcon = line('WalletIcon', <Path d="M3 7h18v13H3zM3 7l13-4v4M16 13h2" />);
/**
 * The two curves differ only in the sweep flag, so they bulge to opposite sides between the same
 * end points.
 */
export const GlobeIcon = line(
  'GlobeIcon',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M3 12h18M12 3a14 14 0 010 18M12 3a14 14 0 000 18" />
  </>,
);
export const HandKeyIcon = line(
  'HandKeyIcon',
  <>
    <Circle cx={8} cy={8} r={4} />
    <Path d="M11 11l9 9M16 16l2-2M18 18l2-2" />
  </>,
);
