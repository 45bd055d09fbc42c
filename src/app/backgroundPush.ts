import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';

/** The badge follows the number of notifications the system shows; the push is not read. */
export async function updateBadgeFromShown() {
  const count = await notifications.countDisplayed();
  // A badge the system refuses stays as it was.
  if (count !== null) await notifications.setBadgeCount(count).catch(() => {});
}

export function registerBackgroundPush() {
  push.setBackgroundMessageHandler(updateBadgeFromShown);
}
