/*
 * Draws a titled row of weekday toggles whose on state comes entirely from the caller. A press
 * gives a haptic tick and reports the day; the row changes once the caller passes new flags back.
 * The press handler keeps one identity and reaches the current callback through a ref, so the
 * memoised toggles redraw only when their own day changes.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { haptics } from '@/platform/haptics';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color, h3, p } from '@/ui/theme';
import { WEEKDAY_NAMES, type WeekdayFlags, type WeekdayName } from '@/utils/dates';

import { styles } from './styles';

export interface WeekdaySelectorProps {
  /** translation key */
  title: string;
  /**
   * A missing day, or no object at all, is drawn as off.
   */
  selected?: Partial<WeekdayFlags>;
  /** called with the day's field name; the caller flips it and passes it back */
  toggleCallback?: (day: WeekdayName) => void;
  style?: StyleProp<ViewStyle>;
}

const titleStyle = h3();
const onText = p({ color: Color('white') });
const offText = p();

interface ToggleProps {
  day: WeekdayName;
  on: boolean;
  onPress: (day: WeekdayName) => void;
}

const WeekdayToggle = memo(function WeekdayToggle({ day, on, onPress }: ToggleProps) {
  return (
    <Pressable
      testID={`weekday_${day}`}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={() => onPress(day)}
      style={[styles.toggle, on ? styles.on : styles.off]}
    >
      <LocalizedText style={on ? onText : offText}>{`daySingle.${day}`}</LocalizedText>
    </Pressable>
  );
});

/** Seven day toggles, Monday to Sunday, over a set of weekdays the caller holds. */
export const weekdaySelector = memo(function WeekdaySelector({
  title,
  selected,
  toggleCallback,
  style,
}: WeekdaySelectorProps) {
  // Holds the callback outside the handler's dependencies: a caller passing a new arrow function
  // on each render would otherwise give all the toggles a new `onPress` and defeat their memo.
  const latest = useRef(toggleCallback);
  // Has no dependency array on purpose: it runs after each render, so a press calls the callback
  // of the latest committed one.
  useEffect(() => {
    latest.current = toggleCallback;
  });
  const weekdayOnPress = useCallback((day: WeekdayName) => {
    haptics.selectionTick();
    latest.current?.(day);
  }, []);

  return (
    <View style={style}>
      <LocalizedText style={[titleStyle, styles.title]}>{title}</LocalizedText>
      <View style={styles.row}>
        {WEEKDAY_NAMES.map((day, index) => (
          <View key={day} style={[styles.slot, index > 0 && styles.gap]}>
            <WeekdayToggle day={day} on={!!selected?.[day]} onPress={weekdayOnPress} />
          </View>
        ))}
      </View>
    </View>
  );
});

/** The same component under a name JSX can use. */
export const WeekdaySelector = weekdaySelector;
