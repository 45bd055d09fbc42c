/*
 * Draws a map button whose icon comes in as children, so the label is what a screen reader
 * announces.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { styles } from './styles';

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Left out or 0, no badge is drawn. Its test id is the button's with "-badge" added, so
   * "notificationsButton" gives "notificationsButton-badge".
   */
  badge?: number;
  children: ReactNode;
  testID?: string;
}

/** A white square map button with a drawing and, above 0, a number badge. */
export function ActionButton({ label, onPress, badge = 0, children, testID }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.actionButton, pressed && styles.actionButtonPressed]}
      testID={testID}
    >
      {children}
      {badge > 0 ? (
        <View style={styles.badge} testID={testID ? `${testID}-badge` : undefined}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}
