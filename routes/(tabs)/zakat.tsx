import { useState } from 'react';
import { View } from 'react-native';

import { AdBanner, useInterstitialAfterAction } from '@/kit/ads';
import { parseNum } from '@/kit/format';
import { useStrings } from '@/kit/lang';
import { openLink } from '@/kit/links';
import { fieldWriter, type FieldWriter } from '@/kit/recordFields';
import { TesterCard } from '@/kit/tester';
import {
  Button,
  Card,
  Columns,
  Field,
  Notice,
  Row,
  Screen,
  Segmented,
  SelectField,
  Stat,
  Txt,
  type SegmentOption,
  type SelectOption,
} from '@/kit/ui';
import type { Board } from '@/rates/board';
import { fixed, goldId, isKarat, rs } from '@/rates/catalog';
import type { RateItem } from '@/rates/feed';
import { useRates } from '@/rates/provider';
import { formatPkt } from '@/rates/stamps';
import { TESTER_TASKS, useZakatDraft, type ZakatDraft } from '@/rates/stores';
import { S } from '@/rates/strings';
import { GRAMS_PER_TOLA } from '@/rates/weights';
import {
  BANK_NISAB,
  NISAB_TOLA,
  ZAKAT_RATE,
  zakat,
  type ZakatBasis,
  type ZakatNotWorkedOut,
  type ZakatResult,
  type ZakatWorkedOut,
} from '@/rates/zakat';
import { SourceLine } from '@/views/SourceLine';

type Draft = Readonly<ZakatDraft>;
type WriteField = FieldWriter<Draft>;

export default function ZakatScreen() {
  const s = useStrings(S);
  const { board } = useRates();
  const [draft, setDraft] = useZakatDraft();
  const [calculated, setCalculated] = useState(false);
  const afterAction = useInterstitialAfterAction();
  const write = fieldWriter(setDraft);
  const figures = zakatFigures(draft, board);
  const calculate = () => {
    setCalculated(true);
    afterAction();
  };
  return (
    <Screen title={s.zakatTitle} subtitle={s.zakatSub} topInset testID="zakat">
      <TesterCard tasks={TESTER_TASKS} />
      <Notice tone="warn" title="Calculator, not a ruling">
        {s.notRuling}
      </Notice>
      <NisabCard basis={draft.basis} write={write} />
      <HoldingsCard draft={draft} write={write} />
      <RatesCard draft={draft} figures={figures} write={write} onCalculate={calculate} />
      {calculated ? <Outcome figures={figures} draft={draft} /> : null}
      <BankNisabCard />
      <Txt variant="small" muted>
        {`Zakat is ${fixed(ZAKAT_RATE * 100, 1)} percent of zakatable wealth held for a lunar year, once it is at or above the nisab. Personal items such as your home, car and household goods are usually not counted, but jewellery is a matter of difference between schools. Please consult a scholar.`}
      </Txt>
    </Screen>
  );
}

// ---------------------------------------------------------------------------------------------
// Figures

interface ZakatFigures {
  gold24Item: RateItem | undefined;
  silverItem: RateItem | undefined;
  goldTyped: boolean;
  silverTyped: boolean;
  gold24PerTola: number | undefined;
  silverPerTola: number | undefined;
  result: ZakatResult;
}

function grams(weight: string, unit: ZakatDraft['goldUnit']): number {
  const amount = parseNum(weight) ?? 0;
  return unit === 'tola' ? amount * GRAMS_PER_TOLA : amount;
}

/**
 * The rates and the result for the draft. A typed rate replaces the board's; a karat's own rate
 * is passed on only when the feed itself gave it, so an estimate is never taken for a quote.
 */
