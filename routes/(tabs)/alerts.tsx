/*
 * Lets the user pick a rate and a level to be told about, and lists the alerts that have fired and
 * those still watching. The screen keeps the half-filled form in its own state, while the alerts
 * belong to the rates provider and are changed through setAlerts. alertFormView turns target,
 * direction and typed text into one view object, which the form draws and save reads, so both
 * agree on whether there is a level to save. A save stores the alert first, then asks about
 * notifications, then runs the after-action hook. The two lists are the provider's one list split
 * by status.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInterstitialAfterAction } from '@/kit/ads';
import { backgroundTasks } from '@/kit/backgroundTask';
import { useLang, useStrings, type LangCode } from '@/kit/lang';
import { notifications } from '@/kit/notifications';
import { newId } from '@/kit/storage';
import { space } from '@/kit/theme';
import {
  Button,
  Card,
  Divider,
  EmptyState,
  Field,
  HStack,
  ListItem,
  Notice,
  Screen,
  SectionTitle,
  Segmented,
  SelectField,
  ToggleRow,
  Txt,
  type SelectOption,
} from '@/kit/ui';
import { useAnnouncement } from '@/kit/useAnnouncement';
import { alertFormView, firedAgo, saveOutcome, type AlertFormView } from '@/rates/alerts/alertForm';
import {
  ALERT_OPS,
  DEFAULT_TARGET,
  describeAlert,
  hitMessage,
  newAlert,
  offeredTargets,
  rearm,
  targetFor,
  targetLabel,
  type Alert,
  type AlertOp,
  type AlertTarget,
} from '@/rates/alerts/alerts';
import {
  alertStanding,
  lastCheckedText,
  standingText,
  whenChecksRun,
} from '@/rates/alerts/alertStatus';
import type { Board } from '@/rates/feed/board';
import { ALERTS_COPY } from '@/rates/texts/alertsCopy';
import { useRates } from '@/rates/platform/provider';
import { useMyCurrencies } from '@/rates/platform/stores';
import { S } from '@/rates/texts/strings';
import { SourceLine } from '@/views/SourceLine';
import { TesterCard } from '@/views/TesterCard';

/**
 * The option's value is the target's key, not its label, so the choice survives a change of
 * language.
 */
const targetOptions = (targets: readonly AlertTarget[], lang: LangCode): SelectOption[] =>
  targets.map((row) => ({ value: row.key, label: targetLabel(row, lang) }));

/**
 * The screen holds undefined until it has asked, so "not asked yet" draws no warning; that is why
 * SaveNotices tests for 'refused' and not for the absence of 'granted'.
 */
type Permission = 'granted' | 'refused';

