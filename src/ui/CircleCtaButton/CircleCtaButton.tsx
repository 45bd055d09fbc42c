/*
 * Draws a round arrow button of fixed size that swaps its arrow for a spinner while loading.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { lookup } from '@/localization';
import { NextArrowIcon } from '@/ui/icons';
import { LoadingSpinner } from '@/ui/LoadingAnimation';
import { Color } from '@/ui/theme';

import { styles } from './styles';

export interface CircleCtaButtonProps {
  onPress?: () => void;
  /**
   * Also the only way to disable this button, as there is no separate prop for it.
   */
  loading?: boolean;
  testID?: string;
}

/** The round next-step button of the sign-in and phone screens. */
export const CircleCtaButton = memo(function CircleCtaButton({
  onPress,
  loading = false,
  testID,
}: CircleCtaButtonProps) {
  // Loading blocks the press twice, through `disabled` and through an undefined `onPress`, and is
  // announced through both `accessibilityState` and the aria props.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={lookup('accessibility.next')}
      accessibilityState={{ busy: loading, disabled: loading }}
      aria-busy={loading}
      aria-disabled={loading}
      disabled={loading}
      onPress={loading ? undefined : onPress}
      style={({ pressed }) => [
        styles.disc,
        { backgroundColor: Color(pressed ? 'primaryDark' : 'primary') },
      ]}
    >
      {loading ? (
        <LoadingSpinner variant="white" size={20} />
      ) : (
        <NextArrowIcon size={13} color={Color('white')} />
      )}
    </Pressable>
  );
});
