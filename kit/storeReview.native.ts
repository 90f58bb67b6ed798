import type { LoadStoreReview } from './storeReview.types';

export type { StoreReviewService } from './storeReview.types';

// Loaded when the user first asks to rate the app, so a run that never does pays nothing for it.
export const loadStoreReview: LoadStoreReview = () => import('expo-store-review');
