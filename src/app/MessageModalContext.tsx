/*
 * Shares a single current message through a React context, so setting a new one replaces the one
 * before and null clears it.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** A request to the global message modal. */
export interface ModalMessage {
  modalType?: 'message' | 'alternative' | 'content' | 'edit';
  type?: 'error' | 'connectionError' | 'success' | 'warning';
  title?: string;
  message?: string;
  /**
   * Lets callers attach further fields, which read back as unknown and need narrowing before use.
   */
  [field: string]: unknown;
}

export interface MessageModalContextValue {
  message: ModalMessage | null;
  setMessage: (message: ModalMessage | null) => void;
}

/**
 * Null marks a missing provider, since the provider passes an object even when there is no
 * message.
 */
const MessageModalContext = createContext<MessageModalContextValue | null>(null);

export function MessageModalProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<ModalMessage | null>(null);
  const value = useMemo(() => ({ message, setMessage }), [message]);
  return <MessageModalContext.Provider value={value}>{children}</MessageModalContext.Provider>;
}

export function useMessageModal(): MessageModalContextValue {
  const value = useContext(MessageModalContext);
  if (!value) throw new Error('useMessageModal outside MessageModalProvider');
  return value;
}
