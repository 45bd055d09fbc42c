import type { Push } from './types';

// Browsers get no pushes from the messaging service.
export const push: Push = {
  setBackgroundMessageHandler() {},
  onMessage() {
    return () => {};
  },
  async getDeviceToken() {
    return null;
  },
};
