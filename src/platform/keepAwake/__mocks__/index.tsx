/*
 * Counts mounted keep-awake elements: each mount adds one to the shared `held`, and unmounting
 * takes it off again.
 */
import { useEffect } from 'react';

import type { KeepAwakeComponent } from '@/platform/keepAwake/types';

/** How many keep-awake elements are mounted now. */
export const keepAwakeMock = {
  held: 0,
  reset() {
    this.held = 0;
  },
};

export const KeepAwake: KeepAwakeComponent = () => {
  useEffect(() => {
    keepAwakeMock.held += 1;
    return () => {
      keepAwakeMock.held -= 1;
    };
  }, []);
  return null;
};
