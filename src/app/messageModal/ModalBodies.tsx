import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TranslatableText } from '@/localization';
import { Button } from '@/ui/Button';
import { CloseButton } from '@/ui/CloseButton';
import { LocalizedText } from '@/ui/LocalizedText';
import type { MessageType } from '@/ui/overlays/MessageModalContext';
import { b, Color, h2, p, Spacing } from '@/ui/theme';

import { MessageIcon } from './MessageIcons';

export interface MessageModalProps {
  type?: MessageType;
  title?: TranslatableText;
  message?: TranslatableText;
  buttonTitle?: TranslatableText;
  closeButton?: boolean;
  hideCallback?: () => void;
  ctaCallback?: () => void;
}

/** Icon, title, text and one button; also placed inline by the map home. */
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
            hideCallback?.();
            ctaCallback?.();
          }}
        />
      </View>
    </View>
  );
}

export interface AlternativeMessageModalProps {
  message?: TranslatableText;
  hideTitle?: TranslatableText;
  hideCallback: () => void;
  alternativeTitle?: TranslatableText;
  alternativeCallback: () => void;
}

/** A confirmation: the text and two equal buttons, dismiss left and confirm right. */
export function AlternativeMessageModal({
  message,
  hideTitle,
  hideCallback,
  alternativeTitle,
  alternativeCallback,
}: AlternativeMessageModalProps) {
  return (
    <View style={styles.alternative} testID="modal-alternative">
      <LocalizedText style={styles.alternativeText}>{message}</LocalizedText>
      <View style={styles.twoButtons}>
        <Button
          title={hideTitle}
          color="white"
          activeColor="lightGray"
          borderColor="midGray"
          noShadow
          fontColor="primary"
          style={styles.half}
          onPress={hideCallback}
        />
        <Button title={alternativeTitle} style={styles.half} onPress={alternativeCallback} />
      </View>
    </View>
  );
}

export interface ContentModalProps {
  preventClose?: boolean;
  hideCallback: () => void;
  children?: ReactNode;
}

export function ContentModal({ preventClose, hideCallback, children }: ContentModalProps) {
  return (
    <View style={styles.alternative} testID="modal-content">
      {preventClose ? null : (
        <View style={styles.closeRow}>
          <CloseButton onPress={hideCallback} />
        </View>
      )}
      <View style={styles.contentRow}>{children}</View>
    </View>
  );
}

export interface EditModalProps {
  editTitle?: TranslatableText;
  editAction: () => void;
  deleteTitle?: TranslatableText;
  deleteAction: () => void;
  cancelTitle?: TranslatableText;
  cancelAction: () => void;
}

/** An action sheet: edit and delete rows in one group, a cancel row below. */
export function EditModal({
  editTitle,
  editAction,
  deleteTitle,
  deleteAction,
  cancelTitle,
  cancelAction,
}: EditModalProps) {
  const { width } = useWindowDimensions();
  const both = editTitle !== undefined && deleteTitle !== undefined;
  return (
    <View style={[styles.edit, { width: width - 48 }]} testID="modal-edit">
      <View style={styles.editGroup}>
        {editTitle !== undefined ? (
          <Pressable
            onPress={editAction}
            style={({ pressed }) => [
              styles.editRow,
              both ? styles.topRow : styles.onlyRow,
              pressed && styles.rowPressed,
            ]}
          >
            <LocalizedText style={styles.editText}>{editTitle}</LocalizedText>
          </Pressable>
        ) : null}
        {deleteTitle !== undefined ? (
          <Pressable
            onPress={deleteAction}
            style={({ pressed }) => [
              styles.editRow,
              both ? styles.bottomRow : styles.onlyRow,
              pressed && styles.rowPressed,
            ]}
          >
            <LocalizedText style={styles.deleteText}>{deleteTitle}</LocalizedText>
          </Pressable>
        ) : null}
      </View>
      <Pressable onPress={cancelAction} style={styles.cancelRow}>
        <LocalizedText style={styles.editText}>{cancelTitle}</LocalizedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  message: { alignSelf: 'stretch', alignItems: 'center' },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  icon: { marginTop: Spacing(2) },
  title: h2({ textAlign: 'center', marginTop: Spacing(1) }),
  text: p({ textAlign: 'center', marginTop: Spacing(1) }),
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch', marginTop: Spacing(2) },
  grow: { flexGrow: 1 },
  // Centred in the card: stretched to a wider card, the 270 limit would leave it to the left.
  alternative: { alignSelf: 'center', width: '100%', alignItems: 'center', maxWidth: 270 },
  alternativeText: b({ textAlign: 'center' }),
  twoButtons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: Spacing(2),
    gap: Spacing(2),
  },
  half: { flex: 1 },
  contentRow: { flexDirection: 'row', alignSelf: 'stretch' },
  edit: { marginBottom: 130 },
  editGroup: {
    shadowColor: Color('black'),
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    shadowOpacity: 0.2,
  },
  editRow: {
    height: 50,
    backgroundColor: Color('white'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  topRow: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderBottomWidth: 1,
    borderBottomColor: Color('lightGray'),
  },
  bottomRow: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  onlyRow: { borderRadius: 15 },
  rowPressed: { backgroundColor: Color('lightGray') },
  editText: b({ color: Color('primary') }),
  deleteText: b({ color: Color('secondary') }),
  cancelRow: {
    height: 50,
    marginTop: Spacing(2),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
