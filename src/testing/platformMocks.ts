/**
 * Accessors of the platform fakes by their older names; new tests read `platformFakes.<name>`.
 * Both read the one registry (./platformFakes).
 */
import { platformFakes } from './platformFakes';

export const secureStoreMock = () =>
  jest.requireMock<typeof import('@/platform/secureStore/__mocks__')>('@/platform/secureStore');
export const linksMock = () => platformFakes.links;
export const pushMock = () => platformFakes.push;
export const notificationsMock = () => platformFakes.notifications;
export const cardSdkMock = () => platformFakes.cardSdk;