function zakatFigures(draft: Draft, board: Board): ZakatFigures {
  const gold24Item = board[goldId(24, 'tola')]?.item;
  const silverItem = board.silver_tola?.item;
  const karat = Number(draft.goldKarat);
  const karatEntry = karat === 24 || !isKarat(karat) ? undefined : board[goldId(karat, 'tola')];
  const typedGold = parseNum(draft.goldRate);
  const typedSilver = parseNum(draft.silverRate);
  const gold24PerTola = typedGold ?? gold24Item?.value;
  const silverPerTola = typedSilver ?? silverItem?.value;
  const goldKaratPerTola =
    typedGold === undefined && karatEntry?.item && karatEntry.derived === undefined
      ? karatEntry.item.value
      : undefined;
  const amount = (text: string) => parseNum(text) ?? 0;
  const result = zakat(
    {
      cash: amount(draft.cash),
      bank: amount(draft.bank),
      goldGrams: grams(draft.goldWeight, draft.goldUnit),
      goldKarat: karat,
      silverGrams: grams(draft.silverWeight, draft.silverUnit),
      businessStock: amount(draft.businessStock),
      receivables: amount(draft.receivables),
      debtsDue: amount(draft.debtsDue),
      basis: draft.basis,
    },
    { gold24PerTola, goldKaratPerTola, silverPerTola },
  );
  return {
    gold24Item,
    silverItem,
    goldTyped: typedGold !== undefined,
    silverTyped: typedSilver !== undefined,
    gold24PerTola,
    silverPerTola,
    result,
  };
}

// ---------------------------------------------------------------------------------------------
// Nisab

function NisabCard({ basis, write }: { basis: ZakatBasis; write: WriteField }) {
  const s = useStrings(S);
  const options: SegmentOption<ZakatBasis>[] = [
    { value: 'silver', label: s.silverNisab },
    { value: 'gold', label: s.goldNisab },
  ];
  return (
    <Card testID="zakat-nisab-card">
      <Segmented
        label={s.nisab}
        options={options}
        value={basis}
        onChange={write('basis')}
        testID="zakat-basis"
      />
      <Txt variant="small" muted>
        {`Silver nisab: the value of ${NISAB_TOLA.silver} tola (612.35 grams) of silver. Gold nisab: the value of ${NISAB_TOLA.gold} tola (87.48 grams) of gold. Scholars differ on which applies. A common Hanafi position in Pakistan is that someone who owns only gold uses the gold nisab, and someone with a mix of cash, gold, silver or goods uses the silver nisab. Ask a scholar which applies to you.`}
      </Txt>
    </Card>
  );
}

// ---------------------------------------------------------------------------------------------
// Holdings

const KARAT_OPTIONS: readonly SelectOption<ZakatDraft['goldKarat']>[] = [
  { value: '24', label: '24 karat' },
  { value: '22', label: '22 karat' },
  { value: '21', label: '21 karat' },
  { value: '18', label: '18 karat' },
];

const GOLD_UNITS: readonly SegmentOption<ZakatDraft['goldUnit']>[] = [
  { value: 'tola', label: 'Gold in tola' },
  { value: 'gram', label: 'Gold in grams' },
];

const SILVER_UNITS: readonly SegmentOption<ZakatDraft['silverUnit']>[] = [
  { value: 'tola', label: 'Silver in tola' },
  { value: 'gram', label: 'Silver in grams' },
];

const weightUnit = (unit: ZakatDraft['goldUnit']) => (unit === 'tola' ? 'tola' : 'g');

interface MoneyFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  testID: string;
}

function MoneyField(props: MoneyFieldProps) {
  return <Field {...props} unit="Rs" keyboard="decimal" />;
}

