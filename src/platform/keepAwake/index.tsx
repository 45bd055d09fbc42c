import { useKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeComponent } from './types';

// Browsers may refuse the wake lock (no visible page, no support): then the screen simply sleeps.
export const KeepAwake: KeepAwakeComponent = () => {
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  return null;
};
