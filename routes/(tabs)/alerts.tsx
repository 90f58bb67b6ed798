import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInterstitialAfterAction } from '@/kit/ads';
import { backgroundTasks } from '@/kit/backgroundTask';
import { parseNum } from '@/kit/format';
import { useLang, useStrings } from '@/kit/lang';
import { notifications } from '@/kit/notifications';
import { newId } from '@/kit/storage';
import { TesterCard } from '@/kit/tester';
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
  Txt,
  type SegmentOption,
  type SelectOption,
} from '@/kit/ui';
import {
  ALERT_TARGETS,
  TARGET_BY_KEY,
  conditionMet,
  describeAlert,
  fieldValue,
  formatLevel,
  hitMessage,
  rearm,
  type Alert,
  type AlertOp,
  type AlertTarget,
} from '@/rates/alerts';
import { alertStanding, lastCheckedText, standingText, whenChecksRun } from '@/rates/alertStatus';
import type { Board } from '@/rates/board';
import type { RateItem } from '@/rates/feed';
import { useRates } from '@/rates/provider';
import { ageHours, formatAge } from '@/rates/stamps';
import { TESTER_TASKS } from '@/rates/stores';
import { S } from '@/rates/strings';
import { SourceLine } from '@/views/SourceLine';

/** The US dollar's open-market selling rate, the rate most people here watch. */
const DEFAULT_TARGET = ALERT_TARGETS[5];

const TARGET_OPTIONS: readonly SelectOption[] = ALERT_TARGETS.map((row) => ({
  value: row.key,
  label: row.label,
}));

type Permission = 'granted' | 'refused';

export default function AlertsScreen() {
  const s = useStrings(S);
  const { lang } = useLang();
  const { board, alerts, setAlerts, now, alertsCheckedAt } = useRates();
  const [targetKey, setTargetKey] = useState(DEFAULT_TARGET.key);
  const [op, setOp] = useState<AlertOp>('above');
  const [levelText, setLevelText] = useState('');
  const [savedText, setSavedText] = useState<string>();
  const [permission, setPermission] = useState<Permission>();
  const afterAction = useInterstitialAfterAction();

  const target = TARGET_BY_KEY[targetKey] ?? DEFAULT_TARGET;
  const level = parseNum(levelText);
  const levelValid = level !== undefined && level > 0;

  const typeLevel = (text: string) => {
    setLevelText(text);
    setSavedText(undefined);
  };

  // Every change is a function of the provider's current list, so a refresh that fires alerts
  // at the same moment neither loses this change nor has its hits undone by it.
  const save = async () => {
    if (!levelValid) return;
    const alert: Alert = {
      id: newId(),
      itemId: target.itemId,
      field: target.field,
      op,
      threshold: level,
      createdAt: new Date().toISOString(),
      status: 'active',
    };
    setAlerts((list) => [alert, ...list]);
    setSavedText(describeAlert(alert));
    setLevelText('');
    if (notifications.supported) {
      setPermission((await notifications.ensurePermission()) ? 'granted' : 'refused');
    }
    afterAction();
  };
  const remove = (id: string) => setAlerts((list) => list.filter((alert) => alert.id !== id));
  const watchAgain = (id: string) =>
    setAlerts((list) => list.map((alert) => (alert.id === id ? rearm(alert) : alert)));

  const triggered = alerts.filter((alert) => alert.status === 'triggered');
  const watching = alerts.filter((alert) => alert.status === 'active');

  return (
    <Screen title={s.alertsTitle} subtitle={s.alertsSub} topInset testID="alerts">
      <TesterCard tasks={TESTER_TASKS} />
      <Notice tone="accent" title="How alerts work">
        {whenChecksRun(backgroundTasks.supported, lang)}
      </Notice>
      <AlertForm
        board={board}
        target={target}
        onTarget={setTargetKey}
        op={op}
        onOp={setOp}
        levelText={levelText}
        onLevel={typeLevel}
        level={levelValid ? level : undefined}
        onSave={() => void save()}
      />
      <SaveNotices savedText={savedText} permission={permission} />
      {triggered.length > 0 ? (
        <TriggeredCard alerts={triggered} now={now} onWatchAgain={watchAgain} onRemove={remove} />
      ) : null}
      <SectionTitle>{s.watching}</SectionTitle>
      <Txt variant="small" muted testID="alerts-last-checked">
        {lastCheckedText(alertsCheckedAt, now, lang)}
      </Txt>
      <WatchingList alerts={watching} board={board} onRemove={remove} />
    </Screen>
  );
}

