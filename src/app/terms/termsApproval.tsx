import { useEffect, useRef } from 'react';

import { type ModalMessage, useMessageModal } from '@/ui/overlays/MessageModalContext';

import { NewTemsModal } from './NewTemsModal/NewTemsModal';

// The updated terms still wait for the user's approval. One app, one modal: app-wide state.
let pending = false;

export const termsPending = () => pending;

export function clearTermsPending() {
  pending = false;
}

/** The modal that only accepting the terms closes; from now on the terms count as pending. */
export function updatedTermsMessage(): ModalMessage {
  pending = true;
  return { modalType: 'content', preventClose: true, content: <NewTemsModal /> };
}

/**
 * Any later message replaces the terms modal, and closing that message would leave the terms
 * unaccepted: while they are pending, every close of the modal brings them back.
 */
export function TermsGuard() {
  const { displayModal, setMessage } = useMessageModal();
  const wasShown = useRef(displayModal);

  useEffect(() => {
    const closed = wasShown.current && !displayModal;
    wasShown.current = displayModal;
    if (closed && pending) setMessage(updatedTermsMessage());
  }, [displayModal, setMessage]);

  return null;
}
