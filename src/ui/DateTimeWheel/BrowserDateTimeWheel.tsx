import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { lookup } from '@/localization';
import type { DateTimeWheelProps } from '@/platform/dateTimeWheel/types';
import { type WheelOption, WheelPicker } from '@/ui/WheelPicker';
import { toLocal } from '@/utils/localTime';

import { styles } from './styles';
import {
  clampToMinimum,
  composeWheel,
  HOURS,
  MINUTES,
  wheelDays,
  type WheelFields,
  wheelFields,
} from './wheelRules';

/** A row of any column; day rows also name their day. */
interface Entry {
  value: string;
  id: number;
  day?: string;
}

const doNothing = () => {};
const asEntries = (texts: readonly string[]): Entry[] => texts.map((value, id) => ({ value, id }));
const HOUR_ENTRIES = asEntries(HOURS);
const MINUTE_ENTRIES = asEntries(MINUTES);

const sameFields = (a: WheelFields, b: WheelFields) =>
  a.day === b.day && a.hour === b.hour && a.minute === b.minute;

/**
 * The browser's date-time wheel, drawn with the kit's columns: day, hour and minute (hour and
 * minute alone in time mode), on the 24-hour clock and in the app's language, held at
 * `minimumDate`. It shows the device's wall time, which is what every caller hands it.
 */
export const BrowserDateTimeWheel = memo(function BrowserDateTimeWheel({
  mode,
  date,
  onDateChange,
  minimumDate,
  width,
}: DateTimeWheelProps) {
  const minimumTime = minimumDate?.getTime();
  const least = useCallback(
    () => (minimumTime === undefined ? undefined : toLocal(minimumTime)),
    [minimumTime],
  );
  const [fields, setFields] = useState(() => wheelFields(clampToMinimum(toLocal(date), least())));
  // The kit's columns take their rows once, so the days are made once too.
  const [days] = useState(() => wheelDays(clampToMinimum(toLocal(date), least()), least(), lookup));
  const shown = useRef(fields);

  const show = useCallback((next: WheelFields) => {
    if (sameFields(shown.current, next)) return;
    shown.current = next;
    setFields(next);
  }, []);

  // A new value from the caller (the time panel's "Now") turns the wheel to it.
  const dateTime = date.getTime();
  useEffect(() => {
    show(wheelFields(clampToMinimum(toLocal(dateTime), least())));
  }, [dateTime, least, show]);

  const choose = useCallback(
    (change: Partial<WheelFields>) => {
      const next = composeWheel({ ...shown.current, ...change }, least());
      show(wheelFields(next));
      onDateChange(next.toDate());
    },
    [least, onDateChange, show],
  );

  const options = useMemo(() => {
    const timeOnly = mode === 'time';
    const hour: WheelOption<Entry> = {
      items: HOUR_ENTRIES,
      selectedValue: fields.hour,
      selectedCallback: (entry) => choose({ hour: entry.value }),
      flexGrow: timeOnly,
      animateSelect: true,
      dismissPanel: doNothing,
    };
    const minute: WheelOption<Entry> = { ...hour, items: MINUTE_ENTRIES };
    minute.selectedValue = fields.minute;
    minute.selectedCallback = (entry) => choose({ minute: entry.value });
    if (timeOnly) return [hour, minute];
    const day: WheelOption<Entry> = {
      items: days,
      selectedValue: days.find((entry) => entry.day === fields.day)?.value,
      selectedCallback: (entry) => choose({ day: entry.day ?? shown.current.day }),
      flexGrow: true,
      animateSelect: true,
      dismissPanel: doNothing,
    };
    return [day, hour, minute];
  }, [choose, days, fields, mode]);

  return (
    <View
      style={[styles.field, width === undefined ? undefined : { width }]}
      testID="dateTimeWheel"
    >
      <WheelPicker options={options} />
    </View>
  );
});
