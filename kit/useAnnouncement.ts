import { useEffect, useRef } from 'react';

import { announcer } from './announce';

/**
 * Announces a message each time it changes to a new text: a result worked out, an outcome
 * reached. What is already there when the screen opens is read with the screen, not announced.
 */
export function useAnnouncement(message: string | undefined): void {
  const last = useRef(message);
  useEffect(() => {
    if (message === last.current) return;
    last.current = message;
    if (message) announcer.announce(message);
  }, [message]);
}
