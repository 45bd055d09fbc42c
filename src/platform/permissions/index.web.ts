import type { Permissions } from './types';

// Browsers ask for location and camera themselves when a page uses them.
export type {
  NotificationRequestOption,
  NotificationsAnswer,
  Permissions,
  PlatformPermission,
  PlatformPermissionStatus,
  PlatformRationale,
} from './types';

export const permissions: Permissions = {
  fineLocation: 'location',
  camera: 'camera',
  async check() {
    return 'granted';
  },
  async request() {
    return 'granted';
  },
  async requestNotifications() {
    return { status: 'granted', settings: {} };
  },
  async openSettings() {},
};