export default function AlertsScreen() {
  const s = useStrings(S);
  const copy = useStrings(ALERTS_COPY);
  const { lang } = useLang();
  const { board, alerts, setAlerts, now, alertsCheckedAt, ratesOut, setRatesOut } = useRates();
  const [my] = useMyCurrencies();
  // Memoised so that typing in the level field leaves the list's identity alone while board and
  // currencies stay the same, which lets AlertForm keep its options too.
  const targets = useMemo(() => offeredTargets(board, my), [board, my]);
  const [targetKey, setTargetKey] = useState(DEFAULT_TARGET.key);
  const [op, setOp] = useState<AlertOp>('above');
  const [levelText, setLevelText] = useState('');
  const [lastSave, setLastSave] = useState<{ id: string; stored: boolean }>();
  const [permission, setPermission] = useState<Permission>();
  const afterAction = useInterstitialAfterAction();

  const target = targetFor(targetKey);
  // Derived on each render and not stored, so a refreshed board, new text or a changed alert list
  // shows in the form at once.
  const form = alertFormView(board, target, op, levelText, lang, alerts);
  // The outcome of the last save applies only while that alert is still watching: once it has
  // fired, or been removed, the list below tells its state.
  const saved = alerts.find((alert) => alert.id === lastSave?.id && alert.status === 'active');
  // Undefined when nothing was saved or the saved alert is no longer active, and then both the
  // notice and the spoken text go with it.
  const outcome = saved && lastSave && saveOutcome(saved, lastSave.stored, lang);
  useAnnouncement(outcome?.spoken);

  // A new level drops the last save's outcome, so its notice does not stand beside a level that
  // has not been saved. Changing the target or the direction leaves the notice in place.
  const typeLevel = (text: string) => {
    setLevelText(text);
    setLastSave(undefined);
  };

  // Every change is a function of the provider's current list, so a refresh that fires alerts
  // at the same moment neither loses this change nor has its hits undone by it.
  const save = async () => {
    if (form.level === undefined) return;
    // Built once, outside the list update, so the id that goes into the list is the same one
    // lastSave looks for afterwards.
    const alert = newAlert(target, op, form.level, newId(), new Date());
    // Cleared without waiting for the storage. The alert above already holds its level, so
    // emptying the field cannot change it.
    setLevelText('');
    // Said once the storage has answered: a refused write is told as not saved, never as saved.
    setLastSave({ id: alert.id, stored: await setAlerts((list) => [alert, ...list]) });
    // Asked once the alert has been handed to the list, so a refusal costs the notification and
    // not the alert: nothing here takes the alert back.
    if (notifications.supported) {
      setPermission((await notifications.ensurePermission()) ? 'granted' : 'refused');
    }
    // Comes last, so that it runs after the permission question has been answered and not over it.
    afterAction();
  };
  // Turning the switch on asks for permission, turning it off does not. The switch is set before
  // the answer, so it moves at once; a refusal leaves it on and shows the warning in SaveNotices.
  const chooseRatesOut = async (on: boolean) => {
    setRatesOut(on);
    if (on) {
      setPermission((await notifications.ensurePermission()) ? 'granted' : 'refused');
    }
  };
  const remove = (id: string) => setAlerts((list) => list.filter((alert) => alert.id !== id));
  // The alert keeps its place in the list, where rearm's result replaces it. It is the status that
  // decides whether the fired card or the watching list shows it.
  const watchAgain = (id: string) =>
    setAlerts((list) => list.map((alert) => (alert.id === id ? rearm(alert) : alert)));

  // Both filters keep the order of the provider's list. As save puts a new alert at the front, it
  // heads the watching list.
  const triggered = alerts.filter((alert) => alert.status === 'triggered');
  const watching = alerts.filter((alert) => alert.status === 'active');

  return (
    <Screen title={s.alertsTitle} subtitle={s.alertsSub} topInset testID="alerts">
      <TesterCard />
      <Notice tone="accent" title={copy.howTitle}>
        {whenChecksRun(backgroundTasks.supported, lang)}
      </Notice>
      <AlertForm
        form={form}
        targets={targets}
        target={target}
        onTarget={setTargetKey}
        op={op}
        onOp={setOp}
        levelText={levelText}
        onLevel={typeLevel}
        onSave={() => void save()}
      />
      <SaveNotices savedText={outcome?.savedText} permission={permission} />
      {triggered.length > 0 ? (
        <TriggeredCard alerts={triggered} now={now} onWatchAgain={watchAgain} onRemove={remove} />
      ) : null}
      <SectionTitle>{s.watching}</SectionTitle>
      <Txt variant="small" muted testID="alerts-last-checked">
        {lastCheckedText(alertsCheckedAt, now, lang)}
      </Txt>
      <WatchingList
        alerts={watching}
        board={board}
        onRemove={remove}
        anyFired={triggered.length > 0}
      />
      {notifications.supported ? (
        <Card>
          <ToggleRow
            label={copy.ratesOutLabel}
            hint={copy.ratesOutHint}
            value={ratesOut}
            onChange={(on) => void chooseRatesOut(on)}
            testID="rates-out"
          />
        </Card>
      ) : null}
    </Screen>
  );
}

// ---------------------------------------------------------------------------------------------
// The form

interface AlertFormProps {
  form: AlertFormView;
  /** The rates offered, in the order offered. */
  targets: readonly AlertTarget[];
  /**
   * Its currency decides the unit beside the level field: a target in USD shows $, one in another
   * currency shows Rs.
   */
  target: AlertTarget;
  onTarget: (key: string) => void;
  op: AlertOp;
  onOp: (op: AlertOp) => void;
  levelText: string;
  onLevel: (text: string) => void;
  onSave: () => void;
}

function AlertForm({
  form,
  targets,
  target,
  onTarget,
  op,
  onOp,
  levelText,
  onLevel,
  onSave,
}: AlertFormProps) {
  const s = useStrings(S);
  const { lang } = useLang();
  const options = useMemo(() => targetOptions(targets, lang), [targets, lang]);
  const ops = ALERT_OPS.map((value) => ({ value, label: s[value] }));
  return (
    <Card>
      <SelectField
        label={s.rateToWatch}
        value={target.key}
        options={options}
        onChange={onTarget}
        testID="alert-target"
      />
      <Segmented label={s.tellMeWhen} options={ops} value={op} onChange={onOp} testID="alert-op" />
      <Field
        label={s.level}
        value={levelText}
        onChangeText={onLevel}
        keyboard="decimal"
        unit={target.currency === 'USD' ? '$' : 'Rs'}
        error={form.error}
        testID="alert-level"
      />
      <CurrentValue form={form} />
      {form.watched !== undefined ? (
        <Txt variant="small" tone="warn" testID="alert-watched">
          {form.watched}
        </Txt>
      ) : null}
      {form.alreadyMet !== undefined ? (
        <Txt variant="small" tone="warn">
          {form.alreadyMet}
        </Txt>
      ) : null}
      <Button
        label={s.saveAlert}
        disabled={form.level === undefined}
        onPress={onSave}
        testID="alert-save"
      />
    </Card>
  );
}

