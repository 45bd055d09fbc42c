import { useEffect, useRef } from 'react';

import { type ModalMessage, useMessageModal } from '@/ui/overlays/MessageModalContext';

import { NewTemsModal } from './NewTemsModal/NewTemsModal';
import { markTermsPending, termsPending } from './termsPending';

export { clearTermsPending, termsPending } from './termsPending';

/** The modal that only accepting the terms closes; from now on the terms count as pending. */
export function updatedTermsMessage(): ModalMessage {
  markTermsPending();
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
    if (closed && termsPending()) setMessage(updatedTermsMessage());
  }, [displayModal, setMessage]);

  return null;
}
