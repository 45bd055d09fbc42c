import { memo, type ReactNode, useEffect, useRef } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import type { TranslatableText } from '@/localization';
import { haptics } from '@/platform/haptics';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color, FontWeight, p } from '@/ui/theme';

import { styles } from './styles';

export interface SelectBoxProps {
  nativeText?: string;
  text?: TranslatableText;
  children?: ReactNode;
  onPress?: () => void;
  valid?: boolean;
  disabled?: boolean;
  loading?: boolean;
  pressable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** After a press the tick waits this long, so the value's first change is the user's choice. */
export const TICK_ARMING_MS = 1000;

/**
 * A box showing the current choice; its owner opens a picker from `onPress`. A change of value
 * after the picker was opened is confirmed with a haptic tick.
 */
export const SelectBox = memo(function SelectBox({
  nativeText,
  text,
  children,
  onPress,
  valid = true,
  disabled = false,
  loading = false,
  pressable = true,
  style,
  testID = 'selectBox',
}: SelectBoxProps) {
  const armed = useRef(false);
  const shown = useRef(false);

  useEffect(() => {
    // The first draw shows the value; only later draws are changes.
    if (!shown.current) {
      shown.current = true;
      return;
    }
    if (!armed.current) return;
    armed.current = false;
    haptics.selectionTick();
  }, [nativeText, text, children]);

  const handlePress = () => {
    // The timer is not cancelled: it only flips a flag, harmless after the box is gone.
    setTimeout(() => {
      armed.current = true;
    }, TICK_ARMING_MS);
    if (!disabled && !loading) onPress?.();
  };

  const color = !valid ? 'secondary' : disabled ? 'black' : 'primary';
  const textStyle = p({ fontWeight: FontWeight(3), fontSize: 17, color: Color(color) });

  const content = loading ? (
    <View style={styles.loading}>
      <LoadingAnimation source={anim_loading_dots_green} />
    </View>
  ) : (
    <>
      {nativeText !== undefined && nativeText !== '' && (
        <LocalizedText style={textStyle}>{nativeText}</LocalizedText>
      )}
      {text !== undefined && text !== '' && <LocalizedText style={textStyle}>{text}</LocalizedText>}
      {children !== undefined && (
        <View style={[styles.children, disabled && styles.dimmed]}>{children}</View>
      )}
    </>
  );

  if (!pressable) {
    return (
      <View testID={testID} style={[styles.box, styles.untouchable, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      onPress={handlePress}
      style={[styles.box, style]}
    >
      {content}
    </Pressable>
  );
});
