/*
 * Draws one card of open-market buying and selling rates, with less used currencies folded under
 * one line. The ids are turned into board entries once, and those entries decide the stale mark,
 * the main source and the next-update texts before they are split into shown and folded rows. Both
 * groups go through the same `row` function, whose `Figures` prints two rates or one text in their
 * place. A source or update text that holds for the card goes to its foot, and one that belongs to
 * a single row goes under that row.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLang, useStrings } from '@/kit/lang';
import { Card, Chip, HStack, Txt } from '@/kit/ui';
import { useTheme } from '@/kit/theme';
import { fillIn } from '@/kit/langTable';
import { cardNextUpdates } from '@/rates/display/nextUpdates';
import type { Board, BoardEntry } from '@/rates/feed/board';
import { fixed, itemDp, type ItemId } from '@/rates/feed/catalog';
import { RATES_COPY } from '@/rates/texts/copy';
import { H } from '@/rates/texts/historyStrings';
import { S } from '@/rates/texts/strings';
import { HistoryPress, LINE } from './HistoryPress';
import { OtherCurrencies } from './OtherCurrencies';
import { ownSource, sourcedEntries } from './sources';
import { SourceLine } from './SourceLine';
import { useLabel } from './useLabel';

// Wide enough for "1,500.00" in the heading type, so the figures of every row line up.
const COLUMN = 76;
/**
 * Counted into the width of the joined "Not available" cell, so it has to agree with the gap that
 * the row leaves between its two figures.
 */
const GAP = 8;

export interface FxTableProps {
  title: string;
  /** Open-market currency ids, whose items carry buying and selling rates. */
  ids: readonly ItemId[];
  /** The ids of the other currencies, under one line that opens them. */
  folded?: readonly ItemId[];
  board: Board;
  /**
   * Also the stem of two inner ids: "fx" gives "fx-others" and "fx-next". Without it neither is
   * set.
   */
  testID?: string;
}

/**
 * Both rates must be present, or one text takes the place of both. The test is against undefined,
 * so a rate of 0 would still print as a figure. The two figures come in a fragment, which makes
 * them direct children of the row and lets its gap and alignment apply to each.
 */
function Figures({ entry }: { entry: BoardEntry }) {
  const s = useStrings(S);
  const { item } = entry;
  if (item?.buy === undefined || item.sell === undefined) {
    return (
      <Txt align="end" muted style={styles.both}>
        {s.notAvailable}
      </Txt>
    );
  }
  return (
    <>
      <Txt variant="heading" align="end" style={styles.figure} testID={`rate-${entry.id}-buy`}>
        {fixed(item.buy, itemDp(entry.spec))}
      </Txt>
      <Txt variant="heading" align="end" style={styles.figure} testID={`rate-${entry.id}-sell`}>
        {fixed(item.sell, itemDp(entry.spec))}
      </Txt>
    </>
  );
}

/** The open-market buying and selling table; one "Old" mark in its title covers every row. */
export function FxTable({ title, ids, folded = [], board, testID }: FxTableProps) {
  const s = useStrings(S);
  const h = useStrings(H);
  const copy = useStrings(RATES_COPY);
  const palette = useTheme();
  const label = useLabel();
  // Shown and folded ids are looked up together, so that the main source is chosen over the whole
  // card and a folded row is judged by the same one.
  const { entries, main, mainItem } = useMemo(
    () => sourcedEntries(board, [...ids, ...folded]),
    [board, ids, folded],
  );
  // Folded rows count too, so the title can carry the mark while the stale row is out of sight.
  const anyStale = entries.some((entry) => entry.stale);
  const { lang } = useLang();
  // Gives a text for the card, texts by row id, or neither; an undefined one draws nothing.
  const next = cardNextUpdates(entries, lang);
  // The row shows its two figures under the table's column heads; the hint says which is which.
  const rowHint = ({ item, spec }: BoardEntry) =>
    item?.buy === undefined || item.sell === undefined
      ? h.opensHistory
      : fillIn(h.moreThenHistory, {
          more: fillIn(copy.fxRowValue, {
            buying: s.buying,
            buy: fixed(item.buy, itemDp(spec)),
            selling: s.selling,
            sell: fixed(item.sell, itemDp(spec)),
          }),
        });
  // The source line stays outside the pressable area, so that tapping its link does not compete
  // with opening the history. It needs an item as well as a source other than the main one. The
  // name takes the spare width and so pushes the figures to the end. A tap opens the history on
  // the buying side.
  const row = (entry: BoardEntry) => (
    <View key={entry.id} style={styles.row}>
      <HistoryPress itemId={entry.id} field="buy" hint={rowHint(entry)} style={LINE}>
        <Txt style={styles.fill}>{label(entry.id)}</Txt>
        <Figures entry={entry} />
      </HistoryPress>
      {entry.item && ownSource(entry, main) ? <SourceLine item={entry.item} /> : null}
      {next.rows[entry.id] !== undefined ? (
        <Txt variant="small" muted>
          {next.rows[entry.id]}
        </Txt>
      ) : null}
    </View>
  );
  // Splits by membership in `ids`; whatever is not there came from `folded`. Both lists keep the
  // order of `entries`.
  const shown = entries.filter((entry) => ids.includes(entry.id));
  const others = entries.filter((entry) => !ids.includes(entry.id));
  return (
    <Card testID={testID}>
      <HStack gap="sm">
        <Txt variant="heading" level={2} style={styles.fill}>
          {title}
        </Txt>
        {anyStale ? <Chip label={s.old} tone="warn" /> : null}
      </HStack>
      <View>
        <HStack gap="sm" style={[styles.head, { borderBottomColor: palette.border }]}>
          <Txt variant="label" muted style={styles.fill}>
            {s.currency}
          </Txt>
          <Txt variant="label" muted align="end" style={styles.column}>
            {s.buying}
          </Txt>
          <Txt variant="label" muted align="end" style={styles.column}>
            {s.selling}
          </Txt>
        </HStack>
        {shown.map(row)}
        <OtherCurrencies
          count={others.length}
          testID={testID === undefined ? undefined : `${testID}-others`}
        >
          {others.map(row)}
        </OtherCurrencies>
      </View>
      <Txt variant="small" muted>
        {copy.fxNote}
      </Txt>
      {mainItem ? <SourceLine item={mainItem} lead /> : null}
      {next.card !== undefined ? (
        <Txt variant="small" muted testID={testID === undefined ? undefined : `${testID}-next`}>
          {next.card}
        </Txt>
      ) : null}
    </Card>
  );
}

/**
 * The columns have a minimum and not a fixed width, so a longer figure or larger type can grow
 * past 76. Tabular digits keep the figures of different rows in line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 6 },
  row: { paddingVertical: 6, gap: 2 },
  column: { minWidth: COLUMN },
  figure: { minWidth: COLUMN, fontVariant: ['tabular-nums'] },
  both: { minWidth: COLUMN * 2 + GAP },
});
