/*
 * Keeps the push handler, token and foreground listeners in memory; `deliverForeground()` plays a
 * push to the listeners that `onMessage` added.
 */
import type { Push } from '@/platform/push/types';

/**
 * A set: the same function added twice runs once, and one unsubscribe removes it.
 */
const foreground = new Set<() => void>();

export const pushMock = {
  backgroundHandler: null as null | (() => Promise<void>),
  deviceToken: 'device-token-1' as string | null,
  deliverForeground() {
    foreground.forEach((listener) => listener());
  },
  reset() {
    this.backgroundHandler = null;
    this.deviceToken = 'device-token-1';
    foreground.clear();
  },
};

export const push: Push = {
  setBackgroundMessageHandler(handler) {
    pushMock.backgroundHandler = handler;
  },
  onMessage(listener) {
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },
  getDeviceToken: async () => pushMock.deviceToken,
};
