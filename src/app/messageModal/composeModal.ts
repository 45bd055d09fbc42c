import type { ModalMessage } from '@/ui/overlays/MessageModalContext';

/** How the frame and the controls of one modal body are wired to a record. */
export interface ModalWiring {
  narrow: boolean;
  modalCard: boolean;
  alignBottom: boolean;
  backdropOnPress?: () => void;
  /** message: the close cross */
  onClose: () => void;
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
 * The record's callbacks run first, synchronously, and the close is asked for after them. The
 * message button is the close cross's wiring followed by `cta` (see `MessageModal`).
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
