/** The platform's own answers, before the app maps them to its status names. */
export type PlatformPermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** A platform permission identifier (on Android the manifest name). */
export type PlatformPermission = string;

export interface PlatformRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export type NotificationRequestOption =
  'alert' | 'badge' | 'sound' | 'carPlay' | 'criticalAlert' | 'lockScreen' | 'notificationCenter';

export interface NotificationsAnswer {
  status: PlatformPermissionStatus;
  settings: Record<string, boolean | undefined>;
}

export interface Permissions {
  readonly fineLocation: PlatformPermission;
  readonly camera: PlatformPermission;
  /** The current status, never asking the user. */
  check(permission: PlatformPermission): Promise<PlatformPermissionStatus>;
  /** Asks the user, with the rationale where the platform explains a request. */
  request(
    permission: PlatformPermission,
    rationale: PlatformRationale,
  ): Promise<PlatformPermissionStatus>;
  requestNotifications(options: NotificationRequestOption[]): Promise<NotificationsAnswer>;
  openSettings(): Promise<void>;
}
