/*
 * Turns the platform's permission answers into one form, a granted flag with a status name.
 * Location and camera requests supply their own default rationale and go through
 * requestPermission, which checks first and then asks only if needed; both answers are converted
 * by the same table. Nothing is remembered between calls, and a platform failure rejects the
 * returned promise. Notifications bypass this path and hand back the platform's own answer
 * unconverted.
 */
import { permissions, type PlatformPermission } from '@/platform/permissions';

export const RESULTS_UNAVAILABLE = 'RESULTS_UNAVAILABLE';
export const RESULTS_DENIED = 'RESULTS_DENIED';
export const RESULTS_LIMITED = 'RESULTS_LIMITED';
export const RESULTS_GRANTED = 'RESULTS_GRANTED';
export const RESULTS_BLOCKED = 'RESULTS_BLOCKED';

export type PermissionStatusName =
  | typeof RESULTS_UNAVAILABLE
  | typeof RESULTS_DENIED
  | typeof RESULTS_LIMITED
  | typeof RESULTS_GRANTED
  | typeof RESULTS_BLOCKED;

/**
 * The flag is derived from the status, so the two agree: it is true for granted and for limited. A
 * caller that must tell partial access from full access has to look at the status.
 */
export interface PermissionResult {
  granted: boolean;
  status: PermissionStatusName;
}

/** The explanation shown with a request; plain texts, already translated. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
  buttonNeutral: string;
}

/**
 * Spread into each rationale below, so a label changed here changes in all three.
 */
const buttons = { buttonPositive: 'Allow', buttonNegative: 'Deny', buttonNeutral: 'Ask me later' };

export const LOCATION_RATIONALE: PermissionRationale = {
  title: 'Allow Tolvern to access location',
  message: 'Tolvern needs access to your location to find nearby parking spots',
  ...buttons,
};

export const CAMERA_RATIONALE: PermissionRationale = {
  title: 'Allow Tolvern to access camera',
  message: 'Tolvern needs access to your camera to take photos of your vehicle',
  ...buttons,
};

export const DEFAULT_RATIONALE: PermissionRationale = {
  title: 'Allow Tolvern access',
  message: 'Tolvern needs access to enable this feature',
  ...buttons,
};

/**
 * The keys are the platform's lower-case words. Indexing by any string hides from the compiler
 * that a word may be missing, which is why toStatusName needs its fallback.
 */
const statusNames: Record<string, PermissionStatusName> = {
  unavailable: RESULTS_UNAVAILABLE,
  denied: RESULTS_DENIED,
  limited: RESULTS_LIMITED,
  granted: RESULTS_GRANTED,
  blocked: RESULTS_BLOCKED,
};

/** The platform's answer as a status name; anything unknown counts as blocked. */
export function toStatusName(status: string): PermissionStatusName {
  return statusNames[status] ?? RESULTS_BLOCKED;
}

function toResult(status: string): PermissionResult {
  const name = toStatusName(status);
  return { granted: name === RESULTS_GRANTED || name === RESULTS_LIMITED, status: name };
}

/**
 * Asks only while the permission can still be asked for ("denied"); granted, limited, blocked
 * and unavailable come back at once, without any dialog.
 */
export async function requestPermission(
  permission: PlatformPermission,
  rationale: PermissionRationale = DEFAULT_RATIONALE,
): Promise<PermissionResult> {
  const current = toResult(await permissions.check(permission));
  if (current.status !== RESULTS_DENIED) return current;
  // The second answer replaces the first: "denied" followed by "limited" gives granted true with
  // RESULTS_LIMITED. A second "denied" is returned as it is, without asking again.
  return toResult(await permissions.request(permission, rationale));
}

export function requestLocation(
  rationale: PermissionRationale = LOCATION_RATIONALE,
): Promise<PermissionResult> {
  return requestPermission(permissions.fineLocation, rationale);
}

export function requestCamera(
  rationale: PermissionRationale = CAMERA_RATIONALE,
): Promise<PermissionResult> {
  return requestPermission(permissions.camera, rationale);
}

/** Asks for notification permission where the platform still has to ask. */
export function checkNotifications() {
  return permissions.requestNotifications([
    'alert',
    'badge',
    'sound',
    'carPlay',
    'criticalAlert',
    'lockScreen',
    'notificationCenter',
  ]);
}
