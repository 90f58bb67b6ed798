import { StyleSheet, View } from 'react-native';

import { useStrings } from '@/kit/lang';
import { Chip, HStack, Txt } from '@/kit/ui';
import type { BoardEntry } from '@/rates/board';
import { formatValue } from '@/rates/catalog';
import { S } from '@/rates/strings';
import { derivedText } from './derivedText';
import { SourceLine } from './SourceLine';

/** The right-aligned figure of a row, or "Not available" in muted text. */
export function Value({ entry }: { entry: BoardEntry }) {
  const s = useStrings(S);
  const { item } = entry;
  return (
    <Txt
      variant="heading"
      align="right"
      muted={item === undefined}
      style={styles.figure}
      testID={`rate-${entry.id}`}
    >
      {item === undefined ? s.notAvailable : formatValue(item.value, item.unit)}
    </Txt>
  );
}

export interface RateRowProps {
  entry: BoardEntry;
  label: string;
  /** Whether the row names its own source, because it differs from the card's. */
  showSource: boolean;
}

export function RateRow({ entry, label, showSource }: RateRowProps) {
  const s = useStrings(S);
  const { item } = entry;
  const explanation = derivedText(entry);
  return (
    <View style={styles.row}>
      <HStack>
        <Txt style={styles.label}>{label}</Txt>
        {entry.stale ? <Chip label={s.old} tone="warn" /> : null}
        {entry.derived === 'purity' ? <Chip label={s.estimate} /> : null}
        <Value entry={entry} />
      </HStack>
      {explanation ? (
        <Txt variant="small" muted>
          {explanation}
        </Txt>
      ) : null}
      {showSource && item ? <SourceLine item={item} /> : null}
      {item?.note ? (
        <Txt variant="small" muted>
          {item.note}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 2 },
  label: { flex: 1 },
  figure: { fontVariant: ['tabular-nums'] },
});
