// What both builds offer for the store's in-app review prompt. The phone build loads the review
// service on first use; the web build has no store to review in.

export interface ReviewPrompt {
  /** Whether an in-app review can be asked for on this device now. */
  isAvailableAsync: () => Promise<boolean>;
  requestReview: () => Promise<void>;
}

export interface StoreReview {
  /** Loads the review prompt; may fail, which callers treat as no review being possible. */
  load: () => Promise<ReviewPrompt>;
}
