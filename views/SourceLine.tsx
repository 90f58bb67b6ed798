import { Pressable } from 'react-native';

import { embedText, useLang, useStrings } from '@/kit/lang';
import { openLink } from '@/kit/links';
import { Txt } from '@/kit/ui';
import type { RateItem } from '@/rates/feed';
import { formatPkt } from '@/rates/stamps';
import { S } from '@/rates/strings';

const TOUCH_SLOP = 6;

export interface SourceLineProps {
  item: RateItem;
  prefix?: string;
}

/** The tappable source and date under a quoted rate. */
export function SourceLine({ item, prefix }: SourceLineProps) {
  const s = useStrings(S);
  const { rtl } = useLang();
  const lead = prefix ? `${prefix} ` : '';
  return (
    <Pressable
      role="link"
      aria-label={`Source: ${item.source}`}
      hitSlop={TOUCH_SLOP}
      onPress={() => openLink(item.sourceUrl)}
    >
      <Txt variant="small" muted>
        {`${lead}${item.source} · ${embedText(s.asOf, rtl)} ${formatPkt(item.asOf)}`}
      </Txt>
    </Pressable>
  );
}
