// The web build; the phone build is index.native.ts, and the type checker reads this file for both.
import type { ReviewPrompt, StoreReview } from './contract';

// A browser has no in-app review, so the caller goes straight to the store listing.
const NO_REVIEW: ReviewPrompt = {
  isAvailableAsync: async () => false,
  requestReview: async () => {},
};

export const storeReview: StoreReview = { load: async () => NO_REVIEW };
