/*
 * Draws a pressable pill with optional children and a title, or a round button when the title is
 * missing or empty. The outer view carries the shadow, the caller's style and the disabled
 * opacity, and reports its measured size; the Pressable inside carries the colours, the border and
 * the press. While loading, the content gives way to an animation chosen by the measured shape and
 * the button colour.
 */
import { memo, type ReactNode, useCallback, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import type { TranslatableText } from '@/localization';
import {
  anim_loading_dots,
  anim_loading_dots_green,
  LoadingAnimation,
  LoadingSpinner,
} from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color, type ColorName, FontWeight, p } from '@/ui/theme';

import { styles } from './styles';

export interface ButtonProps {
  title?: TranslatableText;
  onPress?: () => void;
  /**
   * Blocks presses as `disabled` does, but keeps the full opacity and the elevation.
   */
  loading?: boolean;
  /**
   * Drawn before the title, which then gets a left margin; hidden together with it while loading.
   */
  children?: ReactNode;
  color?: ColorName;
  activeColor?: ColorName;
  fontColor?: ColorName;
  shadowColor?: ColorName;
  small?: boolean;
  /**
   * Applied last to the outer view, so it can override the width of an untitled button and the
   * disabled opacity.
   */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /**
   * Turns off both the shadow opacity and the Android elevation.
   */
  noShadow?: boolean;
  borderColor?: ColorName;
  testID?: string;
}

/** The standard pill button; without a title it is a round icon button. */
export const Button = memo(function Button({
  title,
  onPress,
  loading = false,
  children,
  color = 'primary',
  activeColor = 'primaryDark',
  fontColor = 'white',
  shadowColor = 'black',
  small = false,
  style,
  disabled = false,
  noShadow = false,
  borderColor,
  testID,
}: ButtonProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the current object for an unchanged size avoids a needless render after a repeated
    // layout event.
    setSize((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  }, []);

  const hasTitle = title !== undefined && title !== '';
  const inactive = loading || disabled;
  // Goes by the measured shape and not by the title, so an untitled button stretched by `style`
  // loads with the dots. It is also true before the first layout, when both sides are 0.
  const square = size.width === size.height;
  // Doubles as the width of an untitled button, which makes its frame square.
  const height = small ? 33 : 50;

  const loadingLook = square ? (
    <LoadingSpinner variant={color === 'white' ? 'green' : 'white'} size={small ? 18 : 24} />
  ) : (
    <LoadingAnimation source={color === 'white' ? anim_loading_dots_green : anim_loading_dots} />
  );

  return (
    <View
      style={[
        styles.outer,
        { shadowColor: Color(shadowColor), shadowOpacity: noShadow ? 0 : 0.2 },
        !hasTitle && { width: height },
        disabled && styles.disabled,
        style,
      ]}
      onLayout={handleLayout}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: inactive, busy: loading }}
        disabled={inactive}
        onPress={inactive ? undefined : onPress}
        style={({ pressed }) => [
          styles.face,
          {
            height,
            backgroundColor: Color(pressed ? activeColor : color),
            borderColor: borderColor ? Color(borderColor) : 'transparent',
          },
          !disabled && !noShadow && styles.raised,
        ]}
      >
        {loading ? (
          <View style={styles.loadingBox}>{loadingLook}</View>
        ) : (
          <>
            {children}
            {hasTitle && (
              <LocalizedText
                style={[
                  p({ fontWeight: FontWeight(4), color: Color(fontColor) }),
                  children ? styles.titleAfterIcon : null,
                ]}
              >
                {title}
              </LocalizedText>
            )}
          </>
        )}
      </Pressable>
    </View>
  );
});
