import { useMemo, type ReactNode } from 'react';

import { Card, Txt } from '@/kit/ui';
import type { Board } from '@/rates/feed/board';
import type { ItemId } from '@/rates/feed/catalog';
import { RateRow } from './RateRow';
import { ownSource, sourcedEntries } from './sources';
import { SourceLine } from './SourceLine';
import { useLabel } from './useLabel';

export interface RateCardProps {
  title: string;
  /** Catalog ids in display order. */
  ids: readonly ItemId[];
  board: Board;
  testID?: string;
  /** Placed at the end of the card, after the source line. */
  children?: ReactNode;
}

/** A titled card of rate rows that names its main source once, at its foot. */
export function RateCard({ title, ids, board, testID, children }: RateCardProps) {
  const label = useLabel();
  const { entries, main, mainItem, withItems } = useMemo(
    () => sourcedEntries(board, ids),
    [board, ids],
  );
  return (
    <Card testID={testID}>
      <Txt variant="heading" level={2}>
        {title}
      </Txt>
      {entries.map((entry) => (
        <RateRow
          key={entry.id}
          entry={entry}
          label={label(entry.id)}
          showSource={ownSource(entry, main)}
        />
      ))}
      {mainItem ? <SourceLine item={mainItem} lead={withItems > 1} /> : null}
      {children}
    </Card>
  );
}
