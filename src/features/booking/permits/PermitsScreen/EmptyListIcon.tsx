/*
 * Draws the icon shown above the text of an empty permit list. It takes no props, so memo spares
 * it the renders of its parent.
 */
import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { Color } from '@/ui/theme';

/** The empty-list drawing: an empty permit. */
export const EmptyListIcon = memo(function EmptyListIcon() {
  return (
    <Svg
      width={51}
      height={51}
      viewBox="0 0 24 24"
      fill="none"
      stroke={Color('concrete')}
      strokeWidth={1.5}
    >
      <Rect x={4} y={3} width={16} height={18} rx={2} />
      <Path d="M8 9h8M8 13h5" strokeLinecap="round" />
    </Svg>
  );
});
