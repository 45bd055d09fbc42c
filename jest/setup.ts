// Every test fails on an unexpected console.error: React warnings are real faults here.
const originalError = console.error;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    originalError(...args);
    throw new Error(`console.error called: ${args.map(String).join(' ')}`);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});

jest.mock('../src/platform/secureStore');
jest.mock('../src/platform/links');
jest.mock('../src/platform/push');
jest.mock('../src/platform/notifications');
jest.mock('../src/platform/cardSdk');

// The platform fakes keep state per test file; each test starts from empty ones.
beforeEach(() => {
  jest
    .requireMock<{ resetSecureStore: () => void }>('../src/platform/secureStore')
    .resetSecureStore();
  jest.requireMock<{ linksMock: { reset: () => void } }>('../src/platform/links').linksMock.reset();
  jest.requireMock<{ pushMock: { reset: () => void } }>('../src/platform/push').pushMock.reset();
  jest
    .requireMock<{ notificationsMock: { reset: () => void } }>('../src/platform/notifications')
    .notificationsMock.reset();
  jest
    .requireMock<{ cardSdkMock: { reset: () => void } }>('../src/platform/cardSdk')
    .cardSdkMock.reset();
});

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// UI kit platform fakes.
jest.mock('../src/platform/haptics');
jest.mock('../src/platform/clipboard');
jest.mock('../src/platform/permissions');
jest.mock('../src/platform/dateTimeWheel');
jest.mock('../src/platform/gradient');
jest.mock('../src/platform/geolocation');
beforeEach(() => {
  jest
    .requireMock<{ hapticsMock: { reset: () => void } }>('../src/platform/haptics')
    .hapticsMock.reset();
  jest
    .requireMock<{ clipboardMock: { reset: () => void } }>('../src/platform/clipboard')
    .clipboardMock.reset();
  jest
    .requireMock<{ permissionsMock: { reset: () => void } }>('../src/platform/permissions')
    .permissionsMock.reset();
  jest
    .requireMock<{ geolocationMock: { reset: () => void } }>('../src/platform/geolocation')
    .geolocationMock.reset();
});

// Sign-in platform fakes.
jest.mock('../src/platform/firestore');
beforeEach(() => {
  jest
    .requireMock<{ firestoreMock: { reset: () => void } }>('../src/platform/firestore')
    .firestoreMock.reset();
});

// In-app browser fake.
jest.mock('../src/platform/webview');
beforeEach(() => {
  jest
    .requireMock<{ webPageMock: { reset: () => void } }>('../src/platform/webview')
    .webPageMock.reset();
});
