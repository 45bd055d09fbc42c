/*
 * Two bell drawings in theme colours: a small white one for the card's coloured tile and a large
 * one for the empty list.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Color } from '@/ui/theme';

export function NotificationDrawing() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 16V11a6 6 0 1 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0"
        stroke={Color('white')}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Size and view box are both 110, so path units are points and the circle of radius 50 leaves a
 * 5-point margin.
 */
export function EmptyNotificationsDrawing() {
  return (
    <Svg width={110} height={110} viewBox="0 0 110 110" fill="none">
      <Circle cx={55} cy={55} r={50} fill={Color('primary', 15)} />
      <Path
        d="M35 70V52a20 20 0 1 1 40 0v18l6 6H29zM48 82a7 7 0 0 0 14 0"
        stroke={Color('primary')}
        strokeWidth={4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
