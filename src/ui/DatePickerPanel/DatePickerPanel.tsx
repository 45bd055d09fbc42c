import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { DatePicker } from '@/ui/DatePicker';
import { useBottomSlider } from '@/ui/overlays/BottomSliderContext';
import { type DateInput, type Dayjs, startOfLocalDay, toLocal } from '@/utils/localTime';

import { styles } from './styles';

export interface DatePickerPanelProps {
  /** the caller's current day */
  date: DateInput;
  /** receives the chosen day at local midnight */
  setDate: (date: Dayjs) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A date field that opens the month calendar in the bottom slider. Each chosen day goes to the
 * caller at once; the calendar stays open, marking it, until the user closes the slider.
 */
export const DatePickerPanel = memo(function DatePickerPanel({
  date,
  setDate,
  disabled = false,
  style,
  children,
}: DatePickerPanelProps) {
  const { setContent, setDisplay } = useBottomSlider();
  const [marker, setMarker] = useState<Dayjs | null>(null);
  const wasOpen = useRef(false);

  const latestSetDate = useRef(setDate);
  useEffect(() => {
    latestSetDate.current = setDate;
  });

  useEffect(() => {
    if (!marker) {
      if (wasOpen.current) {
        wasOpen.current = false;
        setDisplay(false);
        setContent(null);
      }
      return;
    }
    wasOpen.current = true;
    const handleChoose = (day: Dayjs) => {
      const midnight = startOfLocalDay(day);
      setMarker(midnight);
      latestSetDate.current(midnight);
    };
    setContent({
      children: (
        <View style={styles.holder}>
          <DatePicker dateMarker={marker} setDateMarker={handleChoose} />
        </View>
      ),
      hideCallback: () => setMarker(null),
    });
    setDisplay(true);
  }, [marker, setContent, setDisplay]);

  return (
    <Pressable
      testID="datePickerField"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={() => {
        if (!disabled) setMarker(startOfLocalDay(toLocal(date)));
      }}
      style={style}
    >
      {children}
    </Pressable>
  );
});
