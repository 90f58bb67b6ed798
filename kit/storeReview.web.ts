import type { LoadStoreReview, StoreReviewService } from './storeReview.types';

export type { StoreReviewService } from './storeReview.types';

// A browser has no in-app review, so the caller goes straight to the store listing.
const NO_REVIEW: StoreReviewService = {
  isAvailableAsync: async () => false,
  requestReview: async () => {},
};

export const loadStoreReview: LoadStoreReview = async () => NO_REVIEW;
