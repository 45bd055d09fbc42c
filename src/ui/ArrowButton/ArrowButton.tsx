/*
 * Draws a pressable row whose title is both shown and resolved to plain text for screen readers.
 * It is memoised on shallowly compared props, so a caller that passes a new onPress or style
 * object each time makes it render again.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { resolveText, type TranslatableText } from '@/localization';
import { ChevronRightIcon } from '@/ui/icons';
import { LocalizedText } from '@/ui/LocalizedText';
import { small } from '@/ui/theme';

import { styles } from './styles';

export interface ArrowButtonProps {
  title?: TranslatableText;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/**
 * Computed once when the module loads, so every button shares one style object.
 */
const titleStyle = small();

/** A full-width white row with a title and an arrow at its end. */
export const ArrowButton = memo(function ArrowButton({
  title = '',
  style,
  onPress,
  testID,
}: ArrowButtonProps) {
  // A title that resolves to empty text gives no accessibility label instead of a blank one. The
  // caller's style follows the card's and wins where they overlap.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={resolveText(title) || undefined}
      onPress={onPress}
      style={[styles.card, style]}
    >
      <View style={styles.title}>
        <LocalizedText style={titleStyle}>{title}</LocalizedText>
      </View>
      <ChevronRightIcon size={14} />
    </Pressable>
  );
});
