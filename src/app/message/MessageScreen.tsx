/*
 * Draws a centred page from its route parameters alone, so whoever navigates here supplies the
 * texts and the button's action. Each piece is left out when its parameter is absent, and the
 * button appears only when it has both a title and an action.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { TranslatableText } from '@/localization';
import { Button } from '@/ui/Button';
import { LocalizedText } from '@/ui/LocalizedText';
import type { ScreenProps } from '@/utils/navigation';

import { styles } from './styles';

export type MessageScreenParams = {
  icon?: ReactNode;
  title?: TranslatableText;
  description?: TranslatableText;
  ctaTitle?: TranslatableText;
  ctaAction?: () => void;
};

/** A full-screen message with an optional picture, title, description and one action. */
export function MessageScreen({ route }: ScreenProps<'MessageScreen'>) {
  // The route can be opened without parameters; the empty object then leaves a blank container
  // instead of a failed destructuring.
  const { icon, title, description, ctaTitle, ctaAction } = route.params ?? {};
  return (
    <View style={styles.container} testID="screen-MessageScreen">
      {icon ?? null}
      {title !== undefined ? <LocalizedText style={styles.title}>{title}</LocalizedText> : null}
      {description !== undefined ? (
        <LocalizedText style={styles.description}>{description}</LocalizedText>
      ) : null}
      {ctaTitle !== undefined && ctaAction ? (
        <Button title={ctaTitle} onPress={ctaAction} style={styles.button} />
      ) : null}
    </View>
  );
}
