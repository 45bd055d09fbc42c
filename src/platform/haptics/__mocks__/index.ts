import type { Haptics } from '@/platform/haptics/types';

export const hapticsMock = {
  ticks: 0,
  reset() {
    this.ticks = 0;
  },
};

export const haptics: Haptics = {
  selectionTick() {
    hapticsMock.ticks += 1;
  },
};