/**
 * Item and text are needed together: if either is undefined the line says the rate is not loaded,
 * rather than showing a figure without its source.
 */
function CurrentValue({ form: { item, current } }: { form: AlertFormView }) {
  const copy = useStrings(ALERTS_COPY);
  if (item === undefined || current === undefined) {
    return (
      <Txt variant="small" muted>
        {copy.notLoaded}
      </Txt>
    );
  }
  return (
    <View style={styles.current}>
      <Txt variant="small" testID="alert-current">
        {current}
      </Txt>
      <SourceLine item={item} />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// What the last save told the user

function SaveNotices({
  savedText,
  permission,
}: {
  savedText: string | undefined;
  permission: Permission | undefined;
}) {
  const copy = useStrings(ALERTS_COPY);
  return (
    <>
      {savedText !== undefined ? (
        <Notice tone="good" title={copy.savedTitle}>
          {savedText}
        </Notice>
      ) : null}
      {permission === 'refused' ? (
        <Notice tone="warn" title={copy.offTitle}>
          {copy.offText}
        </Notice>
      ) : null}
      {notifications.supported ? null : (
        <Txt variant="small" muted>
          {copy.preview}
        </Txt>
      )}
    </>
  );
}

// ---------------------------------------------------------------------------------------------
// Fired alerts

interface TriggeredCardProps {
  alerts: readonly Alert[];
  /**
   * The provider's time, not a fresh reading of the clock, so the "ago" texts agree with the
   * last-checked line, which is worked out from the same value.
   */
  now: number;
  onWatchAgain: (id: string) => void;
  onRemove: (id: string) => void;
}

/**
 * Dividers stand between alerts and not above the first: three fired alerts give two. An alert
 * without a hit shows its message and buttons but no time.
 */
function TriggeredCard({ alerts, now, onWatchAgain, onRemove }: TriggeredCardProps) {
  const s = useStrings(S);
  const { lang } = useLang();
  return (
    <>
      <SectionTitle>{s.triggered}</SectionTitle>
      <Card tone="good" testID="alerts-triggered">
        {alerts.map((alert, index) => (
          <View key={alert.id} style={styles.fired}>
            {index > 0 ? <Divider /> : null}
            <Txt style={styles.semiBold}>{hitMessage(alert, lang)}</Txt>
            {alert.hit ? (
              <Txt variant="small" muted>
                {firedAgo(alert.hit.at, now, lang)}
              </Txt>
            ) : null}
            <HStack>
              <Button
                label={s.watchAgain}
                kind="secondary"
                small
                onPress={() => onWatchAgain(alert.id)}
              />
              <Button label={s.remove} kind="ghost" small onPress={() => onRemove(alert.id)} />
            </HStack>
          </View>
        ))}
      </Card>
    </>
  );
}

// ---------------------------------------------------------------------------------------------
// Alerts still watching

interface WatchingListProps {
  alerts: readonly Alert[];
  /**
   * The standing of each alert is worked out from this board at render, so it follows a refresh
   * without a change to the alerts.
   */
  board: Board;
  onRemove: (id: string) => void;
  /** Fired alerts are listed above, so an empty list is not "no alerts yet". */
  anyFired: boolean;
}

/**
 * With no alert watching, anyFired picks the text: one fired and none watching gives the short
 * line, none of either gives the empty state. With one watching the card is drawn whatever
 * anyFired says.
 */
function WatchingList({ alerts, board, onRemove, anyFired }: WatchingListProps) {
  const s = useStrings(S);
  const copy = useStrings(ALERTS_COPY);
  const { lang } = useLang();
  if (alerts.length === 0 && anyFired) {
    return (
      <Txt variant="small" muted testID="alerts-none-watching">
        {copy.noneWatching}
      </Txt>
    );
  }
  if (alerts.length === 0) return <EmptyState title={copy.emptyTitle} body={copy.emptyBody} />;
  return (
    <Card testID="alerts-watching">
      {alerts.map((alert) => (
        <ListItem
          key={alert.id}
          title={describeAlert(alert, lang)}
          subtitle={standingText(alert, alertStanding(alert, board), lang)}
          right={<Button label={s.remove} kind="ghost" small onPress={() => onRemove(alert.id)} />}
        />
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  current: { gap: space.xs },
  fired: { gap: space.sm },
  semiBold: { fontWeight: '600' },
});