function HoldingsCard({ draft, write }: { draft: Draft; write: WriteField }) {
  const s = useStrings(S);
  return (
    <Card testID="zakat-holdings">
      <Txt variant="heading">What you own</Txt>
      <MoneyField
        label={s.cash}
        value={draft.cash}
        onChangeText={write('cash')}
        testID="zakat-cash"
      />
      <MoneyField
        label={s.bank}
        value={draft.bank}
        onChangeText={write('bank')}
        testID="zakat-bank"
      />
      <Columns>
        <Field
          label={`${s.gold} weight`}
          value={draft.goldWeight}
          onChangeText={write('goldWeight')}
          unit={weightUnit(draft.goldUnit)}
          keyboard="decimal"
          testID="zakat-gold-weight"
        />
        <SelectField
          label={s.karat}
          value={draft.goldKarat}
          options={KARAT_OPTIONS}
          onChange={write('goldKarat')}
          testID="zakat-gold-karat"
        />
      </Columns>
      <Segmented
        options={GOLD_UNITS}
        value={draft.goldUnit}
        onChange={write('goldUnit')}
        testID="zakat-gold-unit"
      />
      <Field
        label={`${s.silver} weight`}
        value={draft.silverWeight}
        onChangeText={write('silverWeight')}
        unit={weightUnit(draft.silverUnit)}
        keyboard="decimal"
        testID="zakat-silver-weight"
      />
      <Segmented
        options={SILVER_UNITS}
        value={draft.silverUnit}
        onChange={write('silverUnit')}
        testID="zakat-silver-unit"
      />
      <MoneyField
        label={s.stock}
        value={draft.businessStock}
        onChangeText={write('businessStock')}
        hint="At the price you could sell it for today"
        testID="zakat-stock"
      />
      <MoneyField
        label={s.receivables}
        value={draft.receivables}
        onChangeText={write('receivables')}
        hint="Loans you expect to get back"
        testID="zakat-receivables"
      />
      <Txt variant="heading">What you owe</Txt>
      <MoneyField
        label={s.debts}
        value={draft.debtsDue}
        onChangeText={write('debtsDue')}
        hint="Debts and bills due now, not the whole of a long loan"
        testID="zakat-debts"
      />
    </Card>
  );
}

// ---------------------------------------------------------------------------------------------
// Rates used

interface RateLineProps {
  label: string;
  rate: number | undefined;
  typed: boolean;
  item: RateItem | undefined;
  testID: string;
}

function RateLine({ label, rate, typed, item, testID }: RateLineProps) {
  const s = useStrings(S);
  return (
    <View>
      <Row
        label={label}
        value={rate === undefined ? s.notAvailable : rs(rate)}
        hint={typed ? 'Your rate' : undefined}
        testID={testID}
      />
      {!typed && item ? <SourceLine item={item} /> : null}
    </View>
  );
}

interface RatesCardProps {
  draft: Draft;
  figures: ZakatFigures;
  write: WriteField;
  onCalculate: () => void;
}

function RatesCard({ draft, figures, write, onCalculate }: RatesCardProps) {
  const s = useStrings(S);
  return (
    <Card testID="zakat-rates">
      <Txt variant="heading">Rates used</Txt>
      <RateLine
        label="Gold 24 karat per tola"
        rate={figures.gold24PerTola}
        typed={figures.goldTyped}
        item={figures.gold24Item}
        testID="zakat-rate-gold"
      />
      <RateLine
        label="Silver per tola"
        rate={figures.silverPerTola}
        typed={figures.silverTyped}
        item={figures.silverItem}
        testID="zakat-rate-silver"
      />
      <Columns>
        <MoneyField
          label="Your gold rate"
          value={draft.goldRate}
          onChangeText={write('goldRate')}
          hint="24 karat per tola, optional"
          testID="zakat-gold-rate"
        />
        <MoneyField
          label="Your silver rate"
          value={draft.silverRate}
          onChangeText={write('silverRate')}
          hint="Per tola, optional"
          testID="zakat-silver-rate"
        />
      </Columns>
      <Button label={s.calculate} onPress={onCalculate} testID="zakat-calc" />
    </Card>
  );
}

// ---------------------------------------------------------------------------------------------
// Outcome

interface OutcomeProps {
  figures: ZakatFigures;
  draft: Draft;
}

