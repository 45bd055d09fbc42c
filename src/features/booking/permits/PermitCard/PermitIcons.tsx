/*
 * Draws the permit card's line icons as SVG shapes inside one shared frame. The icons supply their
 * shapes and pass their props on, while frame sets size, colour and stroke, so a change there
 * reaches them all.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Color } from '@/ui/theme';

interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Shapes are drawn on a 24 by 24 grid and scaled to size, strokes included: at size 18 the stroke
 * of 2 comes out 1.5 wide, at 24 it stays 2. The shapes set no stroke or fill, so they take both
 * from here.
 */
function frame(children: React.ReactNode, { size = 20, color = Color('black') }: IconProps) {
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
      {children}
    </Svg>
  );
}

export const PermitIcon = memo((props: IconProps) =>
  frame(
    <>
      <Rect x={4} y={3} width={16} height={18} rx={2} />
      <Path d="M8 8h8M8 12h8M8 16h5" />
    </>,
    props,
  ),
);
// memo wraps an unnamed arrow function, so React has no name to show for it without this.
PermitIcon.displayName = 'PermitIcon';

export const ChargingIcon = memo((props: IconProps) =>
  frame(<Path d="M13 2L4 14h7l-1 8 9-12h-7z" />, props),
);
ChargingIcon.displayName = 'ChargingIcon';

export const FenceIcon = memo((props: IconProps) =>
  frame(<Path d="M5 21V6l2-3 2 3v15M15 21V6l2-3 2 3v15M3 10h18M3 16h18" />, props),
);
FenceIcon.displayName = 'FenceIcon';

export const IndoorIcon = memo((props: IconProps) =>
  frame(<Path d="M3 11l9-8 9 8M5 9v12h14V9M9 21v-6h6v6" />, props),
);
IndoorIcon.displayName = 'IndoorIcon';

export const InfoIcon = memo((props: IconProps) =>
  frame(
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 11v6M12 7.5v.5" />
    </>,
    props,
  ),
);
// Differs from the export name, so look for PermitInfoIcon in component traces.
InfoIcon.displayName = 'PermitInfoIcon';

export const SettingsIcon = memo((props: IconProps) =>
  frame(
    <>
      <Circle cx={12} cy={12} r={3} />
      <Path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
    </>,
    props,
  ),
);
SettingsIcon.displayName = 'SettingsIcon';

export const ReceiptIcon = memo((props: IconProps) =>
  frame(<Path d="M6 2h12v20l-3-2-3 2-3-2-3 2zM9 7h6M9 11h6M9 15h4" />, props),
);
ReceiptIcon.displayName = 'ReceiptIcon';

export const GateRowIcon = memo((props: IconProps) =>
  frame(
    <>
      <Rect x={3} y={6} width={4} height={15} rx={1} />
      <Path d="M7 9h14v4H7" />
    </>,
    props,
  ),
);
GateRowIcon.displayName = 'GateRowIcon';
