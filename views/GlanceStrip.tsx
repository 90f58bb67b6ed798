/*
 * Shows a short list of headline figures, each a button to its history, above which a button
 * shares the day's rates as text. The board, the history, the language and the user's own currency
 * decide the figures; the shared message also takes the rest of the user's currencies, the clock
 * and the store link. Sharing runs outside rendering, and its result comes back through the
 * `outcome` state, which shows a note when the text was copied.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/kit/config';
import { useLang, useStrings } from '@/kit/lang';
import { textShare, type ShareOutcome } from '@/kit/share';
import { useTheme } from '@/kit/theme';
import { Button, Card, Chip, HStack, Txt } from '@/kit/ui';
import { fillIn } from '@/kit/langTable';
import type { Board } from '@/rates/feed/board';
import { glanceFigures, type GlanceFigure } from '@/rates/history/glance';
import type { RateHistory } from '@/rates/history/history';
import { H } from '@/rates/texts/historyStrings';
import { shareMessage, sharedRates } from '@/rates/display/shareMessage';
import { useMyCurrencies } from '@/rates/platform/stores';
import { CURRENCY_NAMES, S } from '@/rates/texts/strings';
import { HistoryPress } from './HistoryPress';

/**
 * Without a change the hint says just that the history opens, and the small line under the figure
 * is left out. An undefined value mutes the text but `valueText` is still drawn, so the row keeps
 * its place. The "Old" and estimate chips are independent and can stand side by side.
 */
function Figure({ figure }: { figure: GlanceFigure }) {
  const s = useStrings(S);
  const h = useStrings(H);
  const palette = useTheme();
  const { key, change } = figure;
  // The arrow and signs of the change line read poorly aloud; the hint says the move in words.
  const hint =
    change === undefined ? h.opensHistory : fillIn(h.moreThenHistory, { more: change.spoken });
  return (
    <HistoryPress itemId={figure.itemId} field={figure.field} hint={hint}>
      <View style={[styles.figure, { borderTopColor: palette.border }]}>
        <HStack gap="sm">
          <Txt style={styles.fill}>{figure.label}</Txt>
          {figure.old ? <Chip label={s.old} tone="warn" /> : null}
          {figure.estimate ? <Chip label={s.estimate} /> : null}
          <Txt
            variant="heading"
            align="end"
            muted={figure.value === undefined}
            style={styles.value}
            testID={`glance-${key}`}
          >
            {figure.valueText}
          </Txt>
        </HStack>
        {change !== undefined ? (
          <Txt variant="small" muted align="end" testID={`glance-${key}-change`}>
            {fillIn(h.changeSince, { change: change.text, since: change.sinceText })}
          </Txt>
        ) : null}
      </View>
    </HistoryPress>
  );
}

export interface GlanceStripProps {
  board: Board;
  history: RateHistory;
  /** The provider's clock, which dates a shared message. */
  now: number;
}

/** The figures users check first, each opening its history, and the day's rates to share. */
export function GlanceStrip({ board, history, now }: GlanceStripProps) {
  const h = useStrings(H);
  const s = useStrings(S);
  const names = useStrings(CURRENCY_NAMES);
  const { lang } = useLang();
  // `own` is the currency the figures are worked out for; the whole of `my` goes into the shared
  // message.
  const [my] = useMyCurrencies();
  // Depends on `my.own` and not on `my`, so a change to the user's other currencies does not work
  // the figures out again.
  const figures = useMemo(
    () => glanceFigures(board, history, lang, my.own),
    [board, history, lang, my.own],
  );
  // Before any rate has come there is nothing to pass on: a message of its heading alone.
  const nothingToShare = useMemo(
    () => sharedRates({ board, history, lang, my }).length === 0,
    [board, history, lang, my],
  );
  // Undefined until a share has finished. Outcomes other than "copied" change nothing on the
  // screen.
  const [outcome, setOutcome] = useState<ShareOutcome>();
  // The old outcome is cleared first, so that the "copied" note of an earlier share does not stand
  // while a new one is under way. The message is built at the press, from the board and clock of
  // the latest render, and not kept ready in a memo.
  const share = () => {
    const storeUrl = appConfig().playUrl;
    setOutcome(undefined);
    void textShare
      .share(shareMessage({ board, history, lang, storeUrl, now, my }))
      .then(setOutcome);
  };
  // The line under the title has fixed wording for USD; for another own currency its name is
  // filled in. The share button is disabled, not hidden, while there is nothing to share, so the
  // header keeps its layout.
  return (
    <Card testID="glance" style={styles.card}>
      <HStack gap="sm">
        <View style={styles.fill}>
          <Txt variant="heading">{h.glanceTitle}</Txt>
          <Txt variant="small" muted>
            {my.own === 'USD' ? h.glanceSub : fillIn(s.glanceSubOwn, { name: names[my.own] })}
          </Txt>
        </View>
        <Button
          small
          kind="secondary"
          label={h.share}
          accessibilityHint={h.shareRates}
          onPress={share}
          disabled={nothingToShare}
          testID="share-rates"
        />
      </HStack>
      <View>
        {figures.map((figure) => (
          <Figure key={figure.key} figure={figure} />
        ))}
      </View>
      {outcome === 'copied' ? (
        <Txt variant="small" tone="good" testID="share-copied">
          {h.copied}
        </Txt>
      ) : null}
    </Card>
  );
}

/**
 * The hairline is on top of each figure, so the first one is also divided from the header and the
 * last has no line under it.
 */
const styles = StyleSheet.create({
  card: { gap: 4, paddingVertical: 12 },
  figure: { paddingVertical: 5, borderTopWidth: StyleSheet.hairlineWidth },
  fill: { flex: 1 },
  value: { fontVariant: ['tabular-nums'] },
});
