import { memo } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { lookup } from '@/localization';
import { BackArrowIcon } from '@/ui/icons';

import { styles } from './styles';
import { useScreenBack } from './useScreenBack';

export interface BackButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** While true the browser's (the phone's) back key does nothing; the arrow still leaves. */
  holdSystemBack?: boolean;
  testID?: string;
}

const doNothing = () => {};

/**
 * The back arrow, with a 60x60 invisible area from its top-left corner that also presses it.
 * While its screen is on top, the browser's back button presses it too.
 */
export const BackButton = memo(function BackButton({
  style,
  onPress,
  holdSystemBack = false,
  testID = 'backButton',
}: BackButtonProps) {
  useScreenBack(onPress && (holdSystemBack ? doNothing : onPress));
  const press = onPress ?? doNothing;
  return (
    <View>
      <Pressable
        testID={`${testID}HitArea`}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        onPress={press}
        style={styles.hitArea}
      />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={lookup('accessibility.back')}
        onPress={press}
        style={[styles.iconBox, style]}
      >
        <BackArrowIcon size={12} />
      </Pressable>
    </View>
  );
});
