import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { embedText, useLang, useStrings } from '@/kit/lang';
import { TesterCard } from '@/kit/tester';
import { Button, Card, Divider, HStack, Notice, Txt, VStack } from '@/kit/ui';
import { HOUR_MS } from '@/kit/time';
import { describeAlert, type Alert, type AlertHit } from '@/rates/alerts';
import { entryOf, type Board } from '@/rates/board';
import {
  CURRENCY_LIST,
  fixed,
  formatValue,
  goldId,
  groupIds,
  KARATS,
  midId,
  openId,
  rs,
  usd,
} from '@/rates/catalog';
import { useRates, type RatesState } from '@/rates/provider';
import { formatAge, formatPkt } from '@/rates/stamps';
import { TESTER_TASKS } from '@/rates/stores';
import { S } from '@/rates/strings';
import { premium } from '@/rates/weights';
import { FxTable } from '@/views/FxTable';
import { RateCard } from '@/views/RateCard';
import { RefreshScreen } from '@/views/RefreshScreen';
import { SourceLine } from '@/views/SourceLine';
import { useLabel } from '@/views/useLabel';

const GOLD_IDS = KARATS.flatMap((karat) => [goldId(karat, 'tola'), goldId(karat, '10g')]);
const SILVER_IDS = groupIds('silver');
const OPEN_IDS = CURRENCY_LIST.map(openId);
const MID_IDS = CURRENCY_LIST.map(midId);
const FUEL_IDS = groupIds('fuel');
const SPOT_IDS = groupIds('spot');

const ALERT_WINDOW_MS = 24 * HOUR_MS;

type Strings = Readonly<Record<keyof typeof S.en, string>>;

// --- Status ---------------------------------------------------------------------------------

function downloadLine(state: RatesState, s: Strings): string {
  const fetched = state.fetchedAt === undefined ? NaN : Date.parse(state.fetchedAt);
  if (Number.isFinite(fetched))
    return `Feed downloaded ${formatAge((state.now - fetched) / HOUR_MS)}`;
  // Until the stores are read the saved download time is unknown, so a refresh is still to come.
  return state.ready && !state.refreshing ? s.notYet : s.refreshing;
}

function builtLine(
  generatedAt: string,
  feedAgeHours: number | undefined,
  s: Strings,
  rtl: boolean,
): string {
  const age = feedAgeHours === undefined ? '' : `, ${formatAge(feedAgeHours)}`;
  return `${embedText(s.feedBuilt, rtl)} ${formatPkt(generatedAt)}${age}. Pull down or tap Refresh to check again.`;
}

function StatusCard({ state }: { state: RatesState }) {
  const s = useStrings(S);
  const { rtl } = useLang();
  return (
    <Card testID="status">
      <VStack gap="xs">
        <Txt variant="label" muted>
          {s.lastUpdated}
        </Txt>
        <Txt variant="heading" testID="last-updated">
          {downloadLine(state, s)}
        </Txt>
        {state.generatedAt !== undefined ? (
          <Txt variant="small" muted>
            {builtLine(state.generatedAt, state.summary.feedAgeHours, s, rtl)}
          </Txt>
        ) : null}
      </VStack>
    </Card>
  );
}

// --- Notices --------------------------------------------------------------------------------

type FiredAlert = Alert & { hit: AlertHit };

/** Triggered alerts whose hit lies less than a day back; a hit time that cannot be read is old. */
function recentlyFired(alerts: readonly Alert[], now: number): FiredAlert[] {
  return alerts.filter((alert): alert is FiredAlert => {
    if (alert.status !== 'triggered' || alert.hit === undefined) return false;
    const at = Date.parse(alert.hit.at);
    return Number.isFinite(at) && now - at < ALERT_WINDOW_MS;
  });
}

interface NoticeText {
  key: string;
  tone: 'accent' | 'warn' | 'good';
  title?: string;
  text: string;
}

function staleText(count: number): string {
  const lead = count === 1 ? 'One rate is' : `${count} rates are`;
  return (
    `${lead} marked Old: the source has not published a newer figure in our feed. ` +
    'Check its date before relying on it.'
  );
}

function firedText(alert: FiredAlert, board: Board): string {
  const unit = entryOf(board, alert.itemId)?.spec.unit ?? 'PKR';
  return `${describeAlert(alert)}: now ${formatValue(alert.hit.value, unit)}.`;
}

