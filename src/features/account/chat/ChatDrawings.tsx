/*
 * Draws the chat feature's small pictures as vector paths, coloured from the theme. Each is scaled
 * from its viewBox to a fixed size, and only the read mark changes with a prop.
 */
import Svg, { Path } from 'react-native-svg';

import { Color } from '@/ui/theme';

/** The read mark of an own message: two ticks once read, one while only sent. */
export function ReadStateDrawing({ read }: { read: boolean }) {
  // The one flag drives the colour, the test id and the second tick, so the three cannot disagree.
  const colour = Color(read ? 'primary' : 'gray');
  return (
    <Svg
      width={12}
      height={12}
      viewBox="0 0 24 24"
      fill="none"
      testID={read ? 'readMark' : 'sentMark'}
    >
      <Path d="M2 13l5 5L18 6" stroke={colour} strokeWidth={3} strokeLinecap="round" />
      {read && <Path d="M9 17l1 1L22 6" stroke={colour} strokeWidth={3} strokeLinecap="round" />}
    </Svg>
  );
}

/**
 * Drawn as a white outline without a fill, so it needs a coloured ground to be seen.
 */
export function SendDrawing() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 11.5L21 3l-8.5 18-2-7.5z"
        stroke={Color('white')}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ChatArrowDrawing() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path d="M9 4l8 8-8 8" stroke={Color('gray')} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The second bubble is painted over the first where they overlap (x 42 to 88, y 34 to 62), so the
 * order of the paths matters.
 */
export function EmptyChatsDrawing() {
  return (
    <Svg width={120} height={90} viewBox="0 0 120 90" fill="none">
      <Path
        d="M10 12h70a8 8 0 0 1 8 8v34a8 8 0 0 1-8 8H40l-16 14V62H10a8 8 0 0 1-8-8V20a8 8 0 0 1 8-8z"
        fill={Color('primary', 20)}
      />
      <Path
        d="M50 34h52a8 8 0 0 1 8 8v24a8 8 0 0 1-8 8h-8v12L80 74H50a8 8 0 0 1-8-8V42a8 8 0 0 1 8-8z"
        fill={Color('primary', 50)}
      />
    </Svg>
  );
}
