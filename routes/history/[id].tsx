/*
 * Turns the id in the route into one series of dated figures and derives the page from it. The id
 * finds the board entry, whose spec gives the number format and tells whether there are sides to
 * choose; id and side then pick the series. The chart and landmarks use the part of the series
 * inside the chosen range, while the list of latest days uses the whole series, so the chart can
 * be empty with days still listed below it.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLang, useStrings } from '@/kit/lang';
import { Stack, useLocalSearchParams } from '@/kit/router';
import { fillIn } from '@/kit/langTable';
import { useTheme } from '@/kit/theme';
import { Card, Columns, EmptyState, HStack, Notice, Screen, Segmented, Stat, Txt } from '@/kit/ui';
import { entryOf } from '@/rates/feed/board';
import { formatItem, type ItemFormat, type ItemGroup, type ItemSpec } from '@/rates/feed/catalog';
import { dayStamp, dayText, pktDay, seriesOf, type HistoryField } from '@/rates/history/history';
import {
  chartScale,
  describeChart,
  inRange,
  latestDays,
  RANGE_LABEL,
  RANGES,
  summarizeRange,
  type RangeDays,
} from '@/rates/history/historyRange';
import { H } from '@/rates/texts/historyStrings';
import { useRates } from '@/rates/platform/provider';
import { S, type StringKey } from '@/rates/texts/strings';
import { HistoryChart } from '@/views/HistoryChart';
import { useLabel } from '@/views/useLabel';

/**
 * The limit passed for the list below the chart, whichever range the chart shows.
 */
const LATEST_DAYS = 10;

/** The title of the Rates screen's card that shows a rate, which says what kind of rate it is. */
const GROUP_TITLE: Record<ItemGroup, StringKey> = {
  gold: 'goldTitle',
  silver: 'silverTitle',
  fxOpen: 'openTitle',
  fxMid: 'midTitle',
  fuel: 'fuelTitle',
  spot: 'spotTitle',
  intl: 'intlTitle',
};
/**
 * The choices of the side control. `value` is left out because it marks a rate with a single
 * number, for which the control is not drawn.
 */
type Side = Exclude<HistoryField, 'value'>;

/** A rate the board does not know has no record to show; its figures would be rupees. */
const UNKNOWN_RATE: ItemFormat = { unit: 'PKR' };

/** The side a link asked for, for a rate that has sides; any other request gives the buying side. */
function sideOf(spec: ItemSpec | undefined, asked: unknown): HistoryField {
  // `asked` comes from the link, so it may be anything. A rate without sides, or one not on the
  // board, gives `value` even if the link says `sell`. With sides, the match is exact: `sell`
  // gives selling, while `SELL` or nothing gives buying.
  if (!spec?.buySell) return 'value';
  return asked === 'sell' ? 'sell' : 'buy';
}

/**
 * Shows the figures of the chosen range only; the caller has already cut the days and summed them
 * up.
 */
function Landmarks({
  summary,
  format,
}: {
  /**
   * The summary is undefined when there is nothing to sum up, so the caller must rule that out
   * before drawing this card.
   */
  summary: NonNullable<ReturnType<typeof summarizeRange>>;
  format: ItemFormat;
}) {
  const h = useStrings(H);
  const { lang } = useLang();
  // A plain function and not a component, so it can use the format and language of this render
  // without taking them as props.
  const stat = (label: string, figure: { day: number; value: number }, testID: string) => (
    <Stat
      label={label}
      value={formatItem(figure.value, format)}
      caption={dayText(figure.day, true, lang)}
      testID={testID}
    />
  );
  return (
    <Card testID="history-landmarks">
      <Columns>
        {stat(h.high, summary.high, 'history-high')}
        {stat(h.low, summary.low, 'history-low')}
      </Columns>
      <Columns>
        {stat(h.first, summary.first, 'history-first')}
        {stat(h.last, summary.last, 'history-last')}
      </Columns>
      <View>
        <Txt variant="label" muted>
          {h.change}
        </Txt>
        <Txt variant="heading" testID="history-change">
          {summary.change.text}
        </Txt>
      </View>
    </Card>
  );
}

/**
 * Gets the whole series, not the chosen range, so switching the range leaves this list alone.
 */
