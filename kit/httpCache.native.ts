// No HTTP cache sits under the phone's fetch: the app sends the stored feed's validators itself.
export const appSendsValidators = true;
