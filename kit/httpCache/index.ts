// The web build; the phone build is index.native.ts, and the type checker reads this file for both.
import type { HttpCache } from './contract';

// The browser's HTTP cache revalidates the feed itself; validator headers set by hand would turn
// every cross-origin feed request into a preflight.
export const httpCache: HttpCache = { appSendsValidators: false };
