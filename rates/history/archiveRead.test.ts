/*
 * Follows a makers' archive on its way into the phone: text or parsed JSON is checked, turned into
 * day records and merged with the phone's own, while two further rules settle when to ask for the
 * file and whether it could add anything. The functions that need the time get the fixed NOW, so
 * results do not hang on the machine's clock. Dates written as text and day numbers counted from
 * TODAY describe the same days, so moving NOW means changing both.
 */
import { NOW } from '../../testing/rateFixtures';

import { archiveText, type Archive, type RateArchive } from './archive';
import {
  ARCHIVE_MAX_BYTES,
  archiveDue,
  archiveRecords,
  archiveWanted,
  checkArchive,
  mergeHistory,
  parseArchiveText,
} from './archiveRead';
import { EMPTY_HISTORY, pktDay, type DayRecord, type RateHistory } from './history';

// NOW is Saturday 17 Oct 2026, 15:00 in Pakistan.
const TODAY = pktDay(NOW);
const archiveOf = (rates: Archive['rates']): Archive => ({ version: 1, rates });
const historyOf = (rates: Record<string, DayRecord[]>): RateHistory => ({ version: 1, rates });

/**
 * Entries run from 14 to 17 Oct, so the last falls on TODAY. The null keeps its place as a day
 * without a figure; dropped, it would shift 249000 from the 16th to the 15th.
 */
const GOLD: RateArchive = { from: '2026-10-14', days: [248000, null, 249000, 250000] };
const USD: RateArchive = {
  from: '2026-10-16',
  days: [
    [280.1, 281.1],
    [281, 280.6, 281.6],
  ],
};

describe('checkArchive', () => {
  // The two-figure day [280.1, 281.1] holds buying and selling only, and comes back with the value
  // 280.6, halfway between them.
  it('reads every rate that fits, the days back to the published figures', () => {
    const read = checkArchive(archiveOf({ gold_24k_tola: GOLD, fx_usd_open: USD }), NOW);
    expect(read).toEqual({
      ok: true,
      archive: archiveOf({ gold_24k_tola: GOLD, fx_usd_open: USD }),
      leftOut: [],
    });
    // A refusal has already failed the expectation above; the return narrows the type so that
    // read.archive can be used.
    if (!read.ok) return;
    expect(archiveRecords(read.archive)).toEqual(
      historyOf({
        gold_24k_tola: [
          [TODAY - 3, 248000],
          [TODAY - 1, 249000],
          [TODAY, 250000],
        ],
        fx_usd_open: [
          [TODAY - 1, 280.6, 280.1, 281.1],
          [TODAY, 281, 280.6, 281.6],
        ],
      }),
    );
  });

  // One bad figure drops the whole rate: 249000 is within gold's bounds, but the 400 after it
  // takes it along. The last case starts on TODAY + 1 and has two days, so it ends on TODAY + 2,
  // one past the limit.
  it.each<[string, Archive['rates'][string]]>([
    ['a figure below its bounds', { from: '2026-10-16', days: [249000, 400] }],
    ['a figure above its bounds', { from: '2026-10-16', days: [99000000] }],
    ['a buying rate above the selling rate', { from: '2026-10-16', days: [[281.1, 280.1]] }],
    ['days past tomorrow', { from: '2026-10-18', days: [249000, 250000] }],
  ])('leaves out a rate with %s and keeps the others', (_what, rate) => {
    // The shape of the first day picks the id: a list of figures needs a rate with two sides, a
    // single number goes to gold. The other id then carries good data that must survive.
    const id = Array.isArray(rate.days[0]) ? 'fx_usd_open' : 'gold_24k_tola';
    const other = id === 'fx_usd_open' ? 'gold_24k_tola' : 'fx_usd_open';
    const read = checkArchive(
      archiveOf({ [id]: rate, [other]: other === 'fx_usd_open' ? USD : GOLD }),
      NOW,
    );
    // On a refusal this gives false, which matches neither list, so the test cannot pass by
    // accident.
    expect(read.ok && Object.keys(read.archive.rates)).toEqual([other]);
    expect(read.ok && read.leftOut).toEqual([id]);
  });

  // Both ids are taken out by id before the archive is read, so the figures under them, here
  // simply gold's, play no part.
  it.each([
    ['a rate a later catalog added', 'fx_qar_open'],
    ['a rate the app works out itself', 'gold_intl_24k_tola'],
  ])('leaves out %s and reads the rest', (_what, id) => {
    const read = checkArchive(archiveOf({ gold_24k_tola: GOLD, [id]: GOLD }), NOW);
    expect(read).toEqual({ ok: true, archive: archiveOf({ gold_24k_tola: GOLD }), leftOut: [id] });
  });

  // Two days from the 17th end on the 18th: TODAY + 2 - 1 equals the latest day allowed, TODAY +
  // 1.
  it('takes a fuel price dated tomorrow', () => {
    const read = checkArchive(
      archiveOf({ fuel_petrol: { from: '2026-10-17', days: [265, 270] } }),
      NOW,
    );
    expect(read.ok && read.leftOut).toEqual([]);
  });

  // Unlike a figure out of bounds, which costs one rate, an entry of the wrong form means the file
  // itself cannot be relied on, so nothing of it is kept.
  it.each<[string, unknown]>([
    ['a later version', { version: 2, rates: {} }],
    [
      'a damaged day',
      { version: 1, rates: { gold_24k_tola: { from: '2026-10-16', days: ['x'] } } },
    ],
    ['no rates', { version: 1 }],
    ['a list', []],
  ])('refuses %s whole', (_what, stored) => {
    expect(checkArchive(stored, NOW)).toEqual({ ok: false, fault: 'not-an-archive' });
  });
});

