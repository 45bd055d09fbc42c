/*
 * Counts ticks and records outcomes in `hapticsMock` instead of vibrating, so tests can read what
 * was triggered.
 */
import type { Haptics } from '@/platform/haptics/types';

export const hapticsMock = {
  ticks: 0,
  notifications: [] as ('success' | 'error')[],
  reset() {
    this.ticks = 0;
    this.notifications = [];
  },
};

export const haptics: Haptics = {
  selectionTick() {
    hapticsMock.ticks += 1;
  },
  notify(outcome) {
    hapticsMock.notifications.push(outcome);
  },
};
