import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { Color } from '@/ui/theme';

interface GateIconProps {
  size?: number;
  color?: string;
}

/** A barrier gate's post with the given arm. */
function Gate({ size = 25, color = Color('white'), arm }: GateIconProps & { arm: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Rect x={3} y={6} width={4} height={15} rx={1} />
      <Path d={arm} strokeLinejoin="round" />
    </Svg>
  );
}

/** A barrier gate: post and arm. */
export const GateIcon = memo(function GateIcon(props: GateIconProps) {
  return <Gate {...props} arm="M7 9h14v4H7M11 9l4 4M15 9l4 4" />;
});

/** The open gate, shown while a just-opened gate is in its success state. */
export const GateOpenIcon = memo(function GateOpenIcon(props: GateIconProps) {
  return <Gate {...props} arm="M7 9l9-7 2 3-9 7" />;
});
