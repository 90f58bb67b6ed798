import { useMemo, type ReactNode } from 'react';

import { useLang } from '@/kit/lang';
import { Card, Txt } from '@/kit/ui';
import type { Board } from '@/rates/feed/board';
import type { ItemId } from '@/rates/feed/catalog';
import { cardNextUpdates } from '@/rates/display/nextUpdates';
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
  const { lang } = useLang();
  const { entries, main, mainItem, withItems } = useMemo(
    () => sourcedEntries(board, ids),
    [board, ids],
  );
  const next = cardNextUpdates(entries, lang);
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
          next={next.rows[entry.id]}
        />
      ))}
      {mainItem ? <SourceLine item={mainItem} lead={withItems > 1} /> : null}
      {next.card !== undefined ? (
        <Txt variant="small" muted testID={testID === undefined ? undefined : `${testID}-next`}>
          {next.card}
        </Txt>
      ) : null}
      {children}
    </Card>
  );
}
