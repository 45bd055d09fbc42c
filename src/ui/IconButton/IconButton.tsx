import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { styles } from './styles';

export interface IconButtonProps {
  icon: ReactNode;
  /** What a screen reader says for the button. */
  label: string;
  onPress: () => void;
  /** The icon box's own size. */
  boxStyle: StyleProp<ViewStyle>;
  /** The caller's placement of the icon box. */
  style?: StyleProp<ViewStyle>;
  hitAreaStyle: StyleProp<ViewStyle>;
  /**
   * `frame`: the hit area lies under the icon box from the corner of the element's frame, so the
   * box's margins widen it; `box`: it lies inside the icon box, placed by its own margins.
   */
  hitAreaIn: 'frame' | 'box';
  testID: string;
}

/** An icon that presses, with a larger invisible area that presses it too and is no focus stop. */
export const IconButton = memo(function IconButton({
  icon,
  label,
  onPress,
  boxStyle,
  style,
  hitAreaStyle,
  hitAreaIn,
  testID,
}: IconButtonProps) {
  const hitArea = (
    <Pressable
      testID={`${testID}HitArea`}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={onPress}
      style={hitAreaStyle}
    />
  );
  const box = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[boxStyle, style]}
    >
      {hitAreaIn === 'box' ? hitArea : null}
      <View style={styles.icon}>{icon}</View>
    </Pressable>
  );
  if (hitAreaIn === 'box') return box;
  return (
    <View>
      {hitArea}
      {box}
    </View>
  );
});
