/*
 * Draws the zakat calculator tab from a draft of typed fields and the current rate board. The
 * figures are worked out again on each render from those two, so the rates shown and the outcome
 * below them come from the same calculation and no result has to be kept in step. Edits go back
 * through one shared field writer into the draft, which brings the next render. Pressing the
 * button computes nothing: it reveals the outcome and runs the after-action hook. The arithmetic
 * and the wording of results come from the calculator helpers.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useInterstitialAfterAction } from '@/kit/ads';
import { useLang, useStrings } from '@/kit/lang';
import { fillIn } from '@/kit/langTable';
import { openLink } from '@/kit/links';
import { fieldWriter, type FieldWriter } from '@/kit/recordFields';
import { useAnnouncement } from '@/kit/useAnnouncement';
import {
  Button,
  Card,
  Chip,
  Columns,
  Field,
  Notice,
  Row,
  Screen,
  Segmented,
  SelectField,
  Txt,
} from '@/kit/ui';
import { HELD_KARAT_TEXTS, rs } from '@/rates/feed/catalog';
import { ZAKAT_COPY, type ZakatCopy } from '@/rates/texts/zakatCopy';
import { useRates } from '@/rates/platform/provider';
import { useZakatDraft, type ZakatDraft } from '@/rates/platform/stores';
import { S, type StringKey } from '@/rates/texts/strings';
import {
  BANK_NISAB,
  ZAKAT_BASES,
  ZAKAT_WEIGHT_UNITS,
  type ZakatNotWorkedOut,
} from '@/rates/calculators/zakat';
import {
  problemText,
  resultView,
  spokenOutcome,
  zakatFigures,
  zakatNotes,
  type MetalRate,
  type ZakatFigures,
} from '@/rates/calculators/zakatFigures';
import { ResultCard } from '@/views/ResultCard';
import { SourceLine } from '@/views/SourceLine';
import { UnitField } from '@/views/UnitField';
import { TesterCard } from '@/views/TesterCard';

/**
 * Read-only, so a card handed the draft cannot assign to it; a change has to go through the
 * writer.
 */
type Draft = Readonly<ZakatDraft>;
/**
 * Called with a field's name it gives the handler for that field, which is why `write('basis')`
 * can be passed straight to `onChange`.
 */
type WriteField = FieldWriter<Draft>;

export default function ZakatScreen() {
  const s = useStrings(S);
  const copy = useStrings(ZAKAT_COPY);
  const { lang } = useLang();
  const { board } = useRates();
  const [draft, setDraft] = useZakatDraft();
  // Plain component state: it starts false on a fresh mount even if the draft already holds
  // amounts, and nothing here turns it back to false.
  const [calculated, setCalculated] = useState(false);
  const afterAction = useInterstitialAfterAction();
  const write = fieldWriter(setDraft);
  // Worked out before the button is pressed too, because the rates card shows the gold, silver and
  // karat rates from it at all times.
  const figures = zakatFigures(draft, board);
  // The hook has to run on every render, so the condition sits in its argument: there is no
  // outcome to speak until the button has been pressed.
  useAnnouncement(calculated ? spokenOutcome(figures, draft, s, copy) : undefined);
  // A second press leaves `calculated` as it is, since the outcome already follows the draft, but
  // it runs the after-action hook again.
  const calculate = () => {
    setCalculated(true);
    afterAction();
  };
  return (
    <Screen title={s.zakatTitle} subtitle={s.zakatSub} topInset testID="zakat">
      <TesterCard />
      <Notice tone="warn" title={copy.notRulingTitle}>
        {s.notRuling}
      </Notice>
      <NisabCard draft={draft} write={write} />
      <HoldingsCard draft={draft} write={write} />
      <RatesCard draft={draft} figures={figures} write={write} onCalculate={calculate} />
      {/* Shown once "Calculate Zakat" has been pressed; from then on it follows every change. */}
      {calculated ? <Outcome figures={figures} draft={draft} /> : null}
      <BankNisabCard />
      <Txt variant="small" muted>
        {zakatNotes(copy, lang).footnote}
      </Txt>
    </Screen>
  );
}

