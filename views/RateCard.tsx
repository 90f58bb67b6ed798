import { useMemo, type ReactNode } from 'react';

import { useLang } from '@/kit/lang';
import { Card, Txt } from '@/kit/ui';
import type { Board, BoardEntry } from '@/rates/feed/board';
import type { ItemId } from '@/rates/feed/catalog';
import { cardNextUpdates } from '@/rates/display/nextUpdates';
import { OtherCurrencies } from './OtherCurrencies';
import { RateRow } from './RateRow';
import { ownSource, sourcedEntries } from './sources';
import { SourceLine } from './SourceLine';
import { useLabel } from './useLabel';

export interface RateCardProps {
  title: string;
  /** Catalog ids in display order. */
  ids: readonly ItemId[];
  /** The ids of the other currencies, under one line that opens them. */
  folded?: readonly ItemId[];
  board: Board;
  testID?: string;
  /** Placed at the end of the card, after the source line. */
  children?: ReactNode;
}

/** A titled card of rate rows that names its main source once, at its foot. */
export function RateCard({ title, ids, folded = [], board, testID, children }: RateCardProps) {
  const label = useLabel();
  const { lang } = useLang();
  const { entries, main, mainItem, withItems } = useMemo(
    () => sourcedEntries(board, [...ids, ...folded]),
    [board, ids, folded],
  );
  const next = cardNextUpdates(entries, lang);
  const others = entries.filter((entry) => !ids.includes(entry.id));
  const row = (entry: BoardEntry) => (
    <RateRow
      key={entry.id}
      entry={entry}
      label={label(entry.id)}
      showSource={ownSource(entry, main)}
      next={next.rows[entry.id]}
    />
  );
  return (
    <Card testID={testID}>
      <Txt variant="heading" level={2}>
        {title}
      </Txt>
      {entries.filter((entry) => ids.includes(entry.id)).map(row)}
      <OtherCurrencies
        count={others.length}
        testID={testID === undefined ? undefined : `${testID}-others`}
      >
        {others.map(row)}
      </OtherCurrencies>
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
