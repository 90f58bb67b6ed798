// What a build of any channel but the development one holds in place of devSample.ts
// (metro.config.js): the sample is the development build's alone.
import type { RateFeed } from '../feed/feed';

export const SAMPLE: RateFeed | undefined = undefined;
