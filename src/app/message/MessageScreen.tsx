import { type RouteProp, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import type { TranslatableText } from '@/localization';
import { Button } from '@/ui/Button';
import { LocalizedText } from '@/ui/LocalizedText';

import { styles } from './styles';

export type MessageScreenParams = {
  icon?: ReactNode;
  title?: TranslatableText;
  description?: TranslatableText;
  ctaTitle?: TranslatableText;
  ctaAction?: () => void;
};

/** A full-screen message with an optional picture, title, description and one action. */
export function MessageScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MessageScreen'>>();
  const { icon, title, description, ctaTitle, ctaAction } = (params ?? {}) as MessageScreenParams;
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
