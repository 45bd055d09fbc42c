import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { lookup } from '@/localization';
import { IconButton } from '@/ui/IconButton';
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
  return (
    <IconButton
      icon={<BackArrowIcon size={12} />}
      label={lookup('accessibility.back')}
      onPress={onPress ?? doNothing}
      boxStyle={styles.iconBox}
      style={style}
      hitAreaStyle={styles.hitArea}
      hitAreaIn="frame"
      testID={testID}
    />
  );
});
