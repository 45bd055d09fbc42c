/*
 * Shows a month as a scrolling strip of days and the chosen day's hours as boxes, and opens the
 * end-time panel for a pressed hour. Choosing a day stores it, scrolls the strip and asks for that
 * day's windows; the boxes are then worked out on render from the area, the day and those windows.
 * Pressing an available box turns the windows around that hour into one span, which goes to the
 * panel hook. The calendar and the panel hook both write to the same app-wide slider, so opening
 * the calendar empties it.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { lookup } from '@/localization';
import { haptics } from '@/platform/haptics';
import type { AvailabilityWindow, ParkingArea } from '@/services/records/parking';
import { ChevronLeftIcon, ChevronRightIcon } from '@/ui/icons';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { useBottomSlider } from '@/ui/overlays/BottomSliderContext';
import { Color } from '@/ui/theme';
import { month as monthKey, weekDays, weekDaysToShort } from '@/utils/dates';
import { type Dayjs, isoWeekday, localDay, toLocal } from '@/utils/localTime';
import type { RootNavigation } from '@/utils/navigation';

import {
  canShowMonth,
  DAY_WIDTH,
  daysOfMonth,
  hourBoxes,
  spanFor,
  stripOffset,
  windowsContaining,
} from './calendarRules';
import { styles } from './styles';
import { useDayAvailability } from './useDayAvailability';
import { useEndTimePanel } from './useEndTimePanel';

/**
 * Delay in milliseconds before the first day is selected and its windows are requested; tests have
 * to advance past it.
 */
const FIRST_SELECT_MS = 250;

export interface AvailabilityCalendarProps {
  navigation: RootNavigation;
  title?: string;
  subTitle?: string;
  parkingArea: ParkingArea;
  timeFrom: string;
  parkingAreaExtId?: string;
}

/**
 * Keyed by the kind of an hour box, which the grid uses as the index, so a new kind needs an entry
 * here.
 */
const BOX_COLOUR = { available: 'primary', blocked: 'secondary', unavailable: 'midGray' } as const;

