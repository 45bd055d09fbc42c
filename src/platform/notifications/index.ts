/*
 * Reads and clears the device's notifications through notifee. A failed count becomes null, while
 * a failed badge or cancel call rejects to the caller.
 */
import notifee from '@notifee/react-native';

import type { ShownNotifications } from './types';

export const notifications: ShownNotifications = {
  async countDisplayed() {
    try {
      const shown = await notifee.getDisplayedNotifications();
      return Array.isArray(shown) ? shown.length : null;
    } catch {
      return null;
    }
  },
  async setBadgeCount(count) {
    await notifee.setBadgeCount(count);
  },
  async cancelDisplayed() {
    await notifee.cancelDisplayedNotifications();
  },
};
