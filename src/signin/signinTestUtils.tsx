import type { ReactNode } from 'react';

import {
  MessageModalProvider,
  useMessageModal,
  type ModalMessage,
} from '../app/MessageModalContext';
import { AuthContext, type AuthContextValue } from './AuthContext';

/** A sign-in state whose operations are mocks; tests set their answers. */
export function fakeAuth(overrides: Partial<AuthContextValue> = {}): jest.Mocked<AuthContextValue> {
  return {
    isAuthenticated: false,
    loading: false,
    getToken: jest.fn(async () => 'token-1'),
    requestSmsCode: jest.fn(async () => true as const),
    exchangeCode: jest.fn(async () => 'token-1'),
    logout: jest.fn(async (callback?: () => void) => callback?.()),
    getUserName: jest.fn(async () => '+46701234567'),
    updatePhoneNumberSendCode: jest.fn(async () => {}),
    updatePhoneNumberValidateCode: jest.fn(async () => ({})),
    updatePhonenumberSetKeychain: jest.fn(async () => {}),
    ...overrides,
  } as jest.Mocked<AuthContextValue>;
}

/** What the message modal was last asked to show. */
export const shownMessages: { last: ModalMessage | null; displayed: boolean } = {
  last: null,
  displayed: false,
};

function MessageProbe() {
  const { message, displayModal } = useMessageModal();
  shownMessages.last = message;
  shownMessages.displayed = displayModal;
  return null;
}

/** The message modal's holder and a given sign-in state around the children. */
export function SignInTestProviders({
  auth,
  children,
}: {
  auth: AuthContextValue;
  children: ReactNode;
}) {
  return (
    <MessageModalProvider>
      <MessageProbe />
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </MessageModalProvider>
  );
}

export function resetShownMessages() {
  shownMessages.last = null;
  shownMessages.displayed = false;
}