// Shown only once "Calculate Zakat" has been pressed; from then on it follows every change.
function Outcome({ figures, draft }: OutcomeProps) {
  const { result } = figures;
  return result.ok ? (
    <ResultCard result={result} figures={figures} draft={draft} />
  ) : (
    <Problems result={result} />
  );
}

function Problems({ result }: { result: ZakatNotWorkedOut }) {
  const sentences = [
    ...result.errors,
    ...result.missing.map(
      (metal) =>
        `The ${metal} rate has not loaded on this phone. Refresh on the Rates tab or type your own ${metal} rate per tola above.`,
    ),
  ];
  return (
    <Notice tone="danger" title="Cannot work this out yet">
      {sentences.join(' ')}
    </Notice>
  );
}

function ResultCard({ result, figures, draft }: OutcomeProps & { result: ZakatWorkedOut }) {
  const s = useStrings(S);
  const { basis, goldKarat } = draft;
  const { goldRate, meetsNisab } = result;
  const nisabRate = (basis === 'gold' ? figures.gold24PerTola : figures.silverPerTola) ?? 0;
  return (
    <View>
      <Card tone={meetsNisab ? 'accent' : 'default'} testID="zakat-result">
        <Stat
          label={s.zakatDue}
          value={rs(result.zakat)}
          caption={
            meetsNisab
              ? `2.5 percent of ${rs(result.net)}`
              : 'Your net wealth is below the nisab, so no Zakat is due on these figures.'
          }
          testID="zakat-due"
        />
        <View>
          {result.lines
            .filter((line) => line.amount > 0)
            .map((line) => (
              <Row
                key={line.key}
                label={line.label}
                value={rs(line.amount)}
                testID={`zakat-line-${line.key}`}
              />
            ))}
          <Row strong label="Total" value={rs(result.assets)} testID="zakat-total" />
          <Row label="Less debts due now" value={rs(result.debts)} testID="zakat-less-debts" />
          <Row strong label={s.netWealth} value={rs(result.net)} testID="zakat-net" />
          <Row
            label={`${s.nisab}, ${basis}`}
            value={rs(result.nisabValue)}
            hint={`${result.nisabTola} tola at ${rs(nisabRate)} per tola`}
            testID="zakat-nisab"
          />
        </View>
        {/* Shown for the gold nisab without gold too: the rate is still worked out for it. */}
        {result.goldRateIsEstimate && goldRate ? (
          <Txt variant="small" muted testID="zakat-estimate">
            {`Your ${goldKarat} karat gold is valued at ${rs(goldRate)} per tola, the 24 karat rate × ${goldKarat}/24. This is a purity based estimate.`}
          </Txt>
        ) : null}
      </Card>
      <AdBanner />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Bank deduction nisab

function BankNisabCard() {
  const { amount, zakatYear, notified, previousAmount, source } = BANK_NISAB;
  return (
    <Card testID="bank-nisab">
      <Txt variant="heading">Bank deduction nisab</Txt>
      <Row strong label={`Zakat year ${zakatYear}`} value={rs(amount)} testID="bank-nisab-amount" />
      <Txt variant="small" muted>
        {`Notified by the Ministry of Poverty Alleviation and Social Safety on ${formatPkt(notified)} and circulated by SBP. Banks deduct Zakat on 1 Ramazan from accounts with at least this balance on that day, unless a CZ 50 declaration was filed at least 30 days before. The figure is silver based (about ${rs(amount / NISAB_TOLA.silver)} per tola of silver at the time). The year before it was ${rs(previousAmount)}. Shown for information; your own Zakat is worked out above.`}
      </Txt>
      <Txt variant="small" muted>{`Source: ${source}`}</Txt>
      <Button
        kind="ghost"
        small
        label="Open the source"
        onPress={() => openLink(BANK_NISAB.url)}
        testID="bank-nisab-source"
      />
    </Card>
  );
}
