/*
 * Draws a pressable row with an icon and a text, both the icon and the frame coloured by the
 * notice type. The type selects an entry in `looks`, and that one theme colour serves the icon,
 * the border and, at 10 percent, the background.
 */
import { type ComponentType, memo } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import type { TranslatableText } from '@/localization';
import { ErrorIcon, type IconProps, InfoIcon, SuccessIcon, WarningIcon } from '@/ui/icons';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color, type ColorName, small } from '@/ui/theme';

import { styles } from './styles';

export type NoticeType = 'info' | 'warning' | 'success' | 'error';

export interface NoticeBubbleProps {
  /**
   * Any string is accepted, so the type has to be checked at run time before it is used as a key.
   */
  type?: NoticeType | string;
  text?: TranslatableText;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const looks: Record<NoticeType, { color: ColorName; Icon: ComponentType<IconProps> }> = {
  info: { color: 'lightBlue', Icon: InfoIcon },
  warning: { color: 'burntOrange', Icon: WarningIcon },
  success: { color: 'primary', Icon: SuccessIcon },
  error: { color: 'secondary', Icon: ErrorIcon },
};

/**
 * Made once, so the memoised `LocalizedText` gets the same style object on each draw.
 */
const textStyle = small();
const doNothing = () => {};

/** A coloured notice row; an unknown type looks like "info". */
export const NoticeBubble = memo(function NoticeBubble({
  type = 'info',
  text,
  onPress = doNothing,
  style,
  testID = 'noticeBubble',
}: NoticeBubbleProps) {
  // Own keys only: a type such as "constructor" must not find what every object inherits.
  const { color, Icon } = Object.hasOwn(looks, type) ? looks[type as NoticeType] : looks.info;
  // The caller's style stands first in the list: it can add a margin, but a `borderColor` of its
  // own is overridden.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[
        style,
        styles.bubble,
        { borderColor: Color(color), backgroundColor: Color(color, 10) },
      ]}
    >
      <Icon size={30} color={Color(color)} testID={`${testID}Icon`} />
      <View style={styles.text}>
        <LocalizedText style={textStyle}>{text}</LocalizedText>
      </View>
    </Pressable>
  );
});
