// The feed request the web page makes itself, before the app's scripts have arrived.

/** A request already under way: its answer to come, and a way to stop it. */
export interface EarlyRequest {
  response: Promise<Response>;
  abort: () => void;
}

/**
 * The page's own request for the feed at `address`, handed out once, to the start's refresh;
 * undefined where there is none (the phone, a page written without the feed's address), when it
 * asked for another address, or once it is too old to stand for the start's request.
 */
export type TakeEarlyFeed = (address: string) => EarlyRequest | undefined;