/** The free hours of one day of an area, and the end-time panel for a chosen start. */
export function AvailabilityCalendar({
  navigation,
  title = '',
  subTitle = '',
  parkingArea,
  timeFrom,
  parkingAreaExtId = '',
}: AvailabilityCalendarProps) {
  const { setContent, setDisplay } = useBottomSlider();
  const { width: windowWidth } = useWindowDimensions();
  // The ref keeps the value of the first render, so a later change of timeFrom moves neither the
  // month nor the first day. Text that is not a valid time falls back to the present moment.
  const start = useRef(
    toLocal(timeFrom).isValid() ? toLocal(timeFrom) : toLocal(new Date()),
  ).current;
  const [shownMonth, setShownMonth] = useState<Dayjs>(start.startOf('month'));
  const [selectedDay, setSelectedDay] = useState<string>();
  // Stands in until the header reports its real height through onLayout; the shadow below the
  // header is placed at this offset.
  const [headerHeight, setHeaderHeight] = useState(242);
  const strip = useRef<ScrollView>(null);
  const { windows, dayLoading, checkDay } = useDayAvailability(parkingAreaExtId);
  // Passing a span to this setter is what opens the panel.
  const setSpan = useEndTimePanel(navigation, parkingArea);

  const days = useMemo(() => daysOfMonth(shownMonth), [shownMonth]);

  // Until the first day is chosen the calendar shows that it is loading.
  const loading = dayLoading || selectedDay === undefined;

  // Serves both the first automatic selection and a press on a day.
  const selectDay = (day: string) => {
    setSelectedDay(day);
    const offset = stripOffset(days, day);
    // The first day of the strip and a day outside the shown month give null, and the strip stays
    // where it is. The fifth day has index 4 and scrolls to (4 - 1) × 58 = 174, which leaves one
    // day visible before it.
    if (offset !== null) strip.current?.scrollTo({ x: offset, animated: true });
    void checkDay(day);
  };

  // An effect event, so the timer calls the selectDay of the latest render without the effect
  // depending on it; as a dependency it would restart the timer and empty the slider on every
  // render.
  const selectFirstDay = useEffectEvent(() => selectDay(start.format('YYYY-MM-DD')));
  // Whatever the slider held closes; the first day is selected a moment after showing.
  useEffect(() => {
    setContent(null);
    setDisplay(false);
    const timer = setTimeout(() => selectFirstDay(), FIRST_SELECT_MS);
    // Leaving within the delay cancels the selection, so no request is sent for a closed calendar.
    return () => clearTimeout(timer);
  }, [setContent, setDisplay]);

  // For 10:00 with windows 09:00 to 12:00 and 10:00 to 15:00, the span becomes 10:00 to 15:00. No
  // containing window gives no span, and the panel stays shut.
  const handleSetAvailabilityHour = (hour: string, containing: AvailabilityWindow[]) => {
    const chosen = spanFor(hour, containing);
    // The times are compared as text, which follows time order only while both have the same
    // year-first layout.
    if (chosen && chosen.toDateTime > chosen.fromDateTime) setSpan(chosen);
  };

  // Changes the strip alone: the selected day and its hours stay until another day is pressed. A
  // step to a month before the current one is ignored, so the left arrow does nothing there even
  // though it can still be pressed.
  const moveMonth = (step: number) => {
    const next = shownMonth.add(step, 'month');
    if (canShowMonth(next)) setShownMonth(next);
  };

  // A quarter of the window width after taking off 72: a 390 wide window gives 318 / 4 = 79.5. The
  // zero-height fillers at the end of the grid take the same width.
  const boxWidth = (windowWidth - 72) / 4;
  // For today this can be fewer than 24 boxes, since hours already past may be left out.
  const boxes = selectedDay ? hourBoxes(parkingArea, selectedDay, windows) : [];

  return (
    <View style={{ flex: 1 }}>
      <View
        style={styles.header}
        onLayout={(event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subTitle}>{subTitle}</Text>
        <View style={styles.monthRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={lookup('accessibility.previousMonth')}
            onPress={() => moveMonth(-1)}
            style={styles.arrow}
          >
            {canShowMonth(shownMonth.subtract(1, 'month')) && <ChevronLeftIcon size={20} />}
          </Pressable>
          <Text style={styles.monthText}>
            {`${lookup(monthKey(shownMonth.month() + 1))} ${shownMonth.year()}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={lookup('accessibility.nextMonth')}
            onPress={() => moveMonth(1)}
            style={styles.arrow}
          >
            <ChevronRightIcon size={20} />
          </Pressable>
        </View>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={DAY_WIDTH}
          contentContainerStyle={styles.strip}
        >
          {days.map((day) => {
            // Its month() counts from 0 while the month key counts from 1, hence the + 1 in the
            // label: March is 2 here and 3 there.
            const date = localDay(day);
            const selected = day === selectedDay;
            return (
              <Pressable
                key={day}
                accessibilityRole="button"
                accessibilityLabel={`${lookup(weekDays(isoWeekday(date)))} ${date.date()} ${lookup(monthKey(date.month() + 1))}`}
                accessibilityState={{ selected }}
                onPress={() => {
                  haptics.selectionTick();
                  selectDay(day);
                }}
                style={styles.dayItem}
              >
                <LocalizedText style={styles.dayName}>
                  {weekDaysToShort(isoWeekday(date))}
                </LocalizedText>
                <View style={[styles.dayBox, selected && styles.dayBoxSelected]}>
                  <Text style={[styles.dayText, selected && styles.dayTextSelected]}>
                    {date.format('DD')}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={[styles.shadow, { top: headerHeight }]} testID="headerShadow" />
      <ScrollView style={styles.hours} contentContainerStyle={styles.hoursContent}>
        <LocalizedText style={styles.fromWhen}>availabilityCalendar.fromWhen</LocalizedText>
        {loading ? (
          <LoadingAnimation source={anim_loading_dots_green} style={styles.loading} />
        ) : (
          <View style={styles.grid}>
            {boxes.map((box) => (
              <Pressable
                key={box.hour}
                testID={`hour-${box.label}-${box.kind}`}
                accessibilityRole="button"
                accessibilityLabel={box.label}
                accessibilityState={{ disabled: box.kind !== 'available' }}
                disabled={box.kind !== 'available'}
                onPress={() =>
                  handleSetAvailabilityHour(box.hour, windowsContaining(box.hour, windows))
                }
                style={[
                  styles.hourBox,
                  { width: boxWidth, backgroundColor: Color(BOX_COLOUR[box.kind]) },
                ]}
              >
                <Text style={styles.hourText}>{box.label}</Text>
              </Pressable>
            ))}
            {[0, 1, 2, 3].map((filler) => (
              <View key={`filler-${filler}`} style={{ width: boxWidth, height: 0 }} />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}