/** The notices that apply, in their fixed order. */
function noticesFor(state: RatesState, fired: readonly FiredAlert[], s: Strings): NoticeText[] {
  const { origin, feedFailed, generatedAt, refreshing, summary } = state;
  const out: NoticeText[] = [];
  if (origin === 'sample') {
    out.push({
      key: 'sample',
      tone: 'accent',
      title: 'Development sample',
      text:
        'This development build could not reach the feed, so it shows the sample feed bundled ' +
        'from apps/rates/feed. Store builds never show it.',
    });
  }
  if (feedFailed && origin === 'cache' && generatedAt !== undefined) {
    out.push({
      key: 'saved',
      tone: 'warn',
      title: 'Showing saved rates',
      text:
        'Could not reach the rates feed. These are the rates saved on this phone, built ' +
        `${formatPkt(generatedAt)}.`,
    });
  }
  if (feedFailed && generatedAt === undefined && !refreshing) {
    out.push({
      key: 'unreached',
      tone: 'warn',
      title: 'Rates feed not reached',
      text:
        'Sarafa gold and silver, open market and fuel prices come only from our daily feed, so ' +
        'they show as not available until it loads. Spot prices and interbank rates below come ' +
        'straight from public sources.',
    });
  }
  if (summary.feedOld && summary.feedAgeHours !== undefined) {
    out.push({
      key: 'old-feed',
      tone: 'warn',
      title: s.staleTitle,
      text:
        `These rates were last updated ${formatAge(summary.feedAgeHours)}. ` +
        'Pull down to refresh, and confirm the rate before you buy or sell.',
    });
  }
  if (summary.staleIds.length > 0) {
    out.push({ key: 'stale', tone: 'warn', text: staleText(summary.staleIds.length) });
  }
  for (const alert of fired) {
    const text = firedText(alert, state.board);
    out.push({ key: `alert-${alert.id}`, tone: 'good', title: 'Alert triggered', text });
  }
  return out;
}

function Notices({ state, fired }: { state: RatesState; fired: readonly FiredAlert[] }) {
  const s = useStrings(S);
  return noticesFor(state, fired, s).map(({ key, tone, title, text }) => (
    <Notice key={key} tone={tone} title={title}>
      <Txt variant="small">{text}</Txt>
    </Notice>
  ));
}

// --- International equivalents --------------------------------------------------------------

/** A label and a figure on one line, the figure right-aligned like the rows above it. */
function RateValue({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <HStack>
      <Txt style={styles.fill}>{label}</Txt>
      <Txt variant="heading" align="right" style={styles.figure} testID={testID}>
        {value}
      </Txt>
    </HStack>
  );
}

/** How far the Sarafa rate sits from the international equivalent, or none without both. */
function gapText(board: Board, sarafaId: string, intlId: string, subject: string) {
  const sarafa = entryOf(board, sarafaId)?.item;
  const intl = entryOf(board, intlId)?.item;
  if (sarafa === undefined || intl === undefined) return undefined;
  const { diff, pct } = premium(sarafa.value, intl.value);
  const direction = diff >= 0 ? 'above' : 'below';
  const amount = `${rs(Math.abs(diff))} (${fixed(Math.abs(pct), 1)} percent)`;
  return `The Sarafa ${subject} rate is ${amount} ${direction} the international equivalent.`;
}

function goldIntlExplanation(board: Board): string {
  const intl = entryOf(board, 'gold_intl_24k_tola')?.item;
  const spot = entryOf(board, 'spot_xau')?.item;
  const dollar = entryOf(board, midId('USD'))?.item;
  if (intl === undefined || spot === undefined || dollar === undefined) {
    return 'Needs spot gold and the interbank dollar, which could not be loaded.';
  }
  return (
    `Spot ${usd(spot.value)} per ounce × 0.375 × ${rs(dollar.value, 2)} interbank dollar. ` +
    'Not a shop price.'
  );
}

