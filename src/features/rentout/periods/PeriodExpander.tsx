/*
 * Folds a box between its content's own height and a fixed closed height while an arrow turns
 * along. The box begins open so that layout can measure the content, and one that should be closed
 * is folded half a second later. A ref holds the open flag, the target height and the measured
 * height, so timers and callbacks read present values instead of those of an older render. The
 * React state beside it exists for drawing.
 */
import { type ReactNode, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, View } from 'react-native';

import { LocalizedText } from '@/ui/LocalizedText';

import { ArrowDownIcon } from '../icons';
import { styles } from './styles';

/** Header row and its bottom border: what a closed box shows. */
export const CLOSED_HEIGHT = 57;

export interface PeriodExpanderProps {
  /**
   * A wish, not a start value: false still draws the box open first, and a later change opens or
   * closes it.
   */
  defaultExpanded: boolean;
  period: number;
  children: ReactNode;
}

/** One numbered period box that opens and closes on a press of its header. */
export function PeriodExpander({ defaultExpanded, period, children }: PeriodExpanderProps) {
  const [open, setOpen] = useState(true);
  const [measured, setMeasured] = useState<number | null>(null);
  const [animating, setAnimating] = useState(false);
  const height = useRef(new Animated.Value(0)).current;
  const angle = useRef(new Animated.Value(1)).current;
  // target is the height last animated to, 0 before the first move. Together with open it tells a
  // box at rest from one that is on its way.
  const current = useRef({ open: true, target: 0, measured: null as number | null });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  // Cancels the pending timers at unmount, so none sets state on a box that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const moveTo = useCallback(
    (target: number) => {
      current.current.target = target;
      // Height is a layout property, which the native driver can't animate; the arrow's rotation
      // is a transform and can use it.
      Animated.timing(height, { toValue: target, duration: 250, useNativeDriver: false }).start();
    },
    [height],
  );
  const turnArrow = useCallback(
    (toOpen: boolean) =>
      Animated.timing(angle, {
        toValue: toOpen ? 1 : 0,
        duration: 100,
        useNativeDriver: true,
      }).start(),
    [angle],
  );

  const close = useCallback(() => {
    // An open box is sized by its content and the animated value lags behind, so it is first set
    // to the measured height. Without this the fold would start from an old value, 0 the first
    // time.
    height.setValue(current.current.measured ?? CLOSED_HEIGHT);
    current.current.open = false;
    setOpen(false);
    setAnimating(true);
    moveTo(CLOSED_HEIGHT);
    turnArrow(false);
  }, [height, moveTo, turnArrow]);

  const handleExpand = useCallback(() => {
    // Opens only a box that is closed and not already heading elsewhere; in every other case the
    // press closes.
    if (!current.current.open && current.current.target === CLOSED_HEIGHT) {
      moveTo(current.current.measured ?? CLOSED_HEIGHT);
      turnArrow(true);
      // Hands the height back to the content, so an opened box can grow, for instance when the
      // editor shows its repeat fields.
      later(200, () => {
        current.current.open = true;
        setOpen(true);
        setAnimating(false);
      });
    } else {
      close();
    }
  }, [close, later, moveTo, turnArrow]);

  const followWish = useEffectEvent(() => {
    // At mount the box is open, so only a false wish starts the timer. handleExpand is a toggle,
    // which is why it must not be called when wish and state agree.
    if (defaultExpanded !== current.current.open) later(500, handleExpand);
  });
  // Only a change of the wish moves the box; the toggle itself reads the state it finds.
  useEffect(() => followWish(), [defaultExpanded]);

  const handleSetLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.height;
    // Layouts of a folding or closed box are ignored, or the shrinking heights would overwrite the
    // full height needed to open it again.
    if (laidOut === 0 || !current.current.open) return;
    const known = current.current.measured;
    // Small changes are ignored: with 300 known, 310 changes nothing and 311 is stored.
    if (known === null || Math.abs(laidOut - known) > 10) {
      current.current.measured = laidOut;
      setMeasured(laidOut);
    }
  };

  // An undefined height lets the content decide; the animated value rules while the box is closed
  // or moving.
  const boxHeight = open && !animating ? undefined : height;
  const lined = !open || (measured !== null && current.current.target < measured);
  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <Animated.View
      style={[styles.expander, { height: boxHeight }, lined && styles.expanderLined]}
      onLayout={handleSetLayout}
      testID={`period-${period}`}
    >
      <Pressable
        style={styles.expanderHeader}
        onPress={handleExpand}
        accessibilityRole="button"
        accessibilityLabel={`period ${period}`}
        accessibilityState={{ expanded: open }}
      >
        <LocalizedText style={styles.expanderTitle}>
          {{ key: 'rentOutParkingDateTimePriceScreen.period', period }}
        </LocalizedText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <ArrowDownIcon size={20} />
        </Animated.View>
      </Pressable>
      <View>{children}</View>
    </Animated.View>
  );
}
