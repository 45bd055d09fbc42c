import {
  check,
  type NotificationOption,
  openSettings,
  type Permission,
  PERMISSIONS,
  request,
  requestNotifications,
} from 'react-native-permissions';

import type { Permissions } from './types';

export type {
  NotificationRequestOption,
  NotificationsAnswer,
  Permissions,
  PlatformPermission,
  PlatformPermissionStatus,
  PlatformRationale,
} from './types';

export const permissions: Permissions = {
  fineLocation: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  camera: PERMISSIONS.ANDROID.CAMERA,
  check(permission) {
    return check(permission as Permission);
  },
  request(permission, rationale) {
    // Android's explanation dialog also shows the neutral button the library's type leaves out.
    const withNeutral: { title: string; message: string; buttonPositive: string } = rationale;
    return request(permission as Permission, withNeutral);
  },
  async requestNotifications(options) {
    // "lockScreen" and "notificationCenter" are settings the library reports; it passes any option on.
    const answer = await requestNotifications(options as NotificationOption[]);
    return { status: answer.status, settings: { ...answer.settings } };
  },
  openSettings() {
    return openSettings();
  },
};
