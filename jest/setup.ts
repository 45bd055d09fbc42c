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

jest.mock('@/platform/secureStore');
jest.mock('@/platform/links');
jest.mock('@/platform/push');
jest.mock('@/platform/notifications');
jest.mock('@/platform/cardSdk');

// The platform fakes keep state per test file; each test starts from empty ones.
beforeEach(() => {
  jest.requireMock<{ resetSecureStore: () => void }>('@/platform/secureStore').resetSecureStore();
  jest.requireMock<{ linksMock: { reset: () => void } }>('@/platform/links').linksMock.reset();
  jest.requireMock<{ pushMock: { reset: () => void } }>('@/platform/push').pushMock.reset();
  jest
    .requireMock<{ notificationsMock: { reset: () => void } }>('@/platform/notifications')
    .notificationsMock.reset();
  jest
    .requireMock<{ cardSdkMock: { reset: () => void } }>('@/platform/cardSdk')
    .cardSdkMock.reset();
});

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// UI kit platform fakes.
jest.mock('@/platform/haptics');
jest.mock('@/platform/clipboard');
jest.mock('@/platform/permissions');
jest.mock('@/platform/dateTimeWheel');
jest.mock('@/platform/gradient');
jest.mock('@/platform/geolocation');
beforeEach(() => {
  jest
    .requireMock<{ hapticsMock: { reset: () => void } }>('@/platform/haptics')
    .hapticsMock.reset();
  jest
    .requireMock<{ clipboardMock: { reset: () => void } }>('@/platform/clipboard')
    .clipboardMock.reset();
  jest
    .requireMock<{ permissionsMock: { reset: () => void } }>('@/platform/permissions')
    .permissionsMock.reset();
  jest
    .requireMock<{ geolocationMock: { reset: () => void } }>('@/platform/geolocation')
    .geolocationMock.reset();
});

// Sign-in platform fakes.
jest.mock('@/platform/firestore');
beforeEach(() => {
  jest
    .requireMock<{ firestoreMock: { reset: () => void } }>('@/platform/firestore')
    .firestoreMock.reset();
});

// In-app browser fake.
jest.mock('@/platform/webview');
beforeEach(() => {
  jest
    .requireMock<{ webPageMock: { reset: () => void } }>('@/platform/webview')
    .webPageMock.reset();
});

// Camera, library, video and keep-awake fakes.
jest.mock('@/platform/camera');
jest.mock('@/platform/imagePicker');
jest.mock('@/platform/video');
jest.mock('@/platform/keepAwake');
beforeEach(() => {
  jest.requireMock<{ cameraMock: { reset: () => void } }>('@/platform/camera').cameraMock.reset();
  jest
    .requireMock<{ imageLibraryMock: { reset: () => void } }>('@/platform/imagePicker')
    .imageLibraryMock.reset();
  jest
    .requireMock<{ keepAwakeMock: { reset: () => void } }>('@/platform/keepAwake')
    .keepAwakeMock.reset();
});
