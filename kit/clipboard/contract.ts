// What both builds offer for putting a text on the clipboard.

/** Copies a text; true once it is on the clipboard, false when it could not be. Never fails. */
export type CopyText = (text: string) => Promise<boolean>;
