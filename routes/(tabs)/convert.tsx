import { View } from 'react-native';

import { AdBanner } from '@/kit/ads';
import { useStrings } from '@/kit/lang';
import { parseNum } from '@/kit/format';
import { fieldWriter } from '@/kit/recordFields';
import type { SetPersistent } from '@/kit/storage';
import { TesterCard } from '@/kit/tester';
import {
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
import {
  CURRENCY_LIST,
  CURRENCY_NAME,
  CURRENCY_PLURAL,
  fixed,
  goldId,
  karatOf,
  midId,
  openId,
  rs,
  type CurrencyCode,
} from '@/rates/catalog';
import {
  convertCurrency,
  pickRate,
  spread,
  suggestedSide,
  type Direction,
  type Side,
} from '@/rates/convert';
import { useRates } from '@/rates/provider';
import {
  TESTER_TASKS,
  useConverter,
  useWeight,
  type ConverterEntries,
  type WeightEntries,
} from '@/rates/stores';
import { S } from '@/rates/strings';
import {
  convertWeight,
  goldValue,
  toGrams,
  tolaMashaRatti,
  WEIGHT_NAME,
  WEIGHT_UNITS,
  type WeightUnit,
} from '@/rates/weights';
import { JewelleryCard } from '@/views/JewelleryCard';
import { SourceLine } from '@/views/SourceLine';

export default function ConvertScreen() {
  const s = useStrings(S);
  const { board } = useRates();
  const [entries, setEntries] = useConverter();
  const [weight, setWeight] = useWeight();
  return (
    <Screen title={s.convertTitle} subtitle={s.convertSub} topInset testID="convert">
      <TesterCard tasks={TESTER_TASKS} />
      <CurrencyCard entries={entries} setEntries={setEntries} />
      <CurrencyResult entries={entries} board={board} />
      <WeightCard weight={weight} setWeight={setWeight} />
      <GoldValueCard weight={weight} setWeight={setWeight} board={board} />
      <JewelleryCard />
    </Screen>
  );
}

// ---------------------------------------------------------------------------------------------
// Currency

const SIDE_WORD: Record<Side, string> = { buy: 'buying', sell: 'selling', mid: 'interbank mid' };

const CURRENCY_OPTIONS: readonly SelectOption<CurrencyCode>[] = CURRENCY_LIST.map((code) => ({
  value: code,
  label: `${CURRENCY_NAME[code]} (${code})`,
}));

/** An amount as written for its currency: rupees with "Rs", others followed by their code. */
function money(amount: number, code: string): string {
  return code === 'PKR' ? rs(amount, 2) : `${fixed(amount, 2)} ${code}`;
}

function explanation({ currency, direction, side }: ConverterEntries): string {
  const plural = CURRENCY_PLURAL[currency];
  const counter =
    direction === 'toPkr'
      ? `When you sell ${plural} to an exchange company you get its buying rate.`
      : `When you buy ${plural} from an exchange company you pay its selling rate.`;
  const otherSide =
    side !== 'mid' && side !== suggestedSide(direction)
      ? ' You picked the other side, which is fine for comparing.'
      : '';
  const reference =
    side === 'mid' ? ' The interbank rate is a reference; counters do not deal at it.' : '';
  return counter + otherSide + reference;
}

interface EntriesProps {
  entries: Readonly<ConverterEntries>;
  setEntries: SetPersistent<Readonly<ConverterEntries>>;
}

function CurrencyCard({ entries, setEntries }: EntriesProps) {
  const s = useStrings(S);
  const write = fieldWriter(setEntries);
  const { currency, direction, side, amount } = entries;
  const directions: SegmentOption<Direction>[] = [
    { value: 'toPkr', label: `${currency} to Rs` },
    { value: 'fromPkr', label: `Rs to ${currency}` },
  ];
  const sides: SegmentOption<Side>[] = [
    { value: 'buy', label: s.buying },
    { value: 'sell', label: s.selling },
    { value: 'mid', label: s.interbank },
  ];
  // A new direction meets the other side of the counter; the interbank reference stays chosen.
  const chooseDirection = (next: Direction) =>
    setEntries((current) => ({
      ...current,
      direction: next,
      side: current.side === 'mid' ? 'mid' : suggestedSide(next),
    }));
  return (
    <Card testID="conv-card">
      <SelectField
        label={s.currency}
        value={currency}
        options={CURRENCY_OPTIONS}
        onChange={write('currency')}
        testID="conv-currency"
      />
      <Segmented
        label="Convert"
        options={directions}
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
        {explanation(entries)}
      </Txt>
    </Card>
  );
}

/** Everything the result shows, worked out afresh from the entries and the board. */
function conversion({ currency, direction, side, amount: text }: ConverterEntries, board: Board) {
  const openEntry = board[openId(currency)];
  const midEntry = board[midId(currency)];
  const open = openEntry?.item;
  const mid = midEntry?.item;
  const amount = parseNum(text);
  const rate = pickRate(open, mid?.value, side);
  const result = convertCurrency(amount, rate, direction);
  const shown = side === 'mid' ? mid : open;
  const stale = (side === 'mid' ? midEntry : openEntry)?.stale ?? false;
  return { amount, rate, shown, result, open, stale };
}

function CurrencyResult({ entries, board }: { entries: Readonly<ConverterEntries>; board: Board }) {
  const s = useStrings(S);
  const { currency, direction, side } = entries;
  const { amount, rate, shown, result, open, stale } = conversion(entries, board);
  if (amount === undefined) return null;
  const sideWord = SIDE_WORD[side];
  if (rate === undefined || shown === undefined) {
    return (
      <Notice tone="warn" title={`No ${sideWord} rate for the ${CURRENCY_NAME[currency]}`}>
        {side === 'mid'
          ? 'The interbank rate could not be loaded. Check your connection and refresh on the Rates tab.'
          : 'Open market rates come from our daily feed, which has not loaded on this phone yet. Choose Interbank to convert at the reference rate, or refresh on the Rates tab.'}
      </Notice>
    );
  }
  // A negative amount has no conversion, and its rate is there, so there is nothing to say.
  if (result === undefined) return null;
  const inputCode = direction === 'fromPkr' ? 'PKR' : currency;
  const outputCode = direction === 'toPkr' ? 'PKR' : currency;
  const gap =
    side !== 'mid' && open?.buy !== undefined && open.sell !== undefined
      ? spread(open.buy, open.sell)
      : undefined;
  return (
    <View>
      <Card tone="accent" testID="conv-result">
        <Stat
          label={s.result}
          value={money(result, outputCode)}
          caption={`${money(amount, inputCode)} at the ${sideWord} rate of ${rs(rate, 2)} per ${currency}`}
          testID="conv-result-value"
        />
        <SourceLine item={shown} />
        {gap ? (
          <Txt variant="small" muted testID="conv-spread">
            {`Open market spread: ${rs(gap.abs, 2)} (${fixed(gap.pct, 2)} percent).`}
          </Txt>
        ) : null}
        {stale ? (
          <Txt variant="small" tone="warn" testID="conv-stale">
            {"This rate is old. Check today's rate at the counter before you exchange money."}
          </Txt>
        ) : null}
      </Card>
      <AdBanner />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Gold weight

const UNIT_OPTIONS: readonly SelectOption<WeightUnit>[] = WEIGHT_UNITS.map((unit) => ({
  value: unit,
  label: WEIGHT_NAME[unit],
}));

// Masha and ratti are small units, where two decimals say enough.
const UNIT_DECIMALS: Record<WeightUnit, number> = {
  tola: 4,
  gram: 4,
  ounce: 4,
  masha: 2,
  ratti: 2,
};

/** The typed weight in grams; none for text that is not a weight of zero or more. */
function gramsOf({ value, unit }: WeightEntries): number | undefined {
  const weight = parseNum(value);
  return weight !== undefined && weight >= 0 ? toGrams(weight, unit) : undefined;
}

interface WeightProps {
  weight: Readonly<WeightEntries>;
  setWeight: SetPersistent<Readonly<WeightEntries>>;
}

function WeightCard({ weight, setWeight }: WeightProps) {
  const s = useStrings(S);
  const write = fieldWriter(setWeight);
  const grams = gramsOf(weight);
  return (
    <Card testID="weight-card">
      <Txt variant="heading">{s.weightTitle}</Txt>
      <Columns>
        <Field
          label={s.weight}
          value={weight.value}
          onChangeText={write('value')}
          keyboard="decimal"
          testID="weight-value"
        />
        <SelectField
          label={s.unit}
          value={weight.unit}
          options={UNIT_OPTIONS}
          onChange={write('unit')}
          testID="weight-unit"
        />
      </Columns>
      {grams !== undefined ? <WeightRows weight={weight} grams={grams} /> : null}
      <Txt variant="small" muted>
        1 tola is 11.6638 grams, 12 masha make a tola, 8 ratti make a masha, and a troy ounce is
        31.1035 grams.
      </Txt>
    </Card>
  );
}

function WeightRows({ weight, grams }: { weight: Readonly<WeightEntries>; grams: number }) {
  const amount = parseNum(weight.value) ?? 0;
  const split = tolaMashaRatti(grams);
  return (
    <View>
      {WEIGHT_UNITS.filter((unit) => unit !== weight.unit).map((unit) => (
        <Row
          key={unit}
          label={WEIGHT_NAME[unit]}
          value={fixed(convertWeight(amount, weight.unit, unit), UNIT_DECIMALS[unit])}
          testID={`weight-${unit}`}
        />
      ))}
      <Row
        strong
        label="Tola, masha, ratti"
        value={`${split.tola} tola ${split.masha} masha ${fixed(split.ratti, 2)} ratti`}
        testID="weight-tmr"
      />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Gold value

const KARAT_OPTIONS: readonly SegmentOption<WeightEntries['karat']>[] = [
  { value: '24', label: '24 karat' },
  { value: '22', label: '22 karat' },
  { value: '21', label: '21 karat' },
];

function GoldValueCard({ weight, setWeight, board }: WeightProps & { board: Board }) {
  const s = useStrings(S);
  const write = fieldWriter(setWeight);
  const entry = board[goldId(karatOf(weight.karat), 'tola')];
  const rate24 = board[goldId(24, 'tola')]?.item;
  const item = entry?.item;
  const grams = gramsOf(weight);
  return (
    <Card testID="gold-card">
      <Txt variant="heading">{"Value at today's Sarafa rate"}</Txt>
      <Segmented
        label={s.karat}
        options={KARAT_OPTIONS}
        value={weight.karat}
        onChange={write('karat')}
        testID="gold-karat"
      />
      {item === undefined ? (
        <Txt muted>Sarafa rates have not loaded on this phone yet.</Txt>
      ) : grams === undefined ? null : (
        <>
          <Stat
            label="Gold value"
            value={rs(goldValue(grams, item.value, 24))}
            caption={`At ${rs(item.value)} per tola for ${weight.karat} karat`}
            testID="gold-value"
          />
          {entry?.derived === 'purity' && rate24 ? (
            <Txt variant="small" muted testID="gold-estimate">
              {`Estimate by purity from the 24 karat rate of ${rs(rate24.value)}: × ${weight.karat}/24.`}
            </Txt>
          ) : null}
          <SourceLine item={item} />
          <Txt variant="small" muted>
            A jeweller adds making charges when selling and may deduct for impurity when buying.
          </Txt>
        </>
      )}
    </Card>
  );
}
