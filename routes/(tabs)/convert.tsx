/*
 * Draws the converter screen: a currency conversion, a gold weight in other units, the value of
 * that gold, and a jewellery card. The inputs live in two persistent records, one for the currency
 * entries and one for the weight, which the screen holds and passes down with their setters. The
 * currency and gold results are worked out from those records and the current board on each
 * render, so no result is stored that could go out of date. The weight card and the gold value
 * card share one record, so a weight typed in the first is valued in the second.
 */
import { StyleSheet, View } from 'react-native';

import { useStrings } from '@/kit/lang';
import { fieldWriter } from '@/kit/recordFields';
import type { SetPersistent } from '@/kit/storage';
import {
  Card,
  Chip,
  Field,
  HStack,
  Notice,
  Row,
  Screen,
  Segmented,
  SelectField,
  Stat,
  Txt,
} from '@/kit/ui';
import type { Board } from '@/rates/feed/board';
import {
  conversionView,
  convertCurrencies,
  currencyOptions,
  directionOptions,
  explanation,
  goldValueView,
  karatOptions,
  sideAfter,
  unitOptions,
  weightRows,
} from '@/rates/calculators/conversion';
import { SIDES, type Direction, type Side } from '@/rates/calculators/convert';
import { CONVERT_COPY } from '@/rates/texts/convertCopy';
import { useRates } from '@/rates/platform/provider';
import {
  useConverter,
  useMyCurrencies,
  useWeight,
  type ConverterEntries,
  type WeightEntries,
} from '@/rates/platform/stores';
import { S, type StringKey } from '@/rates/texts/strings';
import { JewelleryCard } from '@/views/JewelleryCard';
import { ResultCard } from '@/views/ResultCard';
import { SourceLine } from '@/views/SourceLine';
import { UnitField } from '@/views/UnitField';
import { TesterCard } from '@/views/TesterCard';

export default function ConvertScreen() {
  const s = useStrings(S);
  const { board } = useRates();
  const [entries, setEntries] = useConverter();
  const [weight, setWeight] = useWeight();
  return (
    <Screen title={s.convertTitle} subtitle={s.convertSub} topInset testID="convert">
      <TesterCard />
      <CurrencyCard entries={entries} setEntries={setEntries} board={board} />
      <CurrencyResult entries={entries} board={board} />
      <WeightCard weight={weight} setWeight={setWeight} />
      <GoldValueCard weight={weight} setWeight={setWeight} board={board} />
      <JewelleryCard />
    </Screen>
  );
}

// ---------------------------------------------------------------------------------------------
// Currency

const SIDE_LABEL = { buy: 'buying', sell: 'selling', mid: 'interbank' } as const satisfies Record<
  Side,
  StringKey
>;

interface EntriesProps {
  entries: Readonly<ConverterEntries>;
  setEntries: SetPersistent<Readonly<ConverterEntries>>;
  board: Board;
}

function CurrencyCard({ entries, setEntries, board }: EntriesProps) {
  const s = useStrings(S);
  const copy = useStrings(CONVERT_COPY);
  const [my] = useMyCurrencies();
  const write = fieldWriter(setEntries);
  const { currency, direction, side, amount } = entries;
  // SIDE_LABEL ties each side to a string key, so buy reads s.buying and mid reads s.interbank, in
  // the order of SIDES.
  const sides = SIDES.map((value) => ({ value, label: s[SIDE_LABEL[value]] }));
  // Direction and side change in one write, because sideAfter works out the side from the stored
  // one and the new direction. Writing the direction alone, the way the other fields are written,
  // would keep the side picked for the old direction.
  const chooseDirection = (next: Direction) =>
    setEntries((current) => ({ ...current, direction: next, side: sideAfter(current.side, next) }));
  // The amount's unit follows the direction: with USD chosen, fromPkr shows Rs and the other
  // direction shows USD.
  return (
    <Card testID="conv-card">
      <SelectField
        label={s.currency}
        value={currency}
        options={currencyOptions(copy, convertCurrencies(board, my, currency))}
        onChange={write('currency')}
        testID="conv-currency"
      />
      <Segmented
        label={copy.convertLabel}
        options={directionOptions(currency, copy)}
        value={direction}
        onChange={chooseDirection}
        testID="conv-direction"
      />
      <Field
        label={s.amount}
        value={amount}
        onChangeText={write('amount')}
        unit={direction === 'fromPkr' ? 'Rs' : currency}
        keyboard="decimal"
        testID="conv-amount"
      />
      <Segmented
        label={s.rateToUse}
        options={sides}
        value={side}
        onChange={write('side')}
        testID="conv-side"
      />
      <Txt variant="small" muted testID="conv-explain">
        {explanation(entries, copy)}
      </Txt>
    </Card>
  );
}

