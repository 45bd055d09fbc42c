/*
 * Draws the round status marks of the charge screen: a white stroke on a coloured disc. Connected
 * and completed look the same and differ only in testID, by which tests can tell them apart.
 * Having no props and being wrapped in memo, a mark is not drawn again just because its parent
 * renders.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Color } from '@/ui/theme';

function mark(color: string, path: string, testID: string) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d={path}
        stroke={Color('white')}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const ConnectedMark = memo(() => mark(Color('primary'), 'M7 12l3 3 7-7', 'mark-connected'));
// The arrow function inside memo has no name of its own, so it is set by hand.
ConnectedMark.displayName = 'ConnectedMark';

export const NotConnectedMark = memo(() =>
  mark(Color('concrete'), 'M8 12h8', 'mark-not-connected'),
);
NotConnectedMark.displayName = 'NotConnectedMark';

export const CompletedMark = memo(() => mark(Color('primary'), 'M7 12l3 3 7-7', 'mark-completed'));
CompletedMark.displayName = 'CompletedMark';

export const ErrorMark = memo(() => mark(Color('secondary'), 'M9 9l6 6M15 9l-6 6', 'mark-error'));
ErrorMark.displayName = 'ErrorMark';
