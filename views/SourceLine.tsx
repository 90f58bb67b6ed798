import { Pressable, StyleSheet } from 'react-native';

import { useLang, useStrings } from '@/kit/lang';
import { openLink } from '@/kit/links';
import { Txt } from '@/kit/ui';
import type { RateItem } from '@/rates/feed/feed';
import { SOURCE_TEXT, sourceIn } from '@/rates/texts/sourceText';
import { formatPkt } from '@/rates/feed/stamps';
import { S } from '@/rates/texts/strings';

export interface SourceLineProps {
  item: RateItem;
  /** Whether the line starts with "Source:", as it does under a card of several rates. */
  lead?: boolean;
}

/** The tappable source and date under a quoted rate. */
export function SourceLine({ item, lead = false }: SourceLineProps) {
  const s = useStrings(S);
  const words = useStrings(SOURCE_TEXT);
  const { lang } = useLang();
  const source = sourceIn(item.source, lang);
  const when = formatPkt(item.asOf, lang);
  const line = `${source} · ${s.asOf} ${when}`;
  // The spoken name keeps every word on the line, the date too, and says what the link is for
  // where the line itself does not.
  const spoken = `${words.lead} ${line}`;
  const shown = lead ? spoken : line;
  return (
    <Pressable
      role="link"
      aria-label={spoken}
      onPress={() => openLink(item.sourceUrl)}
      style={styles.target}
    >
      <Txt variant="small" muted>
        {shown}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger-sized target around one small line, in both builds (the web has no hit slop).
  target: { minHeight: 48, justifyContent: 'center' },
});
