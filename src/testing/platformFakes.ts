/**
 * The platform fakes every test meets: each module under src/platform named here is replaced by
 * its __mocks__ fake in jest/setup.ts, and each stateful fake is reset before every test through
 * the same `reset()`. A new fake is one line in each table below.
 *
 * Read a fake through `platformFakes.<name>`: importing a __mocks__ file directly would give a
 * second, unconnected copy.
 */
import type * as CardSdkFake from '@/platform/cardSdk/__mocks__';
import type * as ClipboardFake from '@/platform/clipboard/__mocks__';
import type * as FirestoreFake from '@/platform/firestore/__mocks__';
import type * as GeolocationFake from '@/platform/geolocation/__mocks__';
import type * as HapticsFake from '@/platform/haptics/__mocks__';
import type * as LinksFake from '@/platform/links/__mocks__';
import type * as MapFake from '@/platform/map/__mocks__';
import type * as NotificationsFake from '@/platform/notifications/__mocks__';
import type * as PermissionsFake from '@/platform/permissions/__mocks__';
import type * as PushFake from '@/platform/push/__mocks__';
import type * as SecureStoreFake from '@/platform/secureStore/__mocks__';
import type * as StoreReviewFake from '@/platform/storeReview/__mocks__';
import type * as WebviewFake from '@/platform/webview/__mocks__';

/** Folders under src/platform whose fake replaces the module in every test. */
export const FAKED_PLATFORM_MODULES = [
  'cardSdk',
  'clipboard',
  'dateTimeWheel',
  'firestore',
  'geolocation',
  'gradient',
  'haptics',
  'links',
  'map',
  'notifications',
  'permissions',
  'push',
  'secureStore',
  'storeReview',
  'webview',
] as const;

export type FakedPlatformModule = (typeof FAKED_PLATFORM_MODULES)[number];

const fake = <Module extends object>(name: FakedPlatformModule) =>
  jest.requireMock<Module>(`@/platform/${name}`);

/** The state and controls of each stateful fake, as the mocked module holds them. */
export const platformFakes = {
  get cardSdk() {
    return fake<typeof CardSdkFake>('cardSdk').cardSdkMock;
  },
  get clipboard() {
    return fake<typeof ClipboardFake>('clipboard').clipboardMock;
  },
  get firestore() {
    return fake<typeof FirestoreFake>('firestore').firestoreMock;
  },
  get geolocation() {
    return fake<typeof GeolocationFake>('geolocation').geolocationMock;
  },
  get haptics() {
    return fake<typeof HapticsFake>('haptics').hapticsMock;
  },
  get links() {
    return fake<typeof LinksFake>('links').linksMock;
  },
  get map() {
    return fake<typeof MapFake>('map').mapMock;
  },
  get notifications() {
    return fake<typeof NotificationsFake>('notifications').notificationsMock;
  },
  get permissions() {
    return fake<typeof PermissionsFake>('permissions').permissionsMock;
  },
  get push() {
    return fake<typeof PushFake>('push').pushMock;
  },
  get secureStore() {
    return fake<typeof SecureStoreFake>('secureStore').secureStoreMock;
  },
  get storeReview() {
    return fake<typeof StoreReviewFake>('storeReview').storeReviewMock;
  },
  get webview() {
    return fake<typeof WebviewFake>('webview').webPageMock;
  },
} satisfies Partial<Record<FakedPlatformModule, { reset(): void }>>;

/** Empties every stateful fake; jest/setup.ts runs it before each test. */
export function resetPlatformFakes() {
  for (const name of Object.keys(platformFakes) as (keyof typeof platformFakes)[]) {
    platformFakes[name].reset();
  }
}
