import type { ReactNode } from 'react';

import { Txt } from './Txt';

/** The small muted line under a label; nothing when there is no hint. */
export function Hint({ children }: { children?: ReactNode }) {
  return children ? (
    <Txt variant="small" muted>
      {children}
    </Txt>
  ) : null;
}
