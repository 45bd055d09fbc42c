/*
 * Draws the native date picker in a light theme; the fixed props follow the spread, so they
 * override the caller's.
 */
import DatePicker from 'react-native-date-picker';

import type { DateTimeWheelProps } from './types';

export type { DateTimeWheelProps } from './types';

export function DateTimeWheel({ width, ...props }: DateTimeWheelProps) {
  return (
    <DatePicker
      {...props}
      theme="light"
      is24hourSource="locale"
      style={width === undefined ? undefined : { width }}
    />
  );
}
