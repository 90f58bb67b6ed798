// How the feed download is revalidated in each build.

export interface HttpCache {
  /**
   * Whether the app itself asks "changed since?" with the stored feed's ETag and Last-Modified.
   * On the phone nothing under fetch keeps an HTTP cache, so the app does. In a browser the HTTP
   * cache revalidates on its own, and hand-set validator headers would make every cross-origin
   * feed request a preflight.
   */
  appSendsValidators: boolean;
}
