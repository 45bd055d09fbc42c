/*
 * Answers permission calls from the shared `permissionsMock`: a test fills `statuses` or
 * `answers`, the fake calls read them, and requests are recorded for later assertions.
 */
import type {
  NotificationRequestOption,
  Permissions,
  PlatformPermission,
  PlatformPermissionStatus,
  PlatformRationale,
} from '@/platform/permissions/types';

/**
 * Every permission starts "denied" (not yet asked). `answers` is what the user picks when asked;
 * an asked permission keeps that answer.
 */
export const permissionsMock = {
  statuses: new Map<PlatformPermission, PlatformPermissionStatus>(),
  answers: new Map<PlatformPermission, PlatformPermissionStatus>(),
  requests: [] as { permission: PlatformPermission; rationale: PlatformRationale }[],
  notificationRequests: [] as NotificationRequestOption[][],
  settingsOpened: 0,
  reset() {
    this.statuses.clear();
    this.answers.clear();
    // The lists are replaced, not emptied, so a reference taken before the reset keeps the old
    // entries.
    this.requests = [];
    this.notificationRequests = [];
    this.settingsOpened = 0;
  },
};

export const permissions: Permissions = {
  fineLocation: 'android.permission.ACCESS_FINE_LOCATION',
  camera: 'android.permission.CAMERA',
  async check(permission) {
    return permissionsMock.statuses.get(permission) ?? 'denied';
  },
  async request(permission, rationale) {
    permissionsMock.requests.push({ permission, rationale });
    // With no answer set the user grants: check gives "denied", request gives "granted", and the
    // next check gives "granted".
    const answer = permissionsMock.answers.get(permission) ?? 'granted';
    permissionsMock.statuses.set(permission, answer);
    return answer;
  },
  async requestNotifications(options) {
    permissionsMock.notificationRequests.push(options);
    // Grants whatever `answers` holds, and leaves `statuses` as it was.
    return { status: 'granted', settings: { alert: true, badge: true, sound: true } };
  },
  async openSettings() {
    permissionsMock.settingsOpened += 1;
  },
};
