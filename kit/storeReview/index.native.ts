import type { StoreReview } from './contract';

// Loaded when the user first asks to rate the app, so a run that never does pays nothing for it.
export const storeReview: StoreReview = { load: () => import('expo-store-review') };
