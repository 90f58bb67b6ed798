import { StyleSheet, View } from 'react-native';

import { parseNum } from '@/kit/format';
import { useStrings } from '@/kit/lang';
import { fieldWriter, type FieldWriter } from '@/kit/recordFields';
import { space } from '@/kit/theme';
import {
  Card,
  Chip,
  Columns,
  Field,
  HStack,
  Row,
  Segmented,
  SelectField,
  Txt,
  type SelectOption,
} from '@/kit/ui';
import { fillIn } from '@/kit/langTable';
import type { Board } from '@/rates/board';
import { fixed, rs } from '@/rates/catalog';
import {
  boardKaratRate,
  JEWELLERY_KARATS,
  JEWELLERY_MODES,
  JEWELLERY_UNITS,
  KAAT_UNITS,
  MAKING_UNITS,
  oldGoldValue,
  pieceCost,
  WASTAGE_UNITS,
  type BoardKaratRate,
  type JewelleryNotWorkedOut,
  type JewelleryProblem,
  type KaatUnit,
  type MakingUnit,
  type OldGoldValue,
  type PieceCost,
  type WastageUnit,
} from '@/rates/jewellery';
import { JEWELLERY, type JewelleryText } from '@/rates/jewelleryStrings';
import { useRates } from '@/rates/provider';
import { useJewelleryDraft, type JewelleryDraft } from '@/rates/stores';
import { S } from '@/rates/strings';
import { SourceLine } from './SourceLine';

type Draft = Readonly<JewelleryDraft>;
type Texts = Readonly<Record<JewelleryText, string>>;

const MODE_TEXT = { buy: 'buyMode', sell: 'sellMode' } as const;
const MAKING_TEXT: Record<MakingUnit, JewelleryText> = {
  perTola: 'perTola',
  perGram: 'perGram',
  percent: 'percentOfValue',
};
const WASTAGE_TEXT: Record<WastageUnit, JewelleryText> = {
  rattiPerTola: 'rattiPerTola',
  percent: 'percentOfWeight',
};
const KAAT_TEXT: Record<KaatUnit, JewelleryText> = {
  rattiPerTola: 'rattiPerTola',
  mashaPerTola: 'mashaPerTola',
  percent: 'percent',
};

/** The options of a closed set, for a segmented control or a select field alike. */
function optionsOf<T extends string>(
  values: readonly T[],
  label: (value: T) => string,
): SelectOption<T>[] {
  return values.map((value) => ({ value, label: label(value) }));
}

/** A typed optional charge: nothing typed is none, text that is not a number is NaN. */
function charge(text: string): number {
  return text.trim() === '' ? 0 : (parseNum(text) ?? NaN);
}

interface JewelleryFigures {
  boardRate: BoardKaratRate | undefined;
  typed: boolean;
  result: PieceCost | OldGoldValue | JewelleryNotWorkedOut;
}

/** The rate and the result for the draft; a typed rate replaces the board's. */
function jewelleryFigures(draft: Draft, board: Board): JewelleryFigures {
  const boardRate = boardKaratRate(board, draft.karat);
  const typed = draft.rate.trim() !== '';
  const common = {
    weight: parseNum(draft.weight) ?? NaN,
    unit: draft.unit,
    rate: typed ? (parseNum(draft.rate) ?? NaN) : boardRate?.rate,
  };
  const result =
    draft.mode === 'buy'
      ? pieceCost({
          ...common,
          making: charge(draft.making),
          makingUnit: draft.makingUnit,
          wastage: charge(draft.wastage),
          wastageUnit: draft.wastageUnit,
        })
      : oldGoldValue({ ...common, kaat: charge(draft.kaat), kaatUnit: draft.kaatUnit });
  return { boardRate, typed, result };
}

/** The first of the problems that belongs to a field, as its text. */
function problemText(
  j: Texts,
  result: JewelleryFigures['result'],
  own: readonly JewelleryProblem[],
): string | undefined {
  if (result.ok) return undefined;
  const found = result.problems.find((problem) => own.includes(problem));
  return found === undefined ? undefined : j[found];
}

// A charge as typed may carry paisa or a fraction of a percent; whole figures show without.
const typedFigure = (x: number) => fixed(x, Number.isInteger(x) ? 0 : 2);
const typedRs = (x: number) => rs(x, Number.isInteger(x) ? 0 : 2);
const tola = (x: number) => fixed(x, 4);

