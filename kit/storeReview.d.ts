// Resolves the bare import for the type checker; the bundler picks the .native or .web file.
import type { LoadStoreReview } from './storeReview.types';

export type { StoreReviewService } from './storeReview.types';

export declare const loadStoreReview: LoadStoreReview;
