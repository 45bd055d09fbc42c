/*
 * Runs the end-time step of a booking from one piece of state, the span. Setting a span makes the
 * effect build the panel and show it in the app-wide slider; the wheel then records its date in a
 * ref. The button clears the span, which empties and hides the slider, and a timer then opens the
 * booking screen with the start and the wheel's date.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import type { ParkingArea } from '@/services/records/parking';
import { Button } from '@/ui/Button';
import { DateTimeWheel } from '@/ui/DateTimeWheel';
import { LocalizedText } from '@/ui/LocalizedText';
import { useBottomSlider } from '@/ui/overlays/BottomSliderContext';
import { UseFormatDate } from '@/utils/dates';
import { getLocale } from '@/utils/locale';
import { toLocal } from '@/utils/localTime';
import type { RootNavigation } from '@/utils/navigation';

import { navigateByName } from '../../navigateByName';
import { formatWire } from './calendarRules';
import { styles } from './styles';

/**
 * Milliseconds between clearing the span and navigating, so the slider is told to hide before the
 * next screen opens.
 */
const OPEN_BOOKING_MS = 200;

export type Span = { fromDateTime: string; toDateTime: string };

/**
 * The end-time wheel for a chosen start, in the app-wide slider; its button hands the span to
 * the booking-by-time screen.
 */
export function useEndTimePanel(
  navigation: RootNavigation,
  parkingArea: ParkingArea,
): (span: Span) => void {
  const { setContent, setDisplay } = useBottomSlider();
  const { formatPlainDateTime } = UseFormatDate();
  const { width: windowWidth } = useWindowDimensions();
  const [span, setSpan] = useState<Span>();
  // A ref, so turning the wheel causes no render; the button reads the latest date from it.
  const wheelValue = useRef<Date | null>(null);
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving the screen during the delay cancels the pending navigation.
      if (openTimer.current) clearTimeout(openTimer.current);
    },
    [],
  );

  const handleBookSlot = (from: string | undefined, to: Date) => {
    if (!from) return;
    setSpan(undefined);
    openTimer.current = setTimeout(() => {
      const params = {
        parkingArea,
        startDateTime: formatWire(from),
        endDateTime: formatWire(toLocal(to)),
      };
      // The booking-by-time screen that opened this one takes the span back.
      navigateByName(navigation, 'BookingByTimeScreen', params);
    }, OPEN_BOOKING_MS);
  };

  // An effect event, so the area, the window width and the rest it reads are not dependencies of
  // the effect: the panel is built once per span instead of on every render.
  const renderPanel = useEffectEvent((shown: Span) => {
    const from = toLocal(shown.fromDateTime);
    // A start of 10:00 puts the wheel at 11:00, with 10:00 as the earliest choice. Storing that
    // date at once means pressing the button with the wheel untouched books one hour.
    const initial = from.add(1, 'hour').toDate();
    wheelValue.current = initial;
    return (
      <View style={styles.panelContent} testID="endTimePanel">
        <LocalizedText style={styles.panelTitle}>
          {{
            key: 'availabilityCalendar.title',
            toDateTime: formatPlainDateTime(shown.toDateTime).toLowerCase(),
          }}
        </LocalizedText>
        <LocalizedText style={styles.panelText}>availabilityCalendar.forHowLong</LocalizedText>
        <DateTimeWheel
          mode="datetime"
          date={initial}
          minimumDate={from.toDate()}
          onDateChange={(date) => {
            wheelValue.current = date;
          }}
          locale={getLocale()}
          timeZoneOffsetInMinutes={from.utcOffset()}
          width={windowWidth - 38}
        />
        <Button
          title="availabilityCalendar.cta"
          style={styles.panelButton}
          onPress={() => handleBookSlot(shown.fromDateTime, wheelValue.current ?? initial)}
        />
      </View>
    );
  });

  useEffect(() => {
    // Also true on the first render, so mounting the hook empties the slider.
    if (!span) {
      setContent(null);
      setDisplay(false);
      return;
    }
    haptics.selectionTick();
    // The callback clears the span along with the panel, so the state does not keep a start whose
    // panel is gone.
    setContent({ children: renderPanel(span), hideCallback: () => setSpan(undefined) });
    setDisplay(true);
  }, [span, setContent, setDisplay]);

  return setSpan;
}
