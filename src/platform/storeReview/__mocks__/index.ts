/*
 * Counts review requests and lets a test switch availability, which is read at each call.
 */
import type { StoreReview } from '@/platform/storeReview/types';

export const storeReviewMock = {
  available: true,
  requests: 0,
  reset() {
    this.available = true;
    this.requests = 0;
  },
};

export const storeReview: StoreReview = {
  isAvailable: async () => storeReviewMock.available,
  requestReview: async () => {
    storeReviewMock.requests += 1;
  },
};