/**
 * What a card needs to show and edit fields: the values come down in `draft` and changes go up
 * through `write`.
 */
interface DraftProps {
  draft: Draft;
  write: WriteField;
}

// ---------------------------------------------------------------------------------------------
// Nisab

const BASIS_LABEL = { silver: 'silverNisab', gold: 'goldNisab' } as const satisfies Record<
  (typeof ZAKAT_BASES)[number],
  StringKey
>;

/**
 * The basis chosen here is stored in the draft like any typed field, so it reaches the figures on
 * the next render.
 */
function NisabCard({ draft, write }: DraftProps) {
  const s = useStrings(S);
  const copy = useStrings(ZAKAT_COPY);
  const { lang } = useLang();
  // Options keep the order of `ZAKAT_BASES`. The `satisfies` on the label table makes a newly
  // added basis a type error until it has a label.
  const options = ZAKAT_BASES.map((value) => ({ value, label: s[BASIS_LABEL[value]] }));
  return (
    <Card testID="zakat-nisab-card">
      <Segmented
        label={s.nisab}
        options={options}
        value={draft.basis}
        onChange={write('basis')}
        testID="zakat-basis"
      />
      <Txt variant="small" muted>
        {zakatNotes(copy, lang).nisab}
      </Txt>
    </Card>
  );
}

// ---------------------------------------------------------------------------------------------
// The typed fields

type MoneyName = 'cash' | 'bank' | 'businessStock' | 'receivables' | 'debtsDue';
/**
 * Rates typed by hand share the table and the input of the money amounts, but the rates card draws
 * them rather than the holdings card.
 */
type RateName = 'goldRate' | 'silverRate';

/** Each amount field: its label and hint from the string tables, and its test id. */
const MONEY_FIELDS: Record<
  MoneyName | RateName,
  {
    /**
     * A function of both string tables, because the amounts take their labels from the general
     * strings and the two rates take theirs from the zakat copy.
     */
    label: (s: Record<StringKey, string>, copy: ZakatCopy) => string;
    /**
     * A key and not a function, as the hints all live in the zakat copy. Left out, the field shows
     * no hint.
     */
    hint?: keyof ZakatCopy;
    /**
     * Not always the draft's name for the field: `businessStock` gives the test id `zakat-stock`,
     * and `debtsDue` gives `zakat-debts`.
     */
    id: string;
  }
> = {
  cash: { label: (s) => s.cash, id: 'cash' },
  bank: { label: (s) => s.bank, id: 'bank' },
  businessStock: { label: (s) => s.stock, hint: 'stockHint', id: 'stock' },
  receivables: { label: (s) => s.receivables, hint: 'receivablesHint', id: 'receivables' },
  debtsDue: { label: (s) => s.debts, hint: 'debtsHint', id: 'debts' },
  goldRate: { label: (_, copy) => copy.goldRateField, hint: 'goldRateHint', id: 'gold-rate' },
  silverRate: {
    label: (_, copy) => copy.silverRateField,
    hint: 'silverRateHint',
    id: 'silver-rate',
  },
};

/**
 * One input for any name in the table. The text goes into the draft as typed and is shown back
 * from there; this field neither parses nor checks it, which leaves a bad amount to the figures.
 */
function MoneyField({ name, draft, write }: DraftProps & { name: MoneyName | RateName }) {
  const s = useStrings(S);
  const copy = useStrings(ZAKAT_COPY);
  const { label, hint, id } = MONEY_FIELDS[name];
  return (
    <Field
      label={label(s, copy)}
      value={draft[name]}
      onChangeText={write(name)}
      hint={hint === undefined ? undefined : copy[hint]}
      unit="Rs"
      keyboard="decimal"
      testID={`zakat-${id}`}
    />
  );
}

