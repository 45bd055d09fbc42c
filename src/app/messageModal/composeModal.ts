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
export function composeModal(
  message: ModalMessage,
  setDisplayModal: (shown: boolean) => void,
): ModalWiring {
  const close = () => setDisplayModal(false);
  const then =
    (callback?: () => void, keepOpen = false) =>
    () => {
      callback?.();
      if (!keepOpen) close();
    };
  const wiring: ModalWiring = {
    narrow: false,
    modalCard: true,
    alignBottom: false,
    onClose: close,
    onHide: close,
    onAlternative: close,
    onContentClose: close,
    onEdit: close,
    onDelete: close,
    onCancel: close,
  };
  switch (message.modalType) {
    case 'message':
      return { ...wiring, onClose: then(message.action) };
    case 'alternative':
      return {
        ...wiring,
        narrow: true,
        onHide: then(message.hideCallback),
        onAlternative: then(message.alternativeCallback),
      };
    case 'content':
      return { ...wiring, onContentClose: then(message.hideCallback) };
    case 'edit':
      return {
        ...wiring,
        modalCard: false,
        alignBottom: true,
        backdropOnPress: close,
        onEdit: then(message.editAction, message.editActionPreventHide),
        onDelete: then(message.deleteAction, message.deleteActionPreventHide),
        onCancel: then(message.cancelAction),
      };
  }
}
