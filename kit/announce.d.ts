// Resolves the bare import for the type checker; the bundler picks the .native or .web file.

/** Says a short message through the screen reader, politely: after what it is reading now. */
export declare function announce(message: string): void;
