/*
 * Clips its content to a fixed height and lets a faded band at the bottom open it to the full
 * measured height. Layout events supply the content height, a press picks the target height and
 * the open flag, and two effects animate the box and the chevron towards them. The target height
 * and the flag are set together on a press.
 */
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { lookup } from '@/localization';
import { Gradient } from '@/platform/gradient';
import { ChevronDownIcon } from '@/ui/icons';

import { styles } from './styles';

export const COLLAPSED_HEIGHT = 84;
/**
 * Room added below the content when open, as the band lies over the bottom of the box.
 */
const OPEN_EXTRA = 35;
const FADE: readonly [string, string, ...string[]] = [
  '#FFFFFF00',
  '#FFFFFF00',
  '#FFFFFF00',
  '#FFFFFF',
  '#FFFFFF',
];

export interface TextExpandViewProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Shows the first 84 units of its content; the bottom band opens and closes it. */
export const TextExpandView = memo(function TextExpandView({
  children,
  style,
}: TextExpandViewProps) {
  // Kept up to date while closed too, so a press can open to the current size without measuring
  // first.
  const [contentHeight, setContentHeight] = useState(0);
  const [height, setHeight] = useState(COLLAPSED_HEIGHT);
  const [open, setOpen] = useState(false);
  // The animated values live in refs so that a render does not replace them and restart the
  // movement from the beginning.
  const animatedHeight = useRef(new Animated.Value(COLLAPSED_HEIGHT)).current;
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate. The cleanup stops a
    // running animation, so a new target continues from the height reached so far.
    const animation = Animated.timing(animatedHeight, {
      toValue: height,
      duration: 250,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animatedHeight, height]);

  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: 100,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [turn, open]);

  // An open box follows its content: one whose notice or button goes shrinks with it
  // instead of keeping the height it opened to.
  const handleContentLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setContentHeight(measured);
    if (open) setHeight(measured + OPEN_EXTRA);
  };

  const handleToggle = () => {
    // This compares the target height, not the animated one, so a press during the movement turns
    // it around at once.
    if (height === COLLAPSED_HEIGHT) {
      setHeight(contentHeight + OPEN_EXTRA);
      setOpen(true);
    } else {
      setHeight(COLLAPSED_HEIGHT);
      setOpen(false);
    }
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <Animated.View testID="textExpandView" style={[styles.box, style, { height: animatedHeight }]}>
      <View style={styles.content} onLayout={handleContentLayout}>
        {children}
      </View>
      <Gradient colors={FADE} style={styles.fade}>
        <Pressable
          testID="textExpandToggle"
          accessibilityRole="button"
          accessibilityLabel={lookup(open ? 'accessibility.showLess' : 'accessibility.showMore')}
          accessibilityState={{ expanded: open }}
          onPress={handleToggle}
          style={styles.band}
        >
          <Animated.View style={{ transform: [{ rotate }] }}>
            <ChevronDownIcon size={16} />
          </Animated.View>
        </Pressable>
      </Gradient>
    </Animated.View>
  );
});
