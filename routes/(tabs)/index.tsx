/*
 * Draws the Rates screen: a strip of figures, the time of the last download, notices, and the
 * cards of the whole board. One state object from the rates provider feeds it, and the screen
 * hands that object or its board down, so parts drawn in one render show the same rates. Drawing
 * comes in steps: neither strip nor cards until the stores are read, then the strip, then the
 * cards in a deferred render. A refresh shows as refreshing in that state, and useRefreshOutcome
 * speaks its outcome when the flag falls.
 */
import { useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { announcer } from '@/kit/announce';
import { useLang, useStrings } from '@/kit/lang';
import { router } from '@/kit/router';
import { Button, Card, Divider, HStack, Notice, Txt, VStack } from '@/kit/ui';
import { useAnnouncement } from '@/kit/useAnnouncement';
import { entryOf, type Board } from '@/rates/feed/board';
import { rs, type ItemId } from '@/rates/feed/catalog';
import { foldedRows, type FoldedRows } from '@/rates/feed/myCurrencies';
import { RATES_COPY } from '@/rates/texts/copy';
import {
  builtLine,
  closeFiredNotice,
  downloadLine,
  noticesFor,
  recentlyFired,
  refreshOutcome,
  type FiredAlert,
} from '@/rates/display/notices';
import { useRates, type RatesState } from '@/rates/platform/provider';
import { CARD_IDS, gapText, goldIntlExplanation, INTL_IDS } from '@/rates/display/rateCards';
import { useMyCurrencies } from '@/rates/platform/stores';
import { S } from '@/rates/texts/strings';
import { FxTable } from '@/views/FxTable';
import { GlanceStrip } from '@/views/GlanceStrip';
import { RateCard } from '@/views/RateCard';
import { RefreshScreen } from '@/views/RefreshScreen';
import { SourceLine } from '@/views/SourceLine';
import { useLabel } from '@/views/useLabel';
import { TesterCard } from '@/views/TesterCard';

// --- Status ---------------------------------------------------------------------------------

// Only the phone's screen refreshes on a pull; the web build offers the button alone.
const CAN_PULL = Platform.OS !== 'web';

/** Says how a refresh ended once it has, whether the button, a pull or the app started it. */
function useRefreshOutcome(state: RatesState) {
  const { lang } = useLang();
  // The value of refreshing at the last run of the effect. Starting from the current state means
  // that a refresh already under way when the screen mounts is still announced when it ends.
  const wasRefreshing = useRef(state.refreshing);
  useEffect(() => {
    // True for the one run where refreshing has gone from true to false: false, true, false over
    // three runs announces once, on the third. A further run with a new state or language compares
    // false with false and stays silent.
    const ended = wasRefreshing.current && !state.refreshing;
    // Recorded before the early return. Placed after it, a ref that starts as false would never
    // become true, and no end would be noticed.
    wasRefreshing.current = state.refreshing;
    if (!ended) return;
    announcer.announce(refreshOutcome(state, lang));
  }, [state, lang]);
}

function StatusCard({ state }: { state: RatesState }) {
  const s = useStrings(S);
  const { lang } = useLang();
  const built = builtLine(state, lang, CAN_PULL);
  return (
    <Card testID="status">
      <VStack gap="xs">
        <Txt variant="label" muted>
          {s.lastUpdated}
        </Txt>
        <Txt variant="heading" testID="last-updated">
          {downloadLine(state, lang)}
        </Txt>
        {built !== undefined ? (
          <Txt variant="small" muted>
            {built}
          </Txt>
        ) : null}
      </VStack>
    </Card>
  );
}

// --- Notices --------------------------------------------------------------------------------

function Notices({ state, fired }: { state: RatesState; fired: readonly FiredAlert[] }) {
  const copy = useStrings(RATES_COPY);
  const { lang } = useLang();
  const notices = noticesFor(state, fired, lang, CAN_PULL);
  // A refresh that fires an alert says so, not only the notification.
  const firedNow = notices.filter(({ alertId }) => alertId !== undefined);
  // Several fired alerts are joined into one announcement, each as "title: text" with a space
  // between them. With none fired the join is empty and is passed on as undefined.
  useAnnouncement(firedNow.map(({ title, text }) => `${title}: ${text}`).join(' ') || undefined);
  // Closing is stored with the alert's firing, so the notice stays closed after a restart.
  const close = (id: string) => state.setAlerts((list) => closeFiredNotice(list, id));
  // Only notices with an alertId get a close button and a test ID. The others have no stored
  // firing to mark, and go when noticesFor stops returning them.
  return notices.map(({ key, tone, title, text, alertId }) => (
    <Notice
      key={key}
      tone={tone}
      title={title}
      testID={alertId === undefined ? undefined : `fired-${alertId}`}
    >
      <Txt variant="small">{text}</Txt>
      {alertId !== undefined ? (
        <View style={styles.close}>
          <Button
            small
            kind="ghost"
            label={copy.closeNotice}
            accessibilityHint={copy.closeNoticeHint}
            onPress={() => close(alertId)}
          />
        </View>
      ) : null}
    </Notice>
  ));
}

// --- International equivalents --------------------------------------------------------------

/** A label and a figure on one line, the figure right-aligned like the rows above it. */
function RateValue({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <HStack>
      <Txt style={styles.fill}>{label}</Txt>
      <Txt variant="heading" align="end" style={styles.figure} testID={testID}>
        {value}
      </Txt>
    </HStack>
  );
}

/**
 * Shared by the gold and silver cards. The line with label and value is drawn even without a rate,
 * with the not-available text in place of the figure, while the source, explanation and gap lines
 * each drop out when they have nothing to show.
 */
function IntlBlock({
  board,
  id,
  testID,
  explanation,
  gap,
  gapTestID,
}: {
  board: Board;
  id: ItemId;
  testID: string;
  explanation?: string;
  /**
   * Not optional, unlike explanation: a card has to pass it, even when gapText gives undefined.
   */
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
  const copy = useStrings(RATES_COPY);
  const { lang } = useLang();
  return (
    <RateCard title={s.goldTitle} ids={CARD_IDS.gold} board={board} testID="gold-card">
      <Divider />
      <IntlBlock
        board={board}
        id={INTL_IDS.gold}
        testID="rate-gold-intl"
        explanation={goldIntlExplanation(board, lang)}
        gap={gapText(board, 'gold', lang)}
        gapTestID="gold-gap"
      />
      <Txt variant="small" muted>
        {copy.goldNote}
      </Txt>
    </RateCard>
  );
}

/**
 * Unlike the gold card it passes no explanation and adds no note, so the block goes from the
 * figure and its source straight to the gap line.
 */
function SilverCard({ board }: { board: Board }) {
  const s = useStrings(S);
  const { lang } = useLang();
  return (
    <RateCard title={s.silverTitle} ids={CARD_IDS.silver} board={board} testID="silver-card">
      <Divider />
      <IntlBlock
        board={board}
        id={INTL_IDS.silver}
        testID="rate-silver-intl"
        gap={gapText(board, 'silver', lang)}
      />
    </RateCard>
  );
}

/**
 * BoardCards has already split the rows: mine are passed as the card's ids, others as its folded
 * part.
 */
function InterbankCard({ board, rows }: { board: Board; rows: FoldedRows }) {
  const s = useStrings(S);
  const copy = useStrings(RATES_COPY);
  return (
    <RateCard
      title={s.midTitle}
      ids={rows.mine}
      folded={rows.others}
      board={board}
      testID="mid-card"
    >
      <Txt variant="small" muted>
        {copy.midNote}
      </Txt>
    </RateCard>
  );
}

/** The cards of the whole board, in the order of the screen. */
function BoardCards({ board }: { board: Board }) {
  const s = useStrings(S);
  const [my] = useMyCurrencies();
  // The 'open' and 'mid' rows are split separately, by the same choice of currencies, and again
  // when the board or that choice changes. The memo spares the work on renders with another cause.
  const open = useMemo(() => foldedRows(board, 'open', my), [board, my]);
  const mid = useMemo(() => foldedRows(board, 'mid', my), [board, my]);
  return (
    <>
      <GoldCard board={board} />
      <SilverCard board={board} />
      <FxTable
        title={s.openTitle}
        ids={open.mine}
        folded={open.others}
        board={board}
        testID="fx-card"
      />
      <InterbankCard board={board} rows={mid} />
      <RateCard title={s.fuelTitle} ids={CARD_IDS.fuel} board={board} testID="fuel-card" />
      <RateCard title={s.spotTitle} ids={CARD_IDS.spot} board={board} testID="spot-card" />
    </>
  );
}

// --- The screen -----------------------------------------------------------------------------

export default function RatesScreen() {
  const s = useStrings(S);
  const copy = useStrings(RATES_COPY);
  const state = useRates();
  const { board, refreshing, refresh } = state;
  // Worked out from the provider's now as well as the alerts, so the list can change as time
  // passes. It feeds both the notices and the button that leads to the alerts.
  const fired = recentlyFired(state.alerts, state.now);
  // The strip's figures reach the screen first; the long list of cards follows a moment later.
  const cardsReady = useDeferredValue(state.ready, false);
  // One function serves both the pull and the button; void drops the promise, since the end of the
  // refresh is read from state.
  const startRefresh = () => void refresh();
  useRefreshOutcome(state);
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
      {state.ready ? <GlanceStrip board={board} history={state.history} now={state.now} /> : null}
      <TesterCard />
      <StatusCard state={state} />
      <Notices state={state} fired={fired} />
      {fired.length > 0 ? (
        <Button
          small
          kind="ghost"
          label={copy.seeAlerts}
          leadsTo="alerts"
          onPress={() => router.navigate('/alerts')}
        />
      ) : null}
      {/* Until the stores are read every figure would show as not available for a moment, and
          the cards would be drawn twice before the saved rates reach the screen. */}
      {cardsReady ? <BoardCards board={board} /> : null}
      <Txt variant="small" muted>
        {s.confirm}
      </Txt>
    </RefreshScreen>
  );
}

/**
 * tabular-nums gives the digits one width, so right-aligned figures line up from row to row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  figure: { fontVariant: ['tabular-nums'] },
  close: { alignItems: 'flex-end' },
});
