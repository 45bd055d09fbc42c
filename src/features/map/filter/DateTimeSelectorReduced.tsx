/*
 * Shows a date and time as a pressable field and edits it on a wheel inside the shared bottom
 * slider. The wheel works on a draft, which reaches the owner through setDate when Done is
 * pressed. The slider holds the panel as it was when handed over, so effects hand over a new one
 * after a change of the draft or the open flag, and clear it on closing.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Button } from '@/ui/Button';
import { DateTimeWheel } from '@/ui/DateTimeWheel';
import { useBottomSlider } from '@/ui/overlays/BottomSliderContext';
import { SelectBox } from '@/ui/SelectBox';
import { UseFormatDate } from '@/utils/dates';
import { getLocale } from '@/utils/locale';
import { type Dayjs, localNow, toLocal } from '@/utils/localTime';

import { styles } from './styles';

export interface DateTimeSelectorReducedProps {
  /**
   * Date-time text such as 2026-03-09T10:00; setDate receives that same form, without seconds.
   */
  date: string;
  setDate?: (dateTime: string) => void;
  isValid?: boolean;
  testID?: string;
}

/**
 * Text that does not parse becomes the present moment, so the wheel and the field have a valid
 * date to show.
 */
const readDate = (text: string): Dayjs => {
  const parsed = toLocal(text);
  return parsed.isValid() ? parsed : localNow();
};

/** A compact date-time field that opens a wheel in the bottom slider. */
export function DateTimeSelectorReduced({
  date,
  setDate = () => {},
  isValid = true,
  testID,
}: DateTimeSelectorReducedProps) {
  const window = useWindowDimensions();
  const { getFormatedDate } = UseFormatDate();
  const { setContent, setDisplay } = useBottomSlider();
  const [open, setOpen] = useState(false);
  const [wheel, setWheel] = useState<Dayjs>(() => readDate(date));

  // The draft follows the owner's date: a committed or outside change replaces whatever the wheel
  // held.
  useEffect(() => setWheel(readDate(date)), [date]);

  // The panel's buttons act later, on the date and the setter of that moment.
  const restoreWheel = useEffectEvent(() => setWheel(readDate(date)));
  const commit = useEffectEvent((value: string) => setDate(value));

  const showPanel = useEffectEvent(() => {
    // A closed field empties the slider. This also happens on mount, and when the draft changes
    // while the field is closed.
    if (!open) {
      setDisplay(false);
      setContent(null);
      return;
    }
    // Hiding the slider through hideCallback throws the draft away: a wheel turned from 10:00 to
    // 12:00 stands at 10:00 again when reopened.
    setContent({
      hideCallback: () => {
        setOpen(false);
        restoreWheel();
      },
      children: (
        <View style={styles.wheelPanel} testID="dateTimeWheelPanel">
          <DateTimeWheel
            mode="datetime"
            date={wheel.toDate()}
            onDateChange={(next) => setWheel(toLocal(next))}
            locale={getLocale()}
            timeZoneOffsetInMinutes={wheel.utcOffset()}
            minimumDate={new Date()}
            width={window.width - 38}
          />
          <Button
            title="timePickerPanel.now"
            color="white"
            borderColor="midGray"
            fontColor="primary"
            activeColor="lightGray"
            noShadow
            onPress={() => setWheel(localNow())}
          />
          <View style={styles.wheelButtons}>
            <Button
              style={styles.wheelButton}
              title="timePickerPanel.cancel"
              color="white"
              borderColor="midGray"
              fontColor="secondary"
              activeColor="lightGray"
              noShadow
              onPress={() => setOpen(false)}
            />
            <Button
              style={styles.wheelButton}
              title="timePickerPanel.done"
              onPress={() => {
                // Here wheel is the value captured when this panel was handed over. Without a new
                // panel for each turn, Done would commit an outdated time.
                commit(wheel.format('YYYY-MM-DDTHH:mm'));
                setOpen(false);
              }}
              testID="dateTimeDone"
            />
          </View>
        </View>
      ),
    });
    // Follows setContent, so the slider is told to show after it has been given the panel.
    setDisplay(true);
  });

  // The panel is put in again for every turn of the wheel, so it shows the new value.
  useEffect(() => showPanel(), [open, wheel]);

  const closeSlider = useEffectEvent(() => {
    // An open field keeps its own panel when the date changes; the slider is emptied just for a
    // closed one.
    if (open) return;
    setDisplay(false);
    setContent(null);
  });

  // A change of the window closes whatever the slider shows.
  useEffect(() => closeSlider(), [date]);

  // Reads the owner's date, not the draft, so the field keeps its text while the wheel turns and
  // changes once setDate has taken effect.
  const shown = readDate(date);
  return (
    <SelectBox
      pressable
      nativeText={`${getFormatedDate(shown)} ${shown.format('HH:mm')}`}
      valid={isValid}
      onPress={() => setOpen((on) => !on)}
      testID={testID}
    />
  );
}
