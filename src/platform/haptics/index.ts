/*
 * Maps the two feedback calls to named effects of the haptics library, with the same options for
 * both.
 */
import { trigger } from 'react-native-haptic-feedback';

import type { Haptics } from './types';

const options = { enableVibrateFallback: true, ignoreAndroidSystemSettings: false };

export const haptics: Haptics = {
  selectionTick() {
    trigger('rigid', options);
  },
  notify(outcome) {
    trigger(outcome === 'success' ? 'notificationSuccess' : 'notificationError', options);
  },
};
