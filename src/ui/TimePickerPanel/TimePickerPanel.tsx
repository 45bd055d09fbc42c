/*
 * Keeps a draft time for the wheel apart from the caller's time and shows it in the shared bottom
 * slider. A press toggles the open flag; an effect then either fills and shows the slider or
 * empties and hides it. Turning the wheel updates the draft, which sends fresh content to the
 * slider. Done writes the draft to the caller, a dismissal resets it from the caller, and Cancel
 * leaves it as it is.
 */
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Button } from '@/ui/Button';
import { DateTimeWheel } from '@/ui/DateTimeWheel';
import { useBottomSlider } from '@/ui/overlays/BottomSliderContext';
import { getLocale } from '@/utils/locale';
import { type Dayjs, localNow, toLocal } from '@/utils/localTime';

import { styles } from './styles';

export interface TimePickerPanelProps {
  hour: string;
  minute: string;
  /**
   * Called on Done with two digits, together with the minute setter, even when the part did not
   * change.
   */
  setHour: (hour: string) => void;
  setMinute: (minute: string) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** accepted from the selectors; not shown */
  unit?: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The given wall time on the day of `day`. */
function atTime(day: Dayjs, hour: string | number, minute: string | number): Dayjs {
  // Numbers and text both work: 9 and '09' each become 09, giving for example 2025-06-15T09:05:00.
  const text = `${day.format('YYYY-MM-DD')}T${pad(Number(hour))}:${pad(Number(minute))}:00`;
  return toLocal(text);
}

/** The current date-time with its hour and minute replaced: what the wheel turns. */
export function structureDate(hour: string, minute: string): Dayjs {
  return atTime(localNow(), hour, minute);
}

interface BodyProps {
  wheel: Dayjs;
  setWheel: (wheel: Dayjs) => void;
  onNow: () => void;
  onCancel: () => void;
  onDone: () => void;
}

/**
 * Holds no time itself: the wheel shows what it is given, and a turn comes back as a new prop
 * through the parent's state and the slider's content.
 */
const TimePanelBody = memo(function TimePanelBody({
  wheel,
  setWheel,
  onNow,
  onCancel,
  onDone,
}: BodyProps) {
  // The 38 taken off the width below equals the body's horizontal padding, 19 on each side.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.body}>
      <DateTimeWheel
        mode="time"
        date={wheel.toDate()}
        timeZoneOffsetInMinutes={wheel.utcOffset()}
        onDateChange={(date) => setWheel(toLocal(date))}
        locale={getLocale()}
        width={width - 38}
      />
      <Button
        title="timePickerPanel.now"
        onPress={onNow}
        color="white"
        borderColor="midGray"
        activeColor="lightGray"
        fontColor="primary"
        shadowColor="primary"
        noShadow
        style={styles.fullWidth}
      />
      <View style={styles.row}>
        <Button
          title="timePickerPanel.cancel"
          onPress={onCancel}
          color="white"
          borderColor="midGray"
          activeColor="lightGray"
          fontColor="secondary"
          shadowColor="secondary"
          noShadow
          style={styles.half}
        />
        <View style={styles.gap} />
        <Button title="timePickerPanel.done" onPress={onDone} style={styles.half} />
      </View>
    </View>
  );
});

/**
 * A time field that opens a time wheel in the bottom slider. Only Done hands the time to the
 * caller; Cancel keeps what the wheel was turned to for the next opening.
 */
export const TimePickerPanel = memo(function TimePickerPanel({
  hour,
  minute,
  setHour,
  setMinute,
  disabled = false,
  style,
  children,
}: TimePickerPanelProps) {
  const { setContent, setDisplay } = useBottomSlider();
  const [open, setOpen] = useState(false);
  // The draft on the wheel. It outlives closing, which is why a cancelled time can appear again.
  const [wheel, setWheel] = useState(() => structureDate(hour, minute));

  // Gives the slider's handlers the caller's current values and setters without making them
  // dependencies; otherwise inline setters would send the content again on every render.
  const latest = useRef({ hour, minute, setHour, setMinute });
  // Has no dependency list, so it refreshes the ref after each render.
  useEffect(() => {
    latest.current = { hour, minute, setHour, setMinute };
  });

  // The caller's time replaces the part of the wheel that changed, and only that part.
  const shownHour = useRef(hour);
  const shownMinute = useRef(minute);
  useEffect(() => {
    // True on the first run, as the refs start with the same props, so mounting leaves the draft
    // alone.
    if (shownHour.current === hour && shownMinute.current === minute) return;
    const hourChanged = shownHour.current !== hour;
    const minuteChanged = shownMinute.current !== minute;
    shownHour.current = hour;
    shownMinute.current = minute;
    // Works from the current draft: with 11:15 on the wheel and the hour changing from 10 to 18,
    // it becomes 18:15.
    setWheel((current) =>
      atTime(
        current,
        hourChanged ? hour : current.hour(),
        minuteChanged ? minute : current.minute(),
      ),
    );
  }, [hour, minute]);

  // The wheel is a dependency because the slider holds a finished element: without sending it
  // again, the wheel would show an old time and Done would commit it.
  useEffect(() => {
    if (!open) {
      // The slider is one surface: a closed time field hides whatever it shows.
      setDisplay(false);
      setContent(null);
      return;
    }
    // Closing goes through the open flag, and the next run of this effect hides the slider.
    const handleDone = () => {
      latest.current.setHour(pad(wheel.hour()));
      latest.current.setMinute(pad(wheel.minute()));
      setOpen(false);
    };
    // Runs when the user dismisses the slider. The flag must follow, or the next press would only
    // close an already hidden panel; the draft returns to the caller's time.
    const handleHide = () => {
      setOpen(false);
      setWheel(structureDate(latest.current.hour, latest.current.minute));
    };
    setContent({
      children: (
        <TimePanelBody
          wheel={wheel}
          setWheel={setWheel}
          onNow={() => setWheel(localNow())}
          onCancel={() => setOpen(false)}
          onDone={handleDone}
        />
      ),
      hideCallback: handleHide,
    });
    // Shown only after the new content is set.
    setDisplay(true);
  }, [open, wheel, setContent, setDisplay]);

  return (
    <Pressable
      testID="timePickerField"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={() => {
        // The functional form toggles the latest flag, so a press on an open panel closes it with
        // the draft kept.
        if (!disabled) setOpen((current) => !current);
      }}
      style={style}
    >
      {children}
    </Pressable>
  );
});
