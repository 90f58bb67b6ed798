/*
 * Draws one rate of a board as a row: a pressable line with label, chips and figure, then small
 * lines beneath it for whatever else is known. The entry supplies the figure, the marks and the
 * note, while the caller decides whether the source and the next change belong on the row or are
 * left to the card. An entry without an item still gets its row, with "Not available" in place of
 * the figure.
 */
import { StyleSheet, View } from 'react-native';

import { useLang, useStrings } from '@/kit/lang';
import { Chip, Txt } from '@/kit/ui';
import { isEstimate, type BoardEntry } from '@/rates/feed/board';
import { formatItem } from '@/rates/feed/catalog';
import { H } from '@/rates/texts/historyStrings';
import { S, noteText } from '@/rates/texts/strings';
import { derivedText } from './derivedText';
import { HistoryPress, LINE } from './HistoryPress';
import { SourceLine } from './SourceLine';

/** The right-aligned figure of a row, or "Not available" in muted text. */
export function Value({ entry }: { entry: BoardEntry }) {
  const s = useStrings(S);
  // The item may be undefined, and that one test picks both the muted colour and the text. The
  // test id comes from the entry, so it exists in either case.
  const { item } = entry;
  return (
    <Txt
      variant="heading"
      align="end"
      muted={item === undefined}
      style={styles.figure}
      testID={`rate-${entry.id}`}
    >
      {item === undefined ? s.notAvailable : formatItem(item.value, entry.spec)}
    </Txt>
  );
}

export interface RateRowProps {
  entry: BoardEntry;
  label: string;
  /** Whether the row names its own source, because it differs from the card's. */
  showSource: boolean;
  /** When this row's rate changes next, where the card does not say it for every row. */
  next?: string;
}

export function RateRow({ entry, label, showSource, next }: RateRowProps) {
  const s = useStrings(S);
  const { item } = entry;
  const h = useStrings(H);
  const { lang } = useLang();
  // Does not depend on the item being there: a figure withheld for falling below its bounds has no
  // item, yet its row still says why. The source and the note do need an item.
  const explanation = derivedText(entry, lang);
  return (
    <View style={styles.row}>
      <HistoryPress itemId={entry.id} hint={h.opensHistory} style={LINE}>
        <Txt style={styles.label}>{label}</Txt>
        {entry.stale ? <Chip label={s.old} tone="warn" /> : null}
        {isEstimate(entry) ? <Chip label={s.estimate} /> : null}
        <Value entry={entry} />
      </HistoryPress>
      {explanation ? (
        <Txt variant="small" muted>
          {explanation}
        </Txt>
      ) : null}
      {showSource && item ? <SourceLine item={item} /> : null}
      {next !== undefined ? (
        <Txt variant="small" muted testID={`next-${entry.id}`}>
          {next}
        </Txt>
      ) : null}
      {item?.note ? (
        <Txt variant="small" muted>
          {noteText(item.note, lang)}
        </Txt>
      ) : null}
    </View>
  );
}

/**
 * The label takes the free width and so pushes chips and figure to the right edge; tabular digits
 * share one width, which keeps figures aligned from row to row.
 */
const styles = StyleSheet.create({
  row: { gap: 2 },
  label: { flex: 1 },
  figure: { fontVariant: ['tabular-nums'] },
});
