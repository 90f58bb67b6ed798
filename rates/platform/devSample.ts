// The development channel's sample feed, shown while the real one cannot be reached; validated
// once when this code is first loaded, as the channel never changes. Only a development build
// holds it: every other resolves this file to devSample.absent.ts, which holds none
// (metro.config.js).
import { appConfig } from '../../kit/config';
import type { RateFeed } from '../feed/feed';
import { SAMPLE_FEED } from '../feed/sampleFeed';
import { sampleFor } from '../refresh/refresh';

export const SAMPLE: RateFeed | undefined = sampleFor(appConfig().channel, SAMPLE_FEED);
