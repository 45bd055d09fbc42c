import Svg, { Path, Rect } from 'react-native-svg';

import type { FlagDrawingProps } from './types';

// Drawn on the same 513 × 342 canvas as the packaged flags, cropped to fill any box.
const VIEW_BOX = '0 0 513 342';
const FILL = 'xMidYMid slice';

const PRIDE_STRIPES = ['#E40303', '#FF8C00', '#FFED00', '#008026', '#24408E', '#732982'];

export function PrideFlag({ width, height }: FlagDrawingProps) {
  const stripe = 342 / PRIDE_STRIPES.length;
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX} preserveAspectRatio={FILL}>
      {PRIDE_STRIPES.map((color, index) => (
        <Rect key={color} x={0} y={index * stripe} width={513} height={stripe} fill={color} />
      ))}
    </Svg>
  );
}

/** Shetland: a white Nordic cross on sky blue. */
export function ShetlandFlag({ width, height }: FlagDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX} preserveAspectRatio={FILL}>
      <Rect x={0} y={0} width={513} height={342} fill="#0065BD" />
      <Path d="M142.5 0h57v142.5H513v57H199.5V342h-57V199.5H0v-57h142.5z" fill="#FFFFFF" />
    </Svg>
  );
}