/** What a piece should cost and what old gold should fetch, worked out as the user types. */
export function JewelleryCard() {
  const j = useStrings(JEWELLERY);
  const s = useStrings(S);
  const { board } = useRates();
  const [draft, setDraft] = useJewelleryDraft();
  const write = fieldWriter(setDraft);
  const figures = jewelleryFigures(draft, board);
  const modes = optionsOf(JEWELLERY_MODES, (mode) => j[MODE_TEXT[mode]]);
  const karats = optionsOf(JEWELLERY_KARATS, (karat) => fillIn(j.karatName, { karat }));
  return (
    <Card testID="jewellery-card">
      <Txt variant="heading" level={2}>
        {j.title}
      </Txt>
      <Txt variant="small" muted>
        {j.intro}
      </Txt>
      <Segmented
        options={modes}
        value={draft.mode}
        onChange={write('mode')}
        testID="jewellery-mode"
      />
      <Columns>
        <Field
          label={s.weight}
          value={draft.weight}
          onChangeText={write('weight')}
          keyboard="decimal"
          testID="jewellery-weight"
        />
        <SelectField
          label={s.unit}
          value={draft.unit}
          options={optionsOf(JEWELLERY_UNITS, (unit) => j[unit])}
          onChange={write('unit')}
          testID="jewellery-unit"
        />
      </Columns>
      <Segmented
        label={s.karat}
        options={karats}
        value={draft.karat}
        onChange={write('karat')}
        testID="jewellery-karat"
      />
      <RateLines draft={draft} figures={figures} />
      <Field
        label={j.yourRate}
        value={draft.rate}
        onChangeText={write('rate')}
        unit="Rs"
        keyboard="decimal"
        hint={j.yourRateHint}
        error={problemText(j, figures.result, ['rateNotValid'])}
        testID="jewellery-rate-input"
      />
      {draft.mode === 'buy' ? (
        <BuyingCharges draft={draft} figures={figures} write={write} />
      ) : (
        <View style={styles.charges}>
          <Field
            label={j.kaat}
            value={draft.kaat}
            onChangeText={write('kaat')}
            keyboard="decimal"
            error={problemText(j, figures.result, ['kaatNotNumber', 'kaatNegative', 'kaatWhole'])}
            testID="jewellery-kaat"
          />
          <Segmented
            options={optionsOf(KAAT_UNITS, (unit) => j[KAAT_TEXT[unit]])}
            value={draft.kaatUnit}
            onChange={write('kaatUnit')}
            testID="jewellery-kaat-unit"
          />
        </View>
      )}
      {figures.result.ok ? (
        'total' in figures.result ? (
          <PieceLines cost={figures.result} draft={draft} />
        ) : (
          <OldGoldLines value={figures.result} />
        )
      ) : null}
      <Txt variant="small" muted testID="jewellery-note">
        {j.note}
      </Txt>
    </Card>
  );
}

interface FiguresProps {
  draft: Draft;
  figures: JewelleryFigures;
}

/** The rate in use: the typed one, or the board's with its marks, estimate line and source. */
function RateLines({ draft, figures }: FiguresProps) {
  const j = useStrings(JEWELLERY);
  const s = useStrings(S);
  const { boardRate, typed } = figures;
  if (typed) return null;
  if (boardRate === undefined) {
    return (
      <Txt muted testID="jewellery-no-rate">
        {j.noRate}
      </Txt>
    );
  }
  return (
    <View style={styles.rate}>
      <HStack>
        <Txt style={styles.label}>{fillIn(j.rateLabel, { karat: draft.karat })}</Txt>
        {boardRate.stale ? <Chip label={s.old} tone="warn" /> : null}
        {boardRate.estimate ? <Chip label={s.estimate} /> : null}
        <Txt variant="heading" align="end" testID="jewellery-rate">
          {rs(boardRate.rate)}
        </Txt>
      </HStack>
      {boardRate.estimate && boardRate.rate24 !== undefined ? (
        <Txt variant="small" muted testID="jewellery-estimate">
          {fillIn(j.estimateLine, { rate24: rs(boardRate.rate24), karat: draft.karat })}
        </Txt>
      ) : null}
      <SourceLine item={boardRate.item} />
    </View>
  );
}

