// The browser's HTTP cache revalidates the feed itself; validator headers set by hand would turn
// every cross-origin feed request into a preflight.
export const appSendsValidators = false;
