/*
 * Builds a signed-out sign-in value from fresh jest mocks, so that calls recorded in one value
 * never show up in another.
 */
import type { AuthContextValue } from '@/signin/AuthContext';

/** A sign-in state whose operations are mocks; tests set their answers. */
export function fakeAuth(overrides: Partial<AuthContextValue> = {}): jest.Mocked<AuthContextValue> {
  // The overrides are spread last: { isAuthenticated: true } changes that one field and keeps the
  // default mocks beside it.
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