function CurrencyResult({ entries, board }: { entries: Readonly<ConverterEntries>; board: Board }) {
  const s = useStrings(S);
  const copy = useStrings(CONVERT_COPY);
  // Three outcomes: undefined draws nothing, a kind other than result draws a warning with the
  // view's own title and text, and a result draws the card.
  const view = conversionView(entries, board, copy);
  if (view === undefined) return null;
  // After this return the view is known to be a result, which is what lets the code below read its
  // value, caption and item.
  if (view.kind !== 'result') {
    return (
      <Notice tone="warn" title={view.title} testID="conv-problem">
        {view.text}
      </Notice>
    );
  }
  return (
    <ResultCard
      tone="accent"
      label={s.result}
      value={view.value}
      caption={view.caption}
      testID="conv-result"
      statTestID="conv-result-value"
    >
      <SourceLine item={view.item} />
      {view.spread ? (
        <Txt variant="small" muted testID="conv-spread">
          {view.spread}
        </Txt>
      ) : null}
      {view.stale ? (
        <Txt variant="small" tone="warn" testID="conv-stale">
          {copy.staleRate}
        </Txt>
      ) : null}
    </ResultCard>
  );
}

// ---------------------------------------------------------------------------------------------
// Gold weight

interface WeightProps {
  /**
   * Holds the karat too, which GoldValueCard writes; WeightCard writes value and unit.
   */
  weight: Readonly<WeightEntries>;
  setWeight: SetPersistent<Readonly<WeightEntries>>;
}

function WeightCard({ weight, setWeight }: WeightProps) {
  const s = useStrings(S);
  const copy = useStrings(CONVERT_COPY);
  const write = fieldWriter(setWeight);
  // With no rows the table is left out and the note below it stays. Each row's key is split off
  // because React does not hand key on as a prop; the test ID is built from it too.
  const rows = weightRows(weight, copy);
  return (
    <Card testID="weight-card">
      <Txt variant="heading" level={2}>
        {s.weightTitle}
      </Txt>
      <UnitField
        label={s.weight}
        value={weight.value}
        onChangeText={write('value')}
        unit={weight.unit}
        units={unitOptions(copy)}
        onUnitChange={write('unit')}
        unitLabel={s.unit}
        testID="weight-value"
        unitTestID="weight-unit"
      />
      {rows.length > 0 ? (
        <View>
          {rows.map(({ key, ...row }) => (
            <Row key={key} {...row} testID={`weight-${key}`} />
          ))}
        </View>
      ) : null}
      <Txt variant="small" muted>
        {copy.weightNote}
      </Txt>
    </Card>
  );
}

// ---------------------------------------------------------------------------------------------
// Gold value

function GoldValueCard({ weight, setWeight, board }: WeightProps & { board: Board }) {
  const s = useStrings(S);
  const copy = useStrings(CONVERT_COPY);
  const write = fieldWriter(setWeight);
  // A noRate view draws the missing-rate text, a value view the figure with its source. The kind
  // is tested before stale, value or estimate is read, and the karat choice stays on screen in
  // either case.
  const view = goldValueView(weight, board, copy);
  return (
    <Card testID="gold-value-card">
      <HStack>
        <Txt variant="heading" level={2} style={styles.fill}>
          {copy.goldValueTitle}
        </Txt>
        {view.kind === 'value' && view.stale ? (
          <Chip label={s.old} tone="warn" testID="gold-value-old" />
        ) : null}
      </HStack>
      <Segmented
        label={s.karat}
        options={karatOptions(copy)}
        value={weight.karat}
        onChange={write('karat')}
        testID="gold-karat"
      />
      {view.kind === 'noRate' ? <Txt muted>{copy.sarafaMissing}</Txt> : null}
      {view.kind === 'value' ? (
        <>
          <Stat
            label={copy.goldValue}
            value={view.value}
            caption={view.caption}
            testID="gold-value"
          />
          {view.estimate !== undefined ? (
            <Txt variant="small" muted testID="gold-estimate">
              {view.estimate}
            </Txt>
          ) : null}
          <SourceLine item={view.item} />
          <Txt variant="small" muted>
            {copy.jewellerNote}
          </Txt>
        </>
      ) : null}
    </Card>
  );
}

/**
 * The heading takes the free width, which puts the chip for an old rate at the far end of the
 * line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