function BuyingCharges({ draft, figures, write }: FiguresProps & { write: FieldWriter<Draft> }) {
  const j = useStrings(JEWELLERY);
  return (
    <View style={styles.charges}>
      <Field
        label={j.making}
        value={draft.making}
        onChangeText={write('making')}
        keyboard="decimal"
        error={problemText(j, figures.result, ['makingNotNumber', 'makingNegative'])}
        testID="jewellery-making"
      />
      <Segmented
        options={optionsOf(MAKING_UNITS, (unit) => j[MAKING_TEXT[unit]])}
        value={draft.makingUnit}
        onChange={write('makingUnit')}
        testID="jewellery-making-unit"
      />
      <Field
        label={j.wastage}
        value={draft.wastage}
        onChangeText={write('wastage')}
        keyboard="decimal"
        error={problemText(j, figures.result, ['wastageNotNumber', 'wastageNegative'])}
        testID="jewellery-wastage"
      />
      <Segmented
        options={optionsOf(WASTAGE_UNITS, (unit) => j[WASTAGE_TEXT[unit]])}
        value={draft.wastageUnit}
        onChange={write('wastageUnit')}
        testID="jewellery-wastage-unit"
      />
    </View>
  );
}

function makingWorking(j: Texts, cost: PieceCost, draft: Draft): string {
  const amount = charge(draft.making);
  switch (draft.makingUnit) {
    case 'perTola':
      return fillIn(j.makingPerTola, { charge: typedRs(amount), weight: tola(cost.tola) });
    case 'perGram':
      return fillIn(j.makingPerGram, { charge: typedRs(amount), grams: fixed(cost.grams, 4) });
    case 'percent':
      return fillIn(j.makingPercent, { charge: typedFigure(amount), value: rs(cost.goldValue) });
  }
}

function PieceLines({ cost, draft }: { cost: PieceCost; draft: Draft }) {
  const j = useStrings(JEWELLERY);
  const rate = rs(cost.rate);
  const wastage = cost.wastageTola > 0;
  return (
    <View testID="jewellery-result">
      <Row
        label={j.goldLine}
        hint={fillIn(j.byRate, { weight: tola(cost.tola), rate })}
        value={rs(cost.goldValue)}
        testID="jewellery-gold"
      />
      {wastage ? (
        <>
          <Row
            label={j.wastageLine}
            hint={fillIn(j.partByRate, {
              weight: tola(cost.wastageTola),
              ratti: fixed(cost.wastageRatti, 2),
              rate,
            })}
            value={rs(cost.wastageValue)}
            testID="jewellery-wastage-value"
          />
          <Row
            label={j.paidWeight}
            hint={fillIn(j.weightSum, {
              piece: tola(cost.tola),
              wastage: tola(cost.wastageTola),
            })}
            value={fillIn(j.weightInTola, { weight: tola(cost.paidTola) })}
            testID="jewellery-paid-weight"
          />
        </>
      ) : null}
      <Row
        label={j.making}
        hint={makingWorking(j, cost, draft)}
        value={rs(cost.making)}
        testID="jewellery-making-value"
      />
      <Row
        strong
        label={j.totalToPay}
        hint={[cost.goldValue, ...(wastage ? [cost.wastageValue] : []), cost.making]
          .map((x) => rs(x))
          .join(' + ')}
        value={rs(cost.total)}
        testID="jewellery-total"
      />
    </View>
  );
}

function OldGoldLines({ value }: { value: OldGoldValue }) {
  const j = useStrings(JEWELLERY);
  const rate = rs(value.rate);
  return (
    <View testID="jewellery-result">
      <Row
        label={j.valueLine}
        hint={fillIn(j.byRate, { weight: tola(value.tola), rate })}
        value={rs(value.goldValue)}
        testID="jewellery-value"
      />
      <Row
        label={j.kaatLine}
        hint={fillIn(j.partByRate, {
          weight: tola(value.kaatTola),
          ratti: fixed(value.kaatRatti, 2),
          rate,
        })}
        value={rs(value.kaat)}
        testID="jewellery-kaat-value"
      />
      <Row
        strong
        label={j.toExpect}
        hint={`${rs(value.goldValue)} − ${rs(value.kaat)}`}
        value={rs(value.amount)}
        testID="jewellery-expect"
      />
      <Row
        label={j.effectiveRate}
        hint={fillIn(j.effectiveWorking, { rate, kaat: rs(value.kaatPerTola) })}
        value={rs(value.effectiveRate)}
        testID="jewellery-effective"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rate: { gap: 2 },
  label: { flex: 1 },
  charges: { gap: space.md },
});
