/*
 * Draws a vehicle as a small SVG from a table of outlines keyed by type id. The component looks up
 * a body path and two wheel positions, settles colour and size from its props, then draws the body
 * and its wheels. The motorcycle is drawn as bare strokes instead of a filled shape.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Color } from '@/ui/theme';

export interface VehicleIconProps {
  id?: number;
  sm?: boolean;
  white?: boolean;
  width?: number;
  height?: number;
}

/** Side views on a 48 by 28 grid: body outline, and where the wheels sit. */
const BODIES: Record<number, { body: string; wheels: [number, number] }> = {
  1: { body: 'M3 20v-5l6-1 6-6h14l7 6 8 1v5z', wheels: [12, 37] },
  3: { body: 'M3 20v-5l5-1 5-6h25l4 6 3 1v5z', wheels: [12, 37] },
  4: { body: 'M3 21v-7l5-1 5-7h22l5 7 5 1v7z', wheels: [12, 37] },
  5: { body: 'M2 20v-3l10-3 8-5h10l8 5 8 1v5z', wheels: [11, 37] },
  6: { body: 'M3 21v-7l4-1 4-6h12v7h22v7z', wheels: [12, 37] },
  7: { body: 'M3 21V6h30l6 6 6 2v7z', wheels: [12, 37] },
  8: { body: 'M3 21V5h40l2 4v12zM7 8v5h8V8zm11 0v5h8V8zm11 0v5h8V8z', wheels: [11, 37] },
  9: { body: 'M3 21V4h28v5h6l7 6v6zM7 8v4h9V8z', wheels: [12, 37] },
  10: { body: 'M10 19l6-7h8l3-4h5l-2 4 6 3M20 19h6', wheels: [10, 38] },
};

/** The drawing of a vehicle type; unknown types draw as a sedan. */
export const VehicleIcon = memo(function VehicleIcon({
  id = 1,
  sm = false,
  white = false,
  width,
  height,
}: VehicleIconProps) {
  // Ids without an entry, such as 2, take entry 1, while the testID keeps the id that was asked
  // for.
  const shape = BODIES[id] ?? BODIES[1];
  const color = white ? Color('white') : Color('black');
  const w = width ?? (sm ? 30 : 48);
  // Width and height fall back separately: width 72 alone gives 72 by 28, not 72 by 42, so pass
  // both to scale the drawing.
  const h = height ?? (sm ? 18 : 28);
  const motorcycle = id === 10;
  return (
    <Svg width={w} height={h} viewBox="0 0 48 28" testID={`vehicleIcon-${id}`}>
      <Path
        d={shape.body}
        fill={motorcycle ? 'none' : color}
        stroke={color}
        strokeWidth={motorcycle ? 2.5 : 1}
        strokeLinejoin="round"
        fillRule="evenodd"
      />
      {shape.wheels.map((x) => (
        <Circle
          key={x}
          cx={x}
          cy={motorcycle ? 19 : 21}
          r={motorcycle ? 6 : 4}
          fill={motorcycle ? 'none' : white ? Color('primary') : Color('white')}
          stroke={color}
          strokeWidth={2}
        />
      ))}
    </Svg>
  );
});
