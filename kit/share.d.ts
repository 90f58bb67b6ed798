// Resolves the bare import for the type checker; the bundler picks the .native or .web file.
import type { ShareText } from './share.types';

export type { ShareOutcome } from './share.types';

export declare const shareText: ShareText;
