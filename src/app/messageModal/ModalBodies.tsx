/*
 * Bodies for the modal frame: a two-button question, a card for free content and an action sheet,
 * with the plain message body passed on from the shared UI. The ones defined here keep no state
 * and close nothing themselves. A press goes straight to a callback from the props, so the caller
 * decides whether the modal closes as well.
 */
import type { ReactNode } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { resolveText, type TranslatableText } from '@/localization';
import { Button } from '@/ui/Button';
import { CloseButton } from '@/ui/CloseButton';
import { LocalizedText } from '@/ui/LocalizedText';

import { bodyStyles } from './styles';

export { MessageModal, type MessageModalProps } from '@/ui/MessageModal/MessageModal';

/**
 * The callbacks are required while the texts are optional: both buttons are drawn even when their
 * titles are missing.
 */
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
  // The buttons share the `half` style with `flex: 1`, so they split the row evenly whatever the
  // length of their titles.
  return (
    <View style={bodyStyles.alternative} testID="modal-alternative">
      <LocalizedText style={bodyStyles.alternativeText}>{message}</LocalizedText>
      <View style={bodyStyles.twoButtons}>
        <Button
          title={hideTitle}
          color="white"
          activeColor="lightGray"
          borderColor="midGray"
          noShadow
          fontColor="primary"
          style={bodyStyles.half}
          onPress={hideCallback}
        />
        <Button title={alternativeTitle} style={bodyStyles.half} onPress={alternativeCallback} />
      </View>
    </View>
  );
}

/**
 * `hideCallback` stays required even with `preventClose`, although nothing here calls it then.
 */
export interface ContentModalProps {
  preventClose?: boolean;
  hideCallback: () => void;
  children?: ReactNode;
}

/**
 * Puts any children under a close cross. With `preventClose` the whole cross row is left out, not
 * just disabled, so the children move up and closing has to come from them or from the owner of
 * the modal.
 */
export function ContentModal({ preventClose, hideCallback, children }: ContentModalProps) {
  return (
    <View style={bodyStyles.alternative} testID="modal-content">
      {preventClose ? null : (
        <View style={bodyStyles.closeRow}>
          <CloseButton onPress={hideCallback} />
        </View>
      )}
      <View style={bodyStyles.contentRow}>{children}</View>
    </View>
  );
}

/**
 * `editTitle` and `deleteTitle` decide whether their rows exist, while the actions are required
 * either way. The cancel row does not depend on its title and is drawn without one too.
 */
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
  // The width comes from the window, not from a surrounding card: a window of 390 gives a sheet of
  // 342, which leaves 24 on each side when centred.
  const { width } = useWindowDimensions();
  // Decides the corners: with both rows, the upper one rounds its top and the lower one its
  // bottom, so they read as one block; a lone row rounds all four.
  const both = editTitle !== undefined && deleteTitle !== undefined;
  // In the row styles the pressed entry stands last, because its background has to override the
  // white of `editRow`.
  return (
    <View style={[bodyStyles.edit, { width: width - 48 }]} testID="modal-edit">
      <View style={bodyStyles.editGroup}>
        {editTitle !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={resolveText(editTitle)}
            onPress={editAction}
            style={({ pressed }) => [
              bodyStyles.editRow,
              both ? bodyStyles.topRow : bodyStyles.onlyRow,
              pressed && bodyStyles.rowPressed,
            ]}
          >
            <LocalizedText style={bodyStyles.editText}>{editTitle}</LocalizedText>
          </Pressable>
        ) : null}
        {deleteTitle !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={resolveText(deleteTitle)}
            onPress={deleteAction}
            style={({ pressed }) => [
              bodyStyles.editRow,
              both ? bodyStyles.bottomRow : bodyStyles.onlyRow,
              pressed && bodyStyles.rowPressed,
            ]}
          >
            <LocalizedText style={bodyStyles.deleteText}>{deleteTitle}</LocalizedText>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={resolveText(cancelTitle)}
        onPress={cancelAction}
        style={bodyStyles.cancelRow}
      >
        <LocalizedText style={bodyStyles.editText}>{cancelTitle}</LocalizedText>
      </Pressable>
    </View>
  );
}
