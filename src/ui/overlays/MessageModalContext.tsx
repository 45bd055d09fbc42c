import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import type { TranslatableText } from '@/localization';
import { isConnectionFailure } from '@/platform/http';

export type MessageType = 'error' | 'connectionError' | 'success' | 'warning';

/** Icon, title, text and one button; `action` runs on close, `cta` after the button's close. */
export interface MessageModalRecord {
  modalType: 'message';
  type?: MessageType;
  title?: TranslatableText;
  message?: TranslatableText;
  buttonTitle?: TranslatableText;
  action?: () => void;
  cta?: () => void;
}

/** A text with two buttons side by side. */
export interface AlternativeModalRecord {
  modalType: 'alternative';
  message?: TranslatableText;
  hideTitle?: TranslatableText;
  hideCallback?: () => void;
  alternativeTitle?: TranslatableText;
  alternativeCallback?: () => void;
}

/** Any drawing of the caller's; `preventClose` hides the close cross. */
export interface ContentModalRecord {
  modalType: 'content';
  content?: ReactNode;
  preventClose?: boolean;
  hideCallback?: () => void;
}

/** Three rows at the bottom: edit, delete, cancel. */
export interface EditModalRecord {
  modalType: 'edit';
  editTitle?: TranslatableText;
  editAction?: () => void;
  editActionPreventHide?: boolean;
  deleteTitle?: TranslatableText;
  deleteAction?: () => void;
  deleteActionPreventHide?: boolean;
  cancelTitle?: TranslatableText;
  cancelAction?: () => void;
}

/** A request to the global message modal: one record per kind of modal. */
export type ModalMessage =
  MessageModalRecord | AlternativeModalRecord | ContentModalRecord | EditModalRecord;

export type ModalType = ModalMessage['modalType'];

const MODAL_TYPES: ReadonlySet<string> = new Set<ModalType>([
  'message',
  'alternative',
  'content',
  'edit',
]);

/** Every field of every kind, for code that reads a record without knowing its kind (tests). */
export type ModalMessageFields = { modalType: ModalType } & Partial<
  Omit<MessageModalRecord, 'modalType'> &
    Omit<AlternativeModalRecord, 'modalType'> &
    Omit<ContentModalRecord, 'modalType'> &
    Omit<EditModalRecord, 'modalType'>
>;

/** What screens use to ask for a modal; stable for the life of the provider. */
export interface MessageModalSetters {
  setMessage: (message?: ModalMessage | null) => void;
  errorTemplate: (text: TranslatableText) => MessageModalRecord;
  setDisplayModal: (shown: boolean) => void;
  unhandledAPIError: (error: unknown, key: TranslatableText) => void;
}

export interface MessageModalState {
  message: ModalMessage | null;
  displayModal: boolean;
}

export type MessageModalContextValue = MessageModalState & MessageModalSetters;

const SettersContext = createContext<MessageModalSetters | null>(null);
const StateContext = createContext<MessageModalState | null>(null);

export function errorTemplate(text: TranslatableText): MessageModalRecord {
  return {
    type: 'error',
    title: 'errorMessageTemplate.title',
    buttonTitle: 'errorMessageTemplate.buttonTitle',
    modalType: 'message',
    message: text,
  };
}

export const connectionErrorMessage: MessageModalRecord = {
  type: 'connectionError',
  title: 'errorMessageTemplate.title',
  buttonTitle: 'errorMessageTemplate.buttonTitle',
  modalType: 'message',
  message: 'errorMessageTemplate.noConnectionError',
};

/** A time-out or a lost network shows the shared no-connection text; all else the caller's key. */
export function messageForFailure(error: unknown, key: TranslatableText): MessageModalRecord {
  return isConnectionFailure(error) ? { ...connectionErrorMessage } : errorTemplate(key);
}

/** Only a record of a known kind opens the modal: any other could show a modal without a way out. */
function isModalMessage(value: unknown): value is ModalMessage {
  if (typeof value !== 'object' || value === null || !('modalType' in value)) return false;
  return typeof value.modalType === 'string' && MODAL_TYPES.has(value.modalType);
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

  const setters = useMemo<MessageModalSetters>(
    () => ({ setMessage, errorTemplate, setDisplayModal, unhandledAPIError }),
    [setMessage, unhandledAPIError],
  );
  const state = useMemo<MessageModalState>(
    () => ({ message, displayModal }),
    [message, displayModal],
  );
  return (
    <SettersContext.Provider value={setters}>
      <StateContext.Provider value={state}>{children}</StateContext.Provider>
    </SettersContext.Provider>
  );
}

/** The setters alone: a caller that only asks for modals never re-renders when one opens. */
export function useMessageModalSetters(): MessageModalSetters {
  const value = useContext(SettersContext);
  if (!value) throw new Error('useMessageModal outside MessageModalProvider');
  return value;
}

/** The record on show and whether it is shown, with the setters. */
export function useMessageModal(): MessageModalContextValue {
  const setters = useMessageModalSetters();
  const state = useContext(StateContext);
  if (!state) throw new Error('useMessageModal outside MessageModalProvider');
  return useMemo(() => ({ ...state, ...setters }), [state, setters]);
}
