// What both builds offer for the phone's own language settings.

/** The phone's (or browser's) preferred language tags, most preferred first; maybe none. */
export type PhoneLanguageTags = () => readonly string[];
