import type { ShownNotifications } from '../types';

export const notificationsMock = {
  displayed: 0 as number | null,
  badge: undefined as number | undefined,
  reset() {
    this.displayed = 0;
    this.badge = undefined;
  },
};

export const notifications: ShownNotifications = {
  countDisplayed: async () => notificationsMock.displayed,
  async setBadgeCount(count) {
    notificationsMock.badge = count;
  },
};
