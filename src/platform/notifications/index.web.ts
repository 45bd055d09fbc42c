/*
 * In the browser the count reads as null and both writes do nothing.
 */
import type { ShownNotifications } from './types';

export const notifications: ShownNotifications = {
  async countDisplayed() {
    return null;
  },
  async setBadgeCount() {},
  async cancelDisplayed() {},
};
