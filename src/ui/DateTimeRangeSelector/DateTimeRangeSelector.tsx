/*
 * Keeps a working copy of the caller's span: two days, and two times split into hour and minute.
 * Caller texts are read into that state, the two selectors edit it, and effects write it back as
 * normalised texts. Validity is worked out afresh in each render, colours the boxes and goes to
 * validCallback. The loop between caller and state settles because a written-back text reads as
 * the values already held.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { DateTimeSelector } from '@/ui/DateTimeSelector';
import { type Dayjs, dayKey, localDay, localNow } from '@/utils/localTime';

import type { DateTimeSpanBinding } from './dateTimeSpan';
import { isValidRange, rangeValidity } from './rangeValidity';
import { styles } from './styles';

/** Days are written back as "YYYY-MM-DD", times as "HH:mm". */
export interface DateTimeRangeSelectorProps extends DateTimeSpanBinding {
  fromTitle: string;
  toTitle: string;
  fromUnitTitle?: string;
  toUnitTitle?: string;
  allowPast?: boolean;
  /**
   * Called after every render of the selector, also when the result has not changed.
   */
  validCallback?: (valid: boolean) => void;
  /**
   * The four disable flags block the pickers; a disabled box still counts towards validity.
   */
  disableFromDate?: boolean;
  disableToDate?: boolean;
  disabledFromTime?: boolean;
  disabledToTime?: boolean;
}

const pad = (value: string) => value.padStart(2, '0');

/** Hour and minute of "HH:mm:ss" or "HH:mm"; an unreadable time is midnight. */
function readTime(text: string): [string, string] {
  // Anchored at the start only, so seconds are dropped. The hour is padded because rangeValidity
  // compares times as text: "8:05" would sort after "17:00", "08:05" sorts before it.
  const match = /^(\d{1,2}):(\d{2})/.exec(text ?? '');
  return match ? [pad(match[1]), match[2]] : ['00', '00'];
}

/** The day of a "YYYY-MM-DD" text; an unreadable day is today. */
function readDay(text: string): Dayjs {
  const day = localDay(text ?? '');
  // Goes through the key of today to drop the clock time, leaving a day without the current hour
  // in it.
  return day.isValid() ? day : localDay(dayKey(localNow()));
}

/**
 * Edits the caller's from and to date and time, writes every change back in the caller's
 * forms, and marks the boxes that make the span invalid.
 */
export const DateTimeRangeSelector = memo(function DateTimeRangeSelector({
  fromTitle,
  toTitle,
  fromUnitTitle,
  toUnitTitle,
  fromDate,
  setFromDate,
  fromTime,
  setFromTime,
  toDate,
  setToDate,
  toTime,
  setToTime,
  allowPast = false,
  validCallback,
  disableFromDate = false,
  disableToDate = false,
  disabledFromTime = false,
  disabledToTime = false,
}: DateTimeRangeSelectorProps) {
  const [fromHour, setFromHour] = useState(() => readTime(fromTime)[0]);
  const [fromMinute, setFromMinute] = useState(() => readTime(fromTime)[1]);
  const [toHour, setToHour] = useState(() => readTime(toTime)[0]);
  const [toMinute, setToMinute] = useState(() => readTime(toTime)[1]);
  const [fromDay, setFromDay] = useState(() => readDay(fromDate));
  const [toDay, setToDay] = useState(() => readDay(toDate));

  // Adopt the caller's changes; equal values leave the state, and so the write-back, alone.
  useEffect(() => {
    // Hour and minute are strings, compared by value, so "08:15:30" after "08:15:00" sets the same
    // 08 and 15 and changes nothing.
    const [hour, minute] = readTime(fromTime);
    setFromHour(hour);
    setFromMinute(minute);
  }, [fromTime]);
  useEffect(() => {
    const [hour, minute] = readTime(toTime);
    setToHour(hour);
    setToMinute(minute);
  }, [toTime]);
  useEffect(() => {
    const day = readDay(fromDate);
    // Dayjs objects compare by identity, so a newly read object for the same day would count as a
    // change; keeping the current one avoids that.
    setFromDay((current) => (dayKey(current) === dayKey(day) ? current : day));
  }, [fromDate]);
  useEffect(() => {
    const day = readDay(toDate);
    setToDay((current) => (dayKey(current) === dayKey(day) ? current : day));
  }, [toDate]);

  // The write-back effects depend on these texts, so a new Dayjs for the same day is not reported
  // again.
  const fromKey = dayKey(fromDay);
  const toKey = dayKey(toDay);
  const validity = rangeValidity(
    { day: fromKey, hour: fromHour, minute: fromMinute },
    { day: toKey, hour: toHour, minute: toMinute },
    dayKey(localNow()),
    allowPast,
  );
  const valid = isValidRange(validity);

  // Lets the write-back effects call the newest setters without depending on them; otherwise a
  // caller passing inline functions would get a write-back on each render. The effect that
  // refreshes the ref stands before those that use it, since effects run in the order they are
  // declared.
  const latest = useRef({ setFromDate, setFromTime, setToDate, setToTime, validCallback });
  useEffect(() => {
    latest.current = { setFromDate, setFromTime, setToDate, setToTime, validCallback };
  });

  // Reported after every display, not only on a change.
  useEffect(() => {
    latest.current.validCallback?.(valid);
  });
  // Runs on mounting too, so a caller's "08:15:00" comes back as "08:15" before the user has
  // touched anything. The next three effects do the same for their parts.
  useEffect(() => {
    latest.current.setFromTime(`${fromHour}:${fromMinute}`);
  }, [fromHour, fromMinute]);
  useEffect(() => {
    latest.current.setFromDate(fromKey);
  }, [fromKey]);
  useEffect(() => {
    latest.current.setToTime(`${toHour}:${toMinute}`);
  }, [toHour, toMinute]);
  useEffect(() => {
    latest.current.setToDate(toKey);
  }, [toKey]);

  return (
    <View>
      <DateTimeSelector
        testID="fromSelector"
        title={fromTitle}
        date={fromDay}
        setDate={setFromDay}
        hour={fromHour}
        minute={fromMinute}
        setHour={setFromHour}
        setMinute={setFromMinute}
        dateValid={validity.fromDate}
        timeValid
        disableDate={disableFromDate}
        disableTime={disabledFromTime}
        unitTitle={fromUnitTitle}
      />
      <View style={styles.gap} />
      <DateTimeSelector
        testID="toSelector"
        title={toTitle}
        date={toDay}
        setDate={setToDay}
        hour={toHour}
        minute={toMinute}
        setHour={setToHour}
        setMinute={setToMinute}
        dateValid={validity.toDate}
        timeValid={validity.toTime}
        disableDate={disableToDate}
        disableTime={disabledToTime}
        unitTitle={toUnitTitle}
      />
    </View>
  );
});
