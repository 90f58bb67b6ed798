import type { HttpCache } from './contract';

// No HTTP cache sits under the phone's fetch: the app sends the stored feed's validators itself.
export const httpCache: HttpCache = { appSendsValidators: true };