describe('parseArchiveText', () => {
  it('reads the text the makers’ tool writes', () => {
    const text = archiveText(archiveOf({ gold_24k_tola: GOLD }));
    expect(parseArchiveText(text, NOW)).toEqual({
      ok: true,
      archive: archiveOf({ gold_24k_tola: GOLD }),
      leftOut: [],
    });
  });

  // The oversized text is valid JSON, since trailing spaces are allowed: 24 characters plus the
  // full limit. Only the size check, which runs before parsing, can give its fault.
  it.each([
    ['not-json', '{"version":1,"rates":{'],
    ['not-json', ''],
    ['too-large', `{"version":1,"rates":{}}${' '.repeat(ARCHIVE_MAX_BYTES)}`],
    ['not-an-archive', '{"version":1,"rates":[]}'],
  ])('refuses a text that is %s', (fault, text) => {
    expect(parseArchiveText(text, NOW)).toEqual({ ok: false, fault });
  });
});

describe('mergeHistory', () => {
  const archived = historyOf({
    gold_24k_tola: [
      [TODAY - 500, 200000],
      [TODAY - 2, 248000],
      [TODAY - 1, 249000],
      [TODAY, 250500],
    ],
    silver_tola: [[TODAY - 1, 5400]],
  });

  // On the two shared days the figures differ on purpose (249100 against 249000, 250000 against
  // 250500), so the result shows whose won. Silver is only in the archive and the dollar only on
  // the phone; both must come through.
  it('keeps the phone’s figure for a day it recorded and takes the archive’s for the others', () => {
    const own = historyOf({
      gold_24k_tola: [
        [TODAY - 1, 249100],
        [TODAY, 250000],
      ],
      fx_usd_open: [[TODAY, 281, 280.5, 281.5]],
    });
    expect(mergeHistory(own, archived)).toEqual(
      historyOf({
        gold_24k_tola: [
          [TODAY - 500, 200000],
          [TODAY - 2, 248000],
          [TODAY - 1, 249100],
          [TODAY, 250000],
        ],
        silver_tola: [[TODAY - 1, 5400]],
        fx_usd_open: [[TODAY, 281, 280.5, 281.5]],
      }),
    );
  });

  // The merge walks both lists side by side and relies on each being oldest first. It goes on
  // until both run out, which is how TODAY + 1 still gets in after the archive's last day.
  it('puts the phone’s days between the archive’s in order, even past the archive’s end', () => {
    const own = historyOf({
      gold_24k_tola: [
        [TODAY - 300, 210000],
        [TODAY + 1, 251000],
      ],
    });
    const days = mergeHistory(own, archived).rates.gold_24k_tola.map((record) => record[0]);
    expect(days).toEqual([TODAY - 500, TODAY - 300, TODAY - 2, TODAY - 1, TODAY, TODAY + 1]);
  });

  it('gives the phone’s own record as it is with an empty archive', () => {
    const own = historyOf({ gold_24k_tola: [[TODAY, 250000]] });
    expect(mergeHistory(own, EMPTY_HISTORY)).toEqual(own);
    expect(mergeHistory(EMPTY_HISTORY, archived)).toEqual(archived);
  });
});