/** A metal's weight and the unit it is typed in; `beside` shares the weight's line. */
function MetalWeight({
  metal,
  draft,
  write,
  beside,
}: DraftProps & { metal: 'gold' | 'silver'; beside?: ReactNode }) {
  const copy = useStrings(ZAKAT_COPY);
  // Gold and silver have their own weight and unit fields in the draft, so changing the unit of
  // one leaves the other alone.
  const unitName = metal === 'gold' ? 'goldUnit' : 'silverUnit';
  const weightName = metal === 'gold' ? 'goldWeight' : 'silverWeight';
  const unit = draft[unitName];
  // Option labels are looked up by metal and unit together, while the mark beside the weight
  // depends on the unit alone. A unit added to the list therefore needs a gold label, a silver
  // label and a mark in the copy.
  const units = ZAKAT_WEIGHT_UNITS.map((value) => ({
    value,
    label: copy[`${metal}In_${value}`],
  }));
  return (
    <UnitField
      label={copy[`weight_${metal}`]}
      value={draft[weightName]}
      onChangeText={write(weightName)}
      unit={unit}
      units={units}
      onUnitChange={write(unitName)}
      mark={copy[`mark_${unit}`]}
      beside={beside}
      testID={`zakat-${metal}-weight`}
      unitTestID={`zakat-${metal}-unit`}
    />
  );
}

/**
 * Lists what is owned first and what is owed last, under separate headings. Karat applies to gold
 * only, so its picker is passed in beside the gold weight and silver gets none.
 */
function HoldingsCard({ draft, write }: DraftProps) {
  const s = useStrings(S);
  const copy = useStrings(ZAKAT_COPY);
  // Only the label goes through the text template; the bare karat is the value written to the
  // draft.
  const karats = HELD_KARAT_TEXTS.map((karat) => ({
    value: karat,
    label: fillIn(copy.karatOption, { karat }),
  }));
  // Bundled once so that the same draft and writer are spread into each field below.
  const fields = { draft, write };
  return (
    <Card testID="zakat-holdings">
      <Txt variant="heading" level={2}>
        {copy.ownTitle}
      </Txt>
      <MoneyField name="cash" {...fields} />
      <MoneyField name="bank" {...fields} />
      <MetalWeight
        metal="gold"
        {...fields}
        beside={
          <SelectField
            label={s.karat}
            value={draft.goldKarat}
            options={karats}
            onChange={write('goldKarat')}
            testID="zakat-gold-karat"
          />
        }
      />
      <MetalWeight metal="silver" {...fields} />
      <MoneyField name="businessStock" {...fields} />
      <MoneyField name="receivables" {...fields} />
      <Txt variant="heading" level={2}>
        {copy.oweTitle}
      </Txt>
      <MoneyField name="debtsDue" {...fields} />
    </Card>
  );
}

// ---------------------------------------------------------------------------------------------
// Rates used

const RATE_USED = { gold: 'goldRateUsed', silver: 'silverRateUsed' } as const;

/**
 * Shows the per-tola rate the calculation used for one metal, and where it came from. A typed rate
 * gets a hint saying so and no source line, since the feed's source would not describe it. A
 * missing rate is shown as not available rather than as zero.
 */
function RateLine({ metal, rate }: { metal: 'gold' | 'silver'; rate: MetalRate }) {
  const s = useStrings(S);
  const copy = useStrings(ZAKAT_COPY);
  const { perTola, typed, item, stale } = rate;
  return (
    <View>
      {stale ? <Chip label={s.old} tone="warn" testID={`zakat-rate-${metal}-old`} /> : null}
      <Row
        label={copy[RATE_USED[metal]]}
        value={perTola === undefined ? s.notAvailable : rs(perTola)}
        hint={typed ? copy.typedRate : undefined}
        testID={`zakat-rate-${metal}`}
      />
      {!typed && item ? <SourceLine item={item} /> : null}
    </View>
  );
}

/**
 * Shows the rates in use above the two fields that can replace them. The karat row appears only
 * when the figures carry a karat rate, and its hint tells an estimate from a rate that came from
 * the feed.
 */
