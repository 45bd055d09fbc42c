import { notifications } from '../platform/notifications';
import { push } from '../platform/push';

/** The badge follows the number of notifications the system shows; the push is not read. */
export async function updateBadgeFromShown() {
  const count = await notifications.countDisplayed();
  if (count !== null) await notifications.setBadgeCount(count);
}

export function registerBackgroundPush() {
  push.setBackgroundMessageHandler(updateBadgeFromShown);
}
