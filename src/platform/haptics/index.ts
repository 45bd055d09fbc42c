import { trigger } from 'react-native-haptic-feedback';

import type { Haptics } from './types';

export const haptics: Haptics = {
  selectionTick() {
    trigger('rigid', { enableVibrateFallback: true, ignoreAndroidSystemSettings: false });
  },
};
