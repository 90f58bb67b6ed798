import { Pressable, StyleSheet } from 'react-native';

import { embedText, useLang, useStrings } from '@/kit/lang';
import { openLink } from '@/kit/links';
import { Txt } from '@/kit/ui';
import type { RateItem } from '@/rates/feed';
import { formatPkt } from '@/rates/stamps';
import { S } from '@/rates/strings';

const SOURCE = 'Source:';

export interface SourceLineProps {
  item: RateItem;
  prefix?: string;
}

/** The tappable source and date under a quoted rate. */
export function SourceLine({ item, prefix }: SourceLineProps) {
  const s = useStrings(S);
  const { rtl } = useLang();
  const lead = prefix ? `${prefix} ` : '';
  const when = formatPkt(item.asOf);
  // The spoken name keeps every word on the line, the date too, and says what the link is for
  // where the line itself does not.
  const spoken = `${prefix ?? SOURCE} ${item.source} · ${s.asOf} ${when}`;
  return (
    <Pressable
      role="link"
      aria-label={spoken}
      onPress={() => openLink(item.sourceUrl)}
      style={styles.target}
    >
      <Txt variant="small" muted>
        {`${lead}${item.source} · ${embedText(s.asOf, rtl)} ${when}`}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger-sized target around one small line, in both builds (the web has no hit slop).
  target: { minHeight: 48, justifyContent: 'center' },
});
