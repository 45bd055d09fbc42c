import { Text } from 'react-native';

import type { DateTimeWheelProps } from '@/platform/dateTimeWheel/types';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Shows the wheel's wall time as "HH:mm" under the test id "dateTimeWheel"; a test turns it with
 * `fireEvent(wheel, 'dateChange', date)`.
 */
export function DateTimeWheel({ date, timeZoneOffsetInMinutes }: DateTimeWheelProps) {
  const shifted = new Date(date.getTime() + (timeZoneOffsetInMinutes ?? 0) * 60000);
  const shown =
    timeZoneOffsetInMinutes === undefined
      ? `${pad(date.getHours())}:${pad(date.getMinutes())}`
      : `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}`;
  return <Text testID="dateTimeWheel">{shown}</Text>;
}
