/**
 * The in-memory platform fakes that jest/setup.ts registers, as the mocked modules hold them.
 * Importing a __mocks__ file directly would give a second, unconnected copy.
 */
import type * as CardSdkMock from '@/platform/cardSdk/__mocks__';
import type * as LinksMock from '@/platform/links/__mocks__';
import type * as NotificationsMock from '@/platform/notifications/__mocks__';
import type * as PushMock from '@/platform/push/__mocks__';
import type * as SecureStoreMock from '@/platform/secureStore/__mocks__';

export const secureStoreMock = () =>
  jest.requireMock<typeof SecureStoreMock>('@/platform/secureStore');
export const linksMock = () => jest.requireMock<typeof LinksMock>('@/platform/links').linksMock;
export const pushMock = () => jest.requireMock<typeof PushMock>('@/platform/push').pushMock;
export const notificationsMock = () =>
  jest.requireMock<typeof NotificationsMock>('@/platform/notifications').notificationsMock;
export const cardSdkMock = () =>
  jest.requireMock<typeof CardSdkMock>('@/platform/cardSdk').cardSdkMock;
