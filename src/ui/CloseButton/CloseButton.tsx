import { memo } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { lookup } from '@/localization';
import { CloseIcon } from '@/ui/icons';

import { styles } from './styles';

export interface CloseButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

const doNothing = () => {};

/** The close cross; its invisible 60x60 area reaches mostly to the left of the icon. */
export const CloseButton = memo(function CloseButton({
  style,
  onPress = doNothing,
  testID = 'closeButton',
}: CloseButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={lookup('accessibility.close')}
      onPress={onPress}
      style={[styles.iconBox, style]}
    >
      <Pressable
        testID={`${testID}HitArea`}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        onPress={onPress}
        style={styles.hitArea}
      />
      <View style={styles.icon}>
        <CloseIcon size={16} />
      </View>
    </Pressable>
  );
});
