/*
 * Lays out a message from its props alone: icon, title, text and a button, with an optional close
 * cross on top. It holds no state and does not hide itself; hiding is left to `hideCallback`,
 * which both the cross and the button call. Only the button goes on to `ctaCallback`.
 */
import { View } from 'react-native';

import type { TranslatableText } from '@/localization';
import { Button } from '@/ui/Button';
import { CloseButton } from '@/ui/CloseButton';
import { LocalizedText } from '@/ui/LocalizedText';
import type { MessageType } from '@/ui/overlays/MessageModalContext';

import { MessageIcon } from './MessageIcons';
import { styles } from './styles';

export interface MessageModalProps {
  type?: MessageType;
  title?: TranslatableText;
  message?: TranslatableText;
  buttonTitle?: TranslatableText;
  /**
   * Shown unless the caller passes false.
   */
  closeButton?: boolean;
  hideCallback?: () => void;
  ctaCallback?: () => void;
}

/** Icon, title, text and one button: the message modal's body, also placed inline. */
export function MessageModal({
  type,
  title,
  message,
  buttonTitle,
  closeButton = true,
  hideCallback,
  ctaCallback,
}: MessageModalProps) {
  return (
    <View style={styles.message} testID="modal-message">
      {closeButton ? (
        <View style={styles.closeRow}>
          <CloseButton onPress={hideCallback} />
        </View>
      ) : null}
      <View style={styles.icon}>
        <MessageIcon type={type} />
      </View>
      <LocalizedText style={styles.title}>{title}</LocalizedText>
      <LocalizedText style={styles.text}>{message}</LocalizedText>
      <View style={styles.buttonRow}>
        <Button
          title={buttonTitle}
          style={styles.grow}
          onPress={() => {
            // Hiding comes first, so that anything `ctaCallback` opens is requested after the hide
            // and not before it.
            hideCallback?.();
            ctaCallback?.();
          }}
        />
      </View>
    </View>
  );
}