describe('archiveDue', () => {
  // Turns a Pakistan clock time on 17 Oct into a UTC stamp: 00:10 becomes 19:10 on the 16th, so
  // comparing UTC dates would give the wrong day.
  const pkt = (time: string) => new Date(Date.parse(`2026-10-17T${time}+05:00`)).toISOString();

  // 18:59 UTC is 23:59 in Pakistan on the 16th, eleven minutes before the case above it, yet a day
  // earlier. A later day counts as due too, or a clock set back would block asking until that day
  // came round.
  it.each<[string, string | undefined, boolean]>([
    ['never asked', undefined, true],
    ['asked in the morning of the same Pakistan day', pkt('00:10:00'), false],
    ['asked just before midnight the day before', '2026-10-16T18:59:00.000Z', true],
    ['asked on a later day (the clock set back)', '2026-10-18T05:00:00.000Z', true],
    ['a stored time that does not read', 'yesterday', true],
  ])('is %s: %s', (_what, askedAt, due) => {
    expect(archiveDue(askedAt, NOW)).toBe(due);
  });
});

describe('archiveWanted', () => {
  // NOW is Saturday 17 Oct 2026; the 11th was a Sunday.
  const heldUntil = (to: string) =>
    archiveOf({
      gold_24k_tola: { from: '2026-10-01', days: [248000] },
      silver_tola: { from: to, days: [5400] },
    });
  // The days are recorded under the dollar, which the held archive lacks: a day counts as seen
  // when any rate has a record for it.
  const ownDays = (...days: number[]) =>
    historyOf({ fx_usd_open: days.map((day): DayRecord => [day, 281, 280.5, 281.5]) });

  // The check runs from the day after the latest end among the held rates up to yesterday. Held
  // until the 13th, it looks at the 14th to 16th, and a missing 15th is enough to want the file.
  // Held until the 10th, it skips Sunday the 11th and finds the 12th to 16th recorded. Today's own
  // record does not help, as in the last case, where the 16th is missing.
  it.each<[string, boolean, Archive | undefined, RateHistory]>([
    ['none is held', true, undefined, ownDays(TODAY - 1)],
    ['the held one has no rates', true, archiveOf({}), EMPTY_HISTORY],
    ['it reaches yesterday', false, heldUntil('2026-10-16'), EMPTY_HISTORY],
    [
      'the phone saw every day since',
      false,
      heldUntil('2026-10-13'),
      ownDays(TODAY - 3, TODAY - 2, TODAY - 1),
    ],
    ['the phone missed a day since', true, heldUntil('2026-10-13'), ownDays(TODAY - 3, TODAY - 1)],
    [
      'the only day missed since was a Sunday',
      false,
      heldUntil('2026-10-10'),
      ownDays(TODAY - 5, TODAY - 4, TODAY - 3, TODAY - 2, TODAY - 1),
    ],
    ['the phone saw only today', true, heldUntil('2026-10-15'), ownDays(TODAY)],
  ])('when %s, wants it: %s', (_what, wanted, held, own) => {
    expect(archiveWanted(own, held, NOW)).toBe(wanted);
  });
});
