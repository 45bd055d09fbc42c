/*
 * Passes both calls straight to expo-store-review; its failures reach the caller unchanged.
 */
import * as StoreReviewLibrary from 'expo-store-review';

import type { StoreReview } from './types';

export type { StoreReview } from './types';

export const storeReview: StoreReview = {
  isAvailable: () => StoreReviewLibrary.isAvailableAsync(),
  requestReview: () => StoreReviewLibrary.requestReview(),
};
