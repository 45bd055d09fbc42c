/*
 * Keeps the shown count, badge and cancel calls in one object that tests set and read; the fake
 * calls work on that same object, so `reset()` belongs between tests.
 */
import type { ShownNotifications } from '@/platform/notifications/types';

export const notificationsMock = {
  displayed: 0 as number | null,
  badge: undefined as number | undefined,
  cancelled: 0,
  reset() {
    this.displayed = 0;
    this.badge = undefined;
    this.cancelled = 0;
  },
};

export const notifications: ShownNotifications = {
  countDisplayed: async () => notificationsMock.displayed,
  async setBadgeCount(count) {
    notificationsMock.badge = count;
  },
  async cancelDisplayed() {
    notificationsMock.cancelled += 1;
    // A count that cannot be read (null) stays null after a cancel.
    if (notificationsMock.displayed !== null) notificationsMock.displayed = 0;
  },
};
