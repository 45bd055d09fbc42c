/*
 * Connects the app's push calls to Firebase messaging; a failed token request reads as null.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { Push } from './types';

/**
 * Looked up at each call, so importing this module does not yet need the Firebase app.
 */
const messaging = () => getMessaging(getApp());

export const push: Push = {
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), handler);
  },
  onMessage(listener) {
    return onMessage(messaging(), () => listener());
  },
  async getDeviceToken() {
    try {
      return await getToken(messaging());
    } catch {
      return null;
    }
  },
};
