import Svg, { Circle, Path, Rect } from '@/platform/svg';
import { Color } from '@/ui/theme';

const SIZE = 20;
const stroke = {
  stroke: Color('primary'),
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** A house with a key hole: renting out an owned spot. */
export function RentOutIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 20 20">
      <Path d="M2.5 9.5 10 3l7.5 6.5V17a1 1 0 0 1-1 1h-13a1 1 0 0 1-1-1Z" {...stroke} />
      <Circle cx={10} cy={11} r={1.8} {...stroke} />
      <Path d="M10 12.8V15.5" {...stroke} />
    </Svg>
  );
}

/** A coin with a percent sign: the fee and the payouts. */
export function FeesIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8} {...stroke} />
      <Path d="M7 13.2 13 6.8" {...stroke} />
      <Circle cx={7.4} cy={7.4} r={1.1} {...stroke} />
      <Circle cx={12.6} cy={12.6} r={1.1} {...stroke} />
    </Svg>
  );
}

/** A calendar leaf with a tick: bookings and cancellations. */
export function BookingIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 20 20">
      <Rect x={2.5} y={4} width={15} height={13.5} rx={2} {...stroke} />
      <Path d="M2.5 8h15M6.5 2.5v3M13.5 2.5v3M7.2 12.6l2 2 3.8-4" {...stroke} />
    </Svg>
  );
}