// ---------------------------------------------------------------------------------------------
// The form

interface AlertFormProps {
  board: Board;
  target: AlertTarget;
  onTarget: (key: string) => void;
  op: AlertOp;
  onOp: (op: AlertOp) => void;
  levelText: string;
  onLevel: (text: string) => void;
  /** The typed level when it is a number above zero. */
  level: number | undefined;
  onSave: () => void;
}

function AlertForm({
  board,
  target,
  onTarget,
  op,
  onOp,
  levelText,
  onLevel,
  level,
  onSave,
}: AlertFormProps) {
  const s = useStrings(S);
  const ops: readonly SegmentOption<AlertOp>[] = [
    { value: 'above', label: s.above },
    { value: 'below', label: s.below },
  ];
  const item = board[target.itemId]?.item;
  const current = fieldValue(item, target.field);
  const error = levelText !== '' && level === undefined ? 'Enter a level above zero.' : undefined;
  const alreadyMet =
    level !== undefined && current !== undefined && conditionMet(current, op, level);
  return (
    <Card>
      <SelectField
        label={s.rateToWatch}
        value={target.key}
        options={TARGET_OPTIONS}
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
        error={error}
        testID="alert-level"
      />
      <CurrentValue target={target} item={item} current={current} />
      {alreadyMet ? (
        <Txt variant="small" tone="warn">
          {`It is already ${op} this level, so the alert will fire at the next refresh.`}
        </Txt>
      ) : null}
      <Button
        label={s.saveAlert}
        disabled={level === undefined}
        onPress={onSave}
        testID="alert-save"
      />
    </Card>
  );
}

interface CurrentValueProps {
  target: AlertTarget;
  item: RateItem | undefined;
  current: number | undefined;
}

function CurrentValue({ target, item, current }: CurrentValueProps) {
  if (item === undefined || current === undefined) {
    return (
      <Txt variant="small" muted>
        This rate has not loaded on this phone yet. The alert is checked once it does.
      </Txt>
    );
  }
  return (
    <View style={styles.current}>
      <Txt variant="small" testID="alert-current">
        {`Now ${formatLevel(current, target.currency, target.dp)}`}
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
  return (
    <>
      {savedText !== undefined ? (
        <Notice tone="good" title="Alert saved">
          {`${savedText}. We check it each time the rates refresh.`}
        </Notice>
      ) : null}
      {permission === 'refused' ? (
        <Notice tone="warn" title="Notifications are off">
          Allow notifications for Parvel in your phone settings to get a message when an alert
          fires. Fired alerts also show here and on the Rates tab.
        </Notice>
      ) : null}
      {notifications.supported ? null : (
        <Txt variant="small" muted>
          This preview cannot show notifications. Fired alerts show here and on the Rates tab.
        </Txt>
      )}
    </>
  );
}

// ---------------------------------------------------------------------------------------------
// Fired alerts

interface TriggeredCardProps {
  alerts: readonly Alert[];
  now: number;
  onWatchAgain: (id: string) => void;
  onRemove: (id: string) => void;
}

function TriggeredCard({ alerts, now, onWatchAgain, onRemove }: TriggeredCardProps) {
  const s = useStrings(S);
  return (
    <>
      <SectionTitle>{s.triggered}</SectionTitle>
      <Card tone="good" testID="alerts-triggered">
        {alerts.map((alert, index) => (
          <View key={alert.id} style={styles.fired}>
            {index > 0 ? <Divider /> : null}
            <Txt style={styles.semiBold}>{hitMessage(alert)}</Txt>
            {alert.hit ? (
              <Txt variant="small" muted>
                {`Fired ${formatAge(ageHours(alert.hit.at, now) ?? 0)}`}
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
  board: Board;
  onRemove: (id: string) => void;
}

function WatchingList({ alerts, board, onRemove }: WatchingListProps) {
  const s = useStrings(S);
  const { lang } = useLang();
  if (alerts.length === 0) {
    return (
      <EmptyState
        title="No alerts yet"
        body="Pick a rate and a level above, for example the dollar's open market selling rate above Rs 285."
      />
    );
  }
  return (
    <Card testID="alerts-watching">
      {alerts.map((alert) => (
        <ListItem
          key={alert.id}
          title={describeAlert(alert)}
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
