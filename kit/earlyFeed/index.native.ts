// The phone build: the app has no page around it, and its first request is its own.
import type { TakeEarlyFeed } from './contract';

export const takeEarlyFeed: TakeEarlyFeed = () => undefined;
