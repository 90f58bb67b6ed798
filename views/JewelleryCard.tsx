/*
 * Draws a jewellery calculator card from a stored draft and the current rates board. The draft
 * goes through jewelleryFigures on each render, and the one figures object that comes back feeds
 * the rate lines, the error texts and the result rows. Edits travel the other way: handlers made
 * by the shared writer change the draft, which renders the card again with new figures. The chosen
 * mode decides which charge fields appear, so the form and the result rows both follow from the
 * draft.
 */
import { StyleSheet, View } from 'react-native';

import { useStrings } from '@/kit/lang';
import { fieldWriter, type FieldWriter } from '@/kit/recordFields';
import { space } from '@/kit/theme';
import { Card, Chip, Field, HStack, Row, Segmented, Txt } from '@/kit/ui';
import { fillIn } from '@/kit/langTable';
import { rs } from '@/rates/feed/catalog';
import { JEWELLERY } from '@/rates/texts/jewelleryStrings';
import {
  CHARGES,
  chargeOptions,
  fieldProblem,
  jewelleryFigures,
  karatOptions,
  MODE_CHARGES,
  modeOptions,
  resultRows,
  unitOptions,
  type ChargeName,
  type JewelleryFigures,
  type JewelleryRow,
} from '@/rates/calculators/jewelleryView';
import { useRates } from '@/rates/platform/provider';
import { useJewelleryDraft, type JewelleryDraft } from '@/rates/platform/stores';
import { S } from '@/rates/texts/strings';
import { SourceLine } from './SourceLine';
import { UnitField } from './UnitField';

/**
 * The views get a read-only draft, so a changed value has to go through the writer and cannot be
 * assigned in place.
 */
type Draft = Readonly<JewelleryDraft>;

/** What a piece should cost and what old gold should fetch, worked out as the user types. */
export function JewelleryCard() {
  const j = useStrings(JEWELLERY);
  const s = useStrings(S);
  const { board } = useRates();
  const [draft, setDraft] = useJewelleryDraft();
  // Calling write with a field name gives the change handler for that field. The charge fields
  // receive this same writer, so the whole form edits one draft.
  const write = fieldWriter(setDraft);
  // Worked out during render and kept in no state of its own, so the figures cannot lag behind the
  // draft or the board. The result inside also carries the problems: each input passes
  // fieldProblem the problem names it answers for, and the message appears beside the field
  // concerned.
  const figures = jewelleryFigures(draft, board);
  return (
    <Card testID="jewellery-card">
      <Txt variant="heading" level={2}>
        {j.title}
      </Txt>
      <Txt variant="small" muted>
        {j.intro}
      </Txt>
      <Segmented
        options={modeOptions(j)}
        value={draft.mode}
        onChange={write('mode')}
        testID="jewellery-mode"
      />
      <UnitField
        label={s.weight}
        value={draft.weight}
        onChangeText={write('weight')}
        unit={draft.unit}
        units={unitOptions(j)}
        onUnitChange={write('unit')}
        unitLabel={s.unit}
        testID="jewellery-weight"
        unitTestID="jewellery-unit"
      />
      <Segmented
        label={s.karat}
        options={karatOptions(j)}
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
        error={fieldProblem(j, figures.result, ['rateNotValid'])}
        testID="jewellery-rate-input"
      />
      <View style={styles.charges}>
        {MODE_CHARGES[draft.mode].map((name) => (
          <ChargeField key={name} name={name} draft={draft} figures={figures} write={write} />
        ))}
      </View>
      <ResultLines rows={resultRows(figures.result, draft, j)} />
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
  // This check comes first: with a typed rate in use, neither the board's rate nor the "no rate"
  // text is shown, even when the board has no rate to offer.
  if (typed) return null;
  if (boardRate === undefined) {
    return (
      <Txt muted testID="jewellery-no-rate">
        {j.noRate}
      </Txt>
    );
  }
  // The estimate chip depends on the estimate mark alone, while the line explaining it also needs
  // the 24 karat rate it quotes, so a chip can appear without that line.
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

function ResultLines({ rows }: { rows: readonly JewelleryRow[] }) {
  // With no rows the container is left out too, so the card has no empty result block.
  if (rows.length === 0) return null;
  return (
    <View testID="jewellery-result">
      {rows.map(({ key, ...row }) => (
        <Row key={key} {...row} testID={`jewellery-${key}`} />
      ))}
    </View>
  );
}

/** A charge as typed and the unit it is typed in; its field is named by the charge's own text. */
function ChargeField<N extends ChargeName>({
  name,
  draft,
  figures,
  write,
}: FiguresProps & { name: N; write: FieldWriter<Draft> }) {
  const j = useStrings(JEWELLERY);
  // The annotation keeps the exact key type, the charge name followed by "Unit". Without it the
  // template would widen to string and could no longer index the draft or pick a field for the
  // writer.
  const unitKey: `${N}Unit` = `${name}Unit`;
  return (
    <UnitField
      label={j[name]}
      value={draft[name]}
      onChangeText={write(name)}
      unit={draft[unitKey]}
      units={chargeOptions(name, j)}
      onUnitChange={write(unitKey)}
      error={fieldProblem(j, figures.result, CHARGES[name].problems)}
      testID={`jewellery-${name}`}
      unitTestID={`jewellery-${name}-unit`}
    />
  );
}

const styles = StyleSheet.create({
  rate: { gap: 2 },
  label: { flex: 1 },
  charges: { gap: space.md },
});
