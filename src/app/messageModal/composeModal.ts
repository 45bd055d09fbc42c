import type { ModalMessage } from '../MessageModalContext';

/** How the frame and the controls of one modal body are wired to a record. */
export interface ModalWiring {
  narrow: boolean;
  modalCard: boolean;
  alignBottom: boolean;
  backdropOnPress?: () => void;
  /** message: the close cross */
  onClose: () => void;
  /** message: the single button */
  onButton: () => void;
  /** alternative: left and right buttons */
  onHide: () => void;
  onAlternative: () => void;
  /** content: the close cross */
  onContentClose: () => void;
  /** edit: the three rows */
  onEdit: () => void;
  onDelete: () => void;
  onCancel: () => void;
}

/**
 * The record's callbacks run first, synchronously; the close is asked for after them, and the
 * message button's `cta` only after the close, so the modal is already closing when it runs.
 */
export function composeModal(message: ModalMessage, setDisplayModal: (shown: boolean) => void) {
  const close = () => setDisplayModal(false);
  const isEdit = message.modalType === 'edit';
  const wiring: ModalWiring = {
    narrow: message.modalType === 'alternative',
    modalCard: !isEdit,
    alignBottom: isEdit,
    backdropOnPress: isEdit ? close : undefined,
    onClose: () => {
      message.action?.();
      close();
    },
    onButton: () => {
      message.action?.();
      close();
      message.cta?.();
    },
    onHide: () => {
      message.hideCallback?.();
      close();
    },
    onAlternative: () => {
      message.alternativeCallback?.();
      close();
    },
    onContentClose: () => {
      message.hideCallback?.();
      close();
    },
    onEdit: () => {
      message.editAction?.();
      if (!message.editActionPreventHide) close();
    },
    onDelete: () => {
      message.deleteAction?.();
      if (!message.deleteActionPreventHide) close();
    },
    onCancel: () => {
      message.cancelAction?.();
      close();
    },
  };
  return wiring;
}