function IntlBlock({
  board,
  id,
  testID,
  explanation,
  gap,
  gapTestID,
}: {
  board: Board;
  id: string;
  testID: string;
  explanation?: string;
  gap: string | undefined;
  gapTestID?: string;
}) {
  const s = useStrings(S);
  const label = useLabel();
  const intl = entryOf(board, id)?.item;
  return (
    <VStack gap="xs">
      <Txt variant="label" muted>
        {s.intlTitle}
      </Txt>
      <RateValue
        label={label(id)}
        value={intl === undefined ? s.notAvailable : rs(intl.value)}
        testID={testID}
      />
      {explanation !== undefined ? (
        <Txt variant="small" muted>
          {explanation}
        </Txt>
      ) : null}
      {intl !== undefined ? <SourceLine item={intl} /> : null}
      {gap !== undefined ? (
        <Txt variant="small" testID={gapTestID}>
          {gap}
        </Txt>
      ) : null}
    </VStack>
  );
}

// --- Cards ----------------------------------------------------------------------------------

function GoldCard({ board }: { board: Board }) {
  const s = useStrings(S);
  return (
    <RateCard title={s.goldTitle} ids={GOLD_IDS} board={board} testID="gold-card">
      <Divider />
      <IntlBlock
        board={board}
        id="gold_intl_24k_tola"
        testID="rate-gold-intl"
        explanation={goldIntlExplanation(board)}
        gap={gapText(board, goldId(24, 'tola'), 'gold_intl_24k_tola', '24 karat')}
        gapTestID="gold-gap"
      />
      <Txt variant="small" muted>
        The Sarafa rate is the rate announced by the jewellers association. Jewellers add making
        charges. Figures marked Estimate are the 24 karat rate reduced by purity, not a published
        rate.
      </Txt>
    </RateCard>
  );
}

function SilverCard({ board }: { board: Board }) {
  const s = useStrings(S);
  return (
    <RateCard title={s.silverTitle} ids={SILVER_IDS} board={board} testID="silver-card">
      <Divider />
      <IntlBlock
        board={board}
        id="silver_intl_tola"
        testID="rate-silver-intl"
        gap={gapText(board, 'silver_tola', 'silver_intl_tola', 'silver')}
      />
    </RateCard>
  );
}

function InterbankCard({ board }: { board: Board }) {
  const s = useStrings(S);
  return (
    <RateCard title={s.midTitle} ids={MID_IDS} board={board} testID="mid-card">
      <Txt variant="small" muted>
        Rupees per unit. The interbank mid rate is the reference between banks; exchange companies
        quote around it. It is not the open market rate.
      </Txt>
    </RateCard>
  );
}

/** The cards of the whole board, in the order of the screen. */
function BoardCards({ board }: { board: Board }) {
  const s = useStrings(S);
  return (
    <>
      <GoldCard board={board} />
      <SilverCard board={board} />
      <FxTable title={s.openTitle} ids={OPEN_IDS} board={board} testID="fx-card" />
      <InterbankCard board={board} />
      <RateCard title={s.fuelTitle} ids={FUEL_IDS} board={board} testID="fuel-card" />
      <RateCard title={s.spotTitle} ids={SPOT_IDS} board={board} testID="spot-card" />
    </>
  );
}

// --- The screen -----------------------------------------------------------------------------

export default function RatesScreen() {
  const s = useStrings(S);
  const state = useRates();
  const { board, refreshing, refresh } = state;
  const fired = recentlyFired(state.alerts, state.now);
  const startRefresh = () => void refresh();
  return (
    <RefreshScreen
      testID="rates"
      title={s.ratesTitle}
      subtitle={s.ratesSub}
      refreshing={refreshing}
      onRefresh={startRefresh}
      right={
        <Button
          small
          kind="secondary"
          label={refreshing ? s.refreshing : s.refresh}
          disabled={refreshing}
          onPress={startRefresh}
          testID="refresh"
        />
      }
    >
      <TesterCard tasks={TESTER_TASKS} />
      <StatusCard state={state} />
      <Notices state={state} fired={fired} />
      {fired.length > 0 ? (
        <Button
          small
          kind="ghost"
          label="See your alerts"
          onPress={() => router.navigate('/alerts')}
        />
      ) : null}
      {/* Until the stores are read every figure would show as not available for a moment, and
          the cards would be drawn twice before the saved rates reach the screen. */}
      {state.ready ? <BoardCards board={board} /> : null}
      <Txt variant="small" muted>
        {s.confirm}
      </Txt>
    </RefreshScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  figure: { fontVariant: ['tabular-nums'] },
});
