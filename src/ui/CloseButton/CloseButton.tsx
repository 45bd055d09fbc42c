/*
 * Configures `IconButton` as a close cross with its own label, icon size and hit area. Unlike
 * `BackButton`, it does not register its action with the system back key.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { lookup } from '@/localization';
import { IconButton } from '@/ui/IconButton';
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
  // Placing the hit area in the box makes the icon's corner the origin for its negative margins.
  return (
    <IconButton
      icon={<CloseIcon size={16} />}
      label={lookup('accessibility.close')}
      onPress={onPress}
      boxStyle={styles.iconBox}
      style={style}
      hitAreaStyle={styles.hitArea}
      hitAreaIn="box"
      testID={testID}
    />
  );
});
