import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import type { TranslatableText } from '@/localization';
import { isConnectionFailure } from '@/platform/http';

export type ModalType = 'message' | 'alternative' | 'content' | 'edit';
export type MessageType = 'error' | 'connectionError' | 'success' | 'warning';

/** A request to the global message modal; `modalType` chooses the body. */
export interface ModalMessage {
  modalType: ModalType;
  type?: MessageType;
  title?: TranslatableText;
  message?: TranslatableText;
  buttonTitle?: TranslatableText;
  action?: () => void;
  cta?: () => void;
  hideTitle?: TranslatableText;
  hideCallback?: () => void;
  alternativeTitle?: TranslatableText;
  alternativeCallback?: () => void;
  content?: ReactNode;
  preventClose?: boolean;
  editTitle?: TranslatableText;
  editAction?: () => void;
  editActionPreventHide?: boolean;
  deleteTitle?: TranslatableText;
  deleteAction?: () => void;
  deleteActionPreventHide?: boolean;
  cancelTitle?: TranslatableText;
  cancelAction?: () => void;
}

export interface MessageModalContextValue {
  message: ModalMessage | null;
  setMessage: (message?: ModalMessage | null) => void;
  errorTemplate: (text: TranslatableText) => ModalMessage;
  displayModal: boolean;
  setDisplayModal: (shown: boolean) => void;
  unhandledAPIError: (error: unknown, key: TranslatableText) => void;
}

const MessageModalContext = createContext<MessageModalContextValue | null>(null);

export function errorTemplate(text: TranslatableText): ModalMessage {
  return {
    type: 'error',
    title: 'errorMessageTemplate.title',
    buttonTitle: 'errorMessageTemplate.buttonTitle',
    modalType: 'message',
    message: text,
  };
}

export const connectionErrorMessage: ModalMessage = {
  type: 'connectionError',
  title: 'errorMessageTemplate.title',
  buttonTitle: 'errorMessageTemplate.buttonTitle',
  modalType: 'message',
  message: 'errorMessageTemplate.noConnectionError',
};

/** A time-out or a lost network shows the shared no-connection text; all else the caller's key. */
export function messageForFailure(error: unknown, key: TranslatableText): ModalMessage {
  return isConnectionFailure(error) ? { ...connectionErrorMessage } : errorTemplate(key);
}

function isModalMessage(value: unknown): value is ModalMessage {
  return typeof value === 'object' && value !== null && 'modalType' in value && !!value.modalType;
}

export function MessageModalProvider({ children }: { children: ReactNode }) {
  const [message, setMessageState] = useState<ModalMessage | null>(null);
  const [displayModal, setDisplayModal] = useState(false);

  const setMessage = useCallback((next?: ModalMessage | null) => {
    if (!isModalMessage(next)) return;
    setMessageState(next);
    setDisplayModal(true);
  }, []);

  const unhandledAPIError = useCallback(
    (error: unknown, key: TranslatableText) => setMessage(messageForFailure(error, key)),
    [setMessage],
  );

  const value = useMemo<MessageModalContextValue>(
    () => ({
      message,
      setMessage,
      errorTemplate,
      displayModal,
      setDisplayModal,
      unhandledAPIError,
    }),
    [message, setMessage, displayModal, unhandledAPIError],
  );
  return <MessageModalContext.Provider value={value}>{children}</MessageModalContext.Provider>;
}

export function useMessageModal(): MessageModalContextValue {
  const value = useContext(MessageModalContext);
  if (!value) throw new Error('useMessageModal outside MessageModalProvider');
  return value;
}
