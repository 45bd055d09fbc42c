export interface DateTimeWheelProps {
  mode: 'time' | 'datetime';
  /** the instant the wheel shows */
  date: Date;
  onDateChange: (date: Date) => void;
  /** decides the language and the 12- or 24-hour display */
  locale: string;
  /** shows the wall time at this offset from UTC instead of the device's */
  timeZoneOffsetInMinutes?: number;
  minimumDate?: Date;
  width?: number;
}