function LatestDays({
  figures,
  format,
}: {
  figures: readonly { day: number; value: number }[];
  format: ItemFormat;
}) {
  const h = useStrings(H);
  const { lang } = useLang();
  const palette = useTheme();
  // The memo holds across a change of range because the parent's `series` and `format` keep their
  // identity then.
  const days = useMemo(
    () => latestDays(figures, LATEST_DAYS, format, lang),
    [figures, format, lang],
  );
  // A day without a `change` shows its figure alone, with no second line.
  return (
    <Card testID="history-days">
      <Txt variant="heading">{h.latestDays}</Txt>
      <View>
        {days.map(({ day, value, change }) => (
          <HStack key={day} gap="sm" style={[styles.day, { borderTopColor: palette.border }]}>
            <Txt style={styles.fill}>{dayText(day, true, lang)}</Txt>
            <View>
              <Txt align="end" style={styles.figure} testID={`history-day-${dayStamp(day)}`}>
                {formatItem(value, format)}
              </Txt>
              {change !== undefined ? (
                <Txt variant="small" muted align="end">
                  {change.text}
                </Txt>
              ) : null}
            </View>
          </HStack>
        ))}
      </View>
    </Card>
  );
}

/**
 * One rate's days, the phone's own with the makers' archive: a chart over a chosen range, its
 * landmarks and the latest days. Opening it asks for a newer archive.
 */
export default function HistoryScreen() {
  const s = useStrings(S);
  const h = useStrings(H);
  const { lang } = useLang();
  const label = useLabel();
  const params = useLocalSearchParams<{ id: string; field?: string }>();
  const { board, history, now, archive, openHistory } = useRates();
  // The provider's function is the effect itself: it runs on mount, and again if the provider
  // hands over a different function. Anything it returned would be taken by React as the clean-up.
  useEffect(openHistory, [openHistory]);
  // The declared type is not checked at run time, so a parameter that is not a string is replaced
  // before the lookups use it.
  const id = typeof params.id === 'string' ? params.id : '';
  const entry = entryOf(board, id);
  const spec = entry?.spec;
  // The initialiser runs on the first render only. From then on the side control decides, and a
  // changed parameter does not move it.
  const [field, setField] = useState<HistoryField>(() => sideOf(spec, params.field));
  const [days, setDays] = useState<RangeDays>(30);

  // The fallback is one shared constant. A literal written here would be a new object on each
  // render and defeat the memos that depend on `format`.
  const format: ItemFormat = spec ?? UNKNOWN_RATE;
  // Taken from the provider's `now` and reduced to its day, which is all the range needs.
  const today = pktDay(now);
  // These three form a chain, series to shown days to summary. Changing the range redoes the last
  // two and keeps the series.
  const series = useMemo(() => seriesOf(history, id, field), [history, id, field]);
  const shown = useMemo(() => inRange(series, days, today), [series, days, today]);
  const summary = useMemo(() => summarizeRange(shown, format, lang), [shown, format, lang]);

  // Serves as the screen's title and opens the chart's spoken description, so a rate with sides
  // names its side in both.
  const name =
    field === 'value'
      ? label(id)
      : fillIn(h.sideName, { rate: label(id), side: field === 'buy' ? s.buying : s.selling });
  // The control works with strings, so 30 becomes '30' here and `Number` turns it back when
  // chosen.
  const ranges = RANGES.map((range) => ({ value: String(range), label: h[RANGE_LABEL[range]] }));
  const sides = [
    { value: 'buy' as Side, label: s.buying },
    { value: 'sell' as Side, label: s.selling },
  ];
  // Two separate tests decide what is drawn: a missing summary puts the empty state in place of
  // chart and landmarks, and an empty series hides the latest days.
  return (
    <Screen testID="history" title={name} subtitle={spec ? s[GROUP_TITLE[spec.group]] : undefined}>
      <Stack.Screen options={{ title: h.historyTitle }} />
      {field !== 'value' ? (
        <Segmented
          options={sides}
          value={field as Side}
          onChange={setField}
          testID="history-side"
        />
      ) : null}
      <Segmented
        options={ranges}
        value={String(days)}
        onChange={(value) => setDays(Number(value) as RangeDays)}
        testID="history-range"
      />
      {archive === 'failed' ? (
        <Notice tone="warn" testID="history-archive-failed">
          {h.archiveFailed}
        </Notice>
      ) : null}
      {summary === undefined ? (
        <View testID="history-empty">
          <EmptyState title={h.emptyTitle} body={h.emptyBody} />
        </View>
      ) : (
        <>
          <Card>
            <HistoryChart
              figures={shown}
              format={format}
              scale={chartScale(summary, format, lang)}
              description={describeChart(name, days, summary, format, lang)}
            />
          </Card>
          <Landmarks summary={summary} format={format} />
        </>
      )}
      {series.length > 0 ? <LatestDays figures={series} format={format} /> : null}
    </Screen>
  );
}

/**
 * Tabular digits share one width, so the figures line up from row to row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  day: { paddingVertical: 6, borderTopWidth: StyleSheet.hairlineWidth },
  figure: { fontVariant: ['tabular-nums'] },
});
