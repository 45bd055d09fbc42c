/*
 * Builds a signed-out sign-in state for tests, with operations that resolve at once.
 */
import type { AuthContextValue } from '../../../signin/AuthContext';

/** A sign-in state whose operations are mocks; the token is always "token-1". */
export function fakeAuth(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  // The mocks are new on each call, so call counts are not shared between states. Overrides come
  // last and replace any default.
  return {
    isAuthenticated: false,
    loading: false,
    getToken: jest.fn(async () => 'token-1'),
    requestSmsCode: jest.fn(async () => true as const),
    exchangeCode: jest.fn(async () => 'token-1'),
    logout: jest.fn(async () => {}),
    getUserName: jest.fn(async () => undefined),
    updatePhoneNumberSendCode: jest.fn(async () => {}),
    updatePhoneNumberValidateCode: jest.fn(async () => ({})),
    updatePhonenumberSetKeychain: jest.fn(async () => {}),
    ...overrides,
  };
}
