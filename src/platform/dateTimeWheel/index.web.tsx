/*
 * Shows a moment as wall-clock text in a browser input and turns edits back into a `Date`.
 * `wallClock` and `fromWallClock` are inverses down to the minute and must be given the same
 * offset, or an edit would shift the instant. The value shown comes from `date` alone, so the
 * parent has to pass the reported date back for an edit to stay.
 */
import { type ChangeEvent, createElement } from 'react';

import type { DateTimeWheelProps } from './types';

export type { DateTimeWheelProps } from './types';

/**
 * The input's value format needs two digits: 9 becomes "09".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** The wall-clock fields of `date` at the given offset (the browser's own when absent). */
function wallClock(date: Date, offset?: number) {
  if (offset === undefined) {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
    };
  }
  // Moves the instant by the offset and reads it with UTC getters, which keeps the browser's own
  // zone out. With offset 120, 10:30 UTC reads as 12:30.
  const shifted = new Date(date.getTime() + offset * 60000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
  };
}

function inputValue(mode: DateTimeWheelProps['mode'], date: Date, offset?: number): string {
  const c = wallClock(date, offset);
  const time = `${pad(c.hour)}:${pad(c.minute)}`;
  return mode === 'time' ? time : `${c.year}-${pad(c.month)}-${pad(c.day)}T${time}`;
}

/** The instant whose wall clock at `offset` reads the given fields. */
function fromWallClock(
  fields: { year: number; month: number; day: number; hour: number; minute: number },
  offset?: number,
): Date {
  if (offset === undefined) {
    // `Date` counts months from 0, while the fields here run from 1 to 12.
    return new Date(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute);
  }
  const utc = Date.UTC(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute);
  // Undoes the shift in `wallClock`: 12:30 at offset 120 gives 10:30 UTC.
  return new Date(utc - offset * 60000);
}

/** The browser's own time or date-and-time input in place of the native wheel. */
export function DateTimeWheel({
  mode,
  date,
  onDateChange,
  timeZoneOffsetInMinutes,
  minimumDate,
  width,
}: DateTimeWheelProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    const current = wallClock(date, timeZoneOffsetInMinutes);
    if (mode === 'time') {
      const match = /^(\d{2}):(\d{2})/.exec(text);
      // A cleared input has empty text; it matches nothing and is not reported.
      if (!match) return;
      // A time carries no day, so the day shown now is kept. Seconds fall to zero.
      onDateChange(
        fromWallClock(
          { ...current, hour: Number(match[1]), minute: Number(match[2]) },
          timeZoneOffsetInMinutes,
        ),
      );
      return;
    }
    const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
    if (!match) return;
    // The first entry, the whole match, turns into NaN and is skipped.
    const [, year, month, day, hour, minute] = match.map(Number);
    onDateChange(fromWallClock({ year, month, day, hour, minute }, timeZoneOffsetInMinutes));
  };
  return createElement('input', {
    type: mode === 'time' ? 'time' : 'datetime-local',
    value: inputValue(mode, date, timeZoneOffsetInMinutes),
    min: minimumDate ? inputValue(mode, minimumDate, timeZoneOffsetInMinutes) : undefined,
    onChange: handleChange,
    'data-testid': 'dateTimeWheel',
    style: {
      width: width ?? '100%',
      fontSize: 24,
      padding: 12,
      boxSizing: 'border-box',
      textAlign: 'center',
    },
  });
}