function RatesCard({
  draft,
  figures,
  write,
  onCalculate,
}: DraftProps & { figures: ZakatFigures; onCalculate: () => void }) {
  const s = useStrings(S);
  const copy = useStrings(ZAKAT_COPY);
  return (
    <Card testID="zakat-rates">
      <Txt variant="heading" level={2}>
        {copy.ratesUsedTitle}
      </Txt>
      <RateLine metal="gold" rate={figures.gold} />
      {figures.karatRate ? (
        <Row
          label={fillIn(copy.karatRateUsed, { karat: figures.karatRate.karat })}
          value={rs(figures.karatRate.perTola)}
          hint={
            figures.karatRate.estimate
              ? fillIn(copy.karatEstimate, { karat: figures.karatRate.karat })
              : copy.karatFromFeed
          }
          testID="zakat-rate-karat"
        />
      ) : null}
      <RateLine metal="silver" rate={figures.silver} />
      <Columns>
        <MoneyField name="goldRate" draft={draft} write={write} />
        <MoneyField name="silverRate" draft={draft} write={write} />
      </Columns>
      <Button label={s.calculate} onPress={onCalculate} testID="zakat-calc" />
    </Card>
  );
}

// ---------------------------------------------------------------------------------------------
// Outcome

function Outcome({ figures, draft }: { figures: ZakatFigures; draft: Draft }) {
  const s = useStrings(S);
  const copy = useStrings(ZAKAT_COPY);
  const { result } = figures;
  // Tested before `result.ok`, so figures that are too large show this notice even when a result
  // was worked out.
  if (figures.tooLarge) {
    return (
      <Notice tone="danger" title={copy.cannotTitle}>
        {copy.tooLarge}
      </Notice>
    );
  }
  // Past this line the type of `result` is narrowed to the worked-out kind, which `resultView` and
  // `meetsNisab` rely on.
  if (!result.ok) return <Problems result={result} figures={figures} />;
  // The view holds texts ready to show. Each row's `key` is split off below because React takes it
  // separately from spread props; it also names the row's test id. Meeting the nisab changes only
  // the card's tone here, as the value and caption come from the view.
  const view = resultView(result, figures, draft, s, copy);
  return (
    <ResultCard
      tone={result.meetsNisab ? 'accent' : 'default'}
      label={s.zakatDue}
      value={view.due}
      caption={view.caption}
      testID="zakat-result"
      statTestID="zakat-due"
    >
      <View>
        {view.rows.map(({ key, ...row }) => (
          <Row key={key} {...row} testID={`zakat-${key}`} />
        ))}
      </View>
      {view.estimate !== undefined ? (
        <Txt variant="small" muted testID="zakat-estimate">
          {view.estimate}
        </Txt>
      ) : null}
    </ResultCard>
  );
}

/**
 * Accepts only a result that was not worked out, so the caller must have checked `ok` first. The
 * figures are passed along because the wording can depend on them as well as on the result.
 */
function Problems({ result, figures }: { result: ZakatNotWorkedOut; figures: ZakatFigures }) {
  const copy = useStrings(ZAKAT_COPY);
  return (
    <Notice tone="danger" title={copy.cannotTitle}>
      {problemText(result, figures, copy)}
    </Notice>
  );
}

// ---------------------------------------------------------------------------------------------
// Bank deduction nisab

function BankNisabCard() {
  // Takes neither draft nor figures: this card reports the bank deduction nisab and does not
  // change with what the user types.
  const copy = useStrings(ZAKAT_COPY);
  // The year, amount and texts come from the notes in the current language; the button's link is
  // read from `BANK_NISAB` directly.
  const notes = zakatNotes(copy, useLang().lang);
  return (
    <Card testID="bank-nisab">
      <Txt variant="heading" level={2}>
        {copy.bankTitle}
      </Txt>
      <Row strong label={notes.bankYear} value={notes.bankAmount} testID="bank-nisab-amount" />
      <Txt variant="small" muted>
        {notes.bank}
      </Txt>
      <Txt variant="small" muted>
        {notes.bankSource}
      </Txt>
      <Button
        kind="ghost"
        small
        label={copy.openSource}
        onPress={() => openLink(BANK_NISAB.url)}
        testID="bank-nisab-source"
      />
    </Card>
  );
}
