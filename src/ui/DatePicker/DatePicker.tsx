/*
 * Draws one month as seven weekday columns and hands a pressed day to the caller. The caller owns
 * the marked day; the calendar itself keeps just the month on display, as a "YYYY-MM" text that
 * the arrows move and a new marked day resets. returnDaysArray turns that month into columns of
 * cells, and lookOf picks the look of a dated cell from its key. Days are compared by their dayKey
 * texts, not as Dayjs objects.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { lookup } from '@/localization';
import { ChevronLeftIcon, ChevronRightIcon } from '@/ui/icons';
import { LocalizedText } from '@/ui/LocalizedText';
import { b, Color } from '@/ui/theme';
import { month as monthKeyOf, weekDaysToShort } from '@/utils/dates';
import { type DateInput, type Dayjs, dayKey, localDay, localNow, toLocal } from '@/utils/localTime';

import { monthKey, returnDaysArray } from './returnDaysArray';
import { styles } from './styles';

export interface DatePickerProps {
  /** the marked day; the calendar shows its month */
  dateMarker: DateInput;
  setDateMarker: (date: Dayjs) => void;
  /** a second marked day; the days strictly between the two are drawn as a range */
  secondaryDate?: DateInput | null;
}

/**
 * Columns are topped up with empty cells to this height, so the grid stays equally tall from month
 * to month. Six rows are needed when a long month starts late in the week: in December 2024 the
 * Monday column holds a blank, 2, 9, 16, 23 and 30.
 */
const ROWS = 6;
const headerStyle = b({ color: Color('concrete') });

/**
 * These names double as keys of styles, read as styles[look], so a new look needs an entry there
 * too.
 */
type DayLook = 'plain' | 'today' | 'inRange' | 'secondary' | 'marked';

interface DayProps {
  date: Dayjs;
  label: string;
  look: DayLook;
  past: boolean;
  onSelect: (date: Dayjs) => void;
}

/**
 * Within one month the date objects and onSelect keep their identity between renders, so memo can
 * skip the cells whose look and past flag are unchanged when the marker moves.
 */
const CalendarDay = memo(function CalendarDay({ date, label, look, past, onSelect }: DayProps) {
  return (
    <Pressable
      testID={`calendarDay${dayKey(date)}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: past, selected: look === 'marked' }}
      disabled={past}
      onPress={past ? undefined : () => onSelect(date)}
      style={styles.cell}
    >
      <View
        style={[
          styles.circle,
          look === 'secondary' && styles.secondaryCircle,
          look === 'marked' && styles.markedCircle,
        ]}
      >
        <LocalizedText style={[styles.dayText, styles[look], past && styles.past]}>
          {label}
        </LocalizedText>
      </View>
    </Pressable>
  );
});

const EmptyCell = memo(function EmptyCell() {
  return <View style={styles.cell} />;
});

/** A month calendar; past days are grey and cannot be chosen; the arrows page without limit. */
export const DatePicker = memo(function DatePicker({
  dateMarker,
  setDateMarker,
  secondaryDate,
}: DatePickerProps) {
  const markerKey = dayKey(toLocal(dateMarker));
  const secondaryKey = secondaryDate ? dayKey(toLocal(secondaryDate)) : undefined;
  const [shownMonth, setShownMonth] = useState(() => markerKey.slice(0, 7));

  // Follows the marked day into its month, dropping earlier paging. It depends on the key, not on
  // dateMarker, so a new object for the same day leaves the user on the month they paged to.
  useEffect(() => {
    setShownMonth(markerKey.slice(0, 7));
  }, [markerKey]);

  const columns = useMemo(() => returnDaysArray(localDay(`${shownMonth}-01`)), [shownMonth]);
  // Used for the header's month and year alone, so the first Monday serves as well as the 1st:
  // December 2024 yields the 2nd, after the blank. A month has a Monday, so localNow() merely
  // satisfies the type.
  const firstOfMonth = columns[0].days.find((cell) => cell.date)?.date ?? localNow();

  // Holds the newest setter so that handleSelect can stay one function for the component's life; a
  // changing onSelect would redraw the day cells.
  const latestSetter = useRef(setDateMarker);
  useEffect(() => {
    latestSetter.current = setDateMarker;
  });
  const handleSelect = useCallback((date: Dayjs) => latestSetter.current(date), []);

  // Adds months to the 1st, a day found in any month, so a step cannot overshoot a short one:
  // 2025-01 plus one gives 2025-02.
  const page = (months: number) =>
    setShownMonth(monthKey(localDay(`${shownMonth}-01`).add(months, 'month')));

  const todayKey = dayKey(localNow());
  // A range exists when the secondary day comes before the marked one. Keys are zero-padded from
  // year to day, so text order is date order: with 2025-03-10 and 2025-03-13, the 11th and 12th
  // are in range.
  const rangeFrom = secondaryKey && secondaryKey < markerKey ? secondaryKey : undefined;

  // The order decides overlaps: a day that is both marked and secondary looks marked, and today
  // inside the range looks like the range.
  const lookOf = (key: string): DayLook => {
    if (key === markerKey) return 'marked';
    if (key === secondaryKey) return 'secondary';
    if (rangeFrom && key > rangeFrom && key < markerKey) return 'inRange';
    if (key === todayKey) return 'today';
    return 'plain';
  };

  return (
    <View style={styles.card} testID="datePicker">
      <View style={styles.header}>
        <LocalizedText style={headerStyle} testID="datePickerMonth">
          {monthKeyOf(firstOfMonth.month() + 1)} {firstOfMonth.year()}
        </LocalizedText>
        <View style={styles.arrows}>
          <Pressable
            testID="datePickerPrevious"
            accessibilityRole="button"
            accessibilityLabel={lookup('accessibility.previousMonth')}
            onPress={() => page(-1)}
            style={styles.arrowArea}
          >
            <ChevronLeftIcon size={14} color={Color('concrete')} />
          </Pressable>
          <Pressable
            testID="datePickerNext"
            accessibilityRole="button"
            accessibilityLabel={lookup('accessibility.nextMonth')}
            onPress={() => page(1)}
            style={[styles.arrowArea, styles.nextArrow]}
          >
            <ChevronRightIcon size={14} color={Color('concrete')} />
          </Pressable>
        </View>
      </View>
      <View style={styles.grid}>
        {columns.map((column) => (
          <View key={column.index} style={styles.column} testID={`calendarColumn${column.index}`}>
            <LocalizedText style={styles.weekday}>
              {lookup(weekDaysToShort(column.day)).toUpperCase()}
            </LocalizedText>
            {column.days.map((cell, row) =>
              cell.date && cell.day ? (
                <CalendarDay
                  key={cell.day}
                  date={cell.date}
                  label={cell.day}
                  look={lookOf(dayKey(cell.date))}
                  past={dayKey(cell.date) < todayKey}
                  onSelect={handleSelect}
                />
              ) : (
                <EmptyCell key={`blank${row}`} />
              ),
            )}
            {Array.from({ length: ROWS - column.days.length }, (_, filler) => (
              <EmptyCell key={`filler${filler}`} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
});
