/*
 * Runs the feed check over fixture files and over small feeds built here, comparing the exact
 * lines it prints and its exit status: 0 for no findings, 1 for a usable feed with problems, 2 for
 * one that must not be published. The first group covers whole reports, the next two take single
 * findings from tables of cases, without and with an earlier feed to compare, and the last starts
 * the command as a separate process. Calls to the function get a fixed now, since ages and
 * lateness depend on it.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { HOUR_MS } from '../kit/time';

import { runFeedCheck } from './feed-check';

/**
 * Resolved from this folder, so the paths also hold for the child process, which runs in the
 * folder above.
 */
const fixture = (name: string) => join(__dirname, 'fixtures', name);
const read = (name: string) => readFileSync(fixture(name), 'utf8');

// Twelve hours after the fixtures' feeds were built, early on Sunday: the gold rate of Saturday
// afternoon, the dollar rate of Saturday and the petrol price of the 16th are all current.
const NOW = Date.parse('2026-12-19T23:45:00Z');

describe('runFeedCheck', () => {
  it('names a holiday entry the phones would drop, keeps the good one and counts a warning', () => {
    const clean = JSON.parse(read('feed-clean.json')) as Record<string, unknown>;
    const holidays = [
      { date: '2026-12-25', sources: ['sarafa', 'openMarket', 'interbank'] },
      { date: '25 Dec', sources: ['sarafa'] },
    ];
    // The bad entry is the second, named by its zero-based index as holidays[1]. Losing a holiday
    // costs no item: three are still accepted, and the exit status is 1, not 2.
    const { code, lines } = runFeedCheck(JSON.stringify({ ...clean, holidays }), NOW);
    expect(code).toBe(1);
    expect(lines.slice(0, 2)).toEqual([
      'warning: holidays[1]: date must be a day such as 2027-03-31; dropped',
      '3 items accepted, 0 items dropped, 1 warning',
    ]);
  });

  it('passes a clean feed with exit status 0 and shows the board it gives', () => {
    const { code, lines } = runFeedCheck(read('feed-clean.json'), NOW);
    expect(code).toBe(0);
    expect(lines.slice(0, 3)).toEqual([
      '3 items accepted, 0 items dropped, 0 warnings',
      '',
      'Board at 20 Dec 2026, 4:45 am PKT, feed built 19 Dec 2026, 4:45 pm PKT:',
    ]);
    // Three heading lines, then 26 board lines. The number changes when the board gains or loses a
    // line.
    expect(lines).toHaveLength(3 + 26);
    // A sample of the board in no set order. Rates the feed lacks are worked out and marked
    // derived: 22 karat is 440,636 × 22/24 = 403,916. An item that is neither sent nor derived
    // shows a dash. The space after Rs is a non-breaking one, and an ordinary space would not
    // match.
    expect(lines).toEqual(
      expect.arrayContaining([
        '  gold_24k_tola        Rs\u00A0440,636     16 hours ago',
        '  gold_22k_tola        Rs\u00A0403,916     derived (purity), 16 hours ago',
        '  gold_24k_10g         Rs\u00A0377,781     derived (weight), 16 hours ago',
        '  gold_21k_10g         Rs\u00A0330,559     derived (purity), 16 hours ago',
        '  fx_usd_open          Rs\u00A0281.00      29 hours ago',
        '  fuel_petrol          Rs\u00A0263.45      4 days ago',
        '  spot_xau             -              no item',
      ]),
    );
  });

  it('passes a usable feed with problems with exit status 1, listing each one', () => {
    const { code, lines } = runFeedCheck(read('feed-warnings.json'), NOW);
    expect(code).toBe(1);
    // Findings come first, then the counts, then the ids outside the catalog. Such an id still
    // counts as accepted, and the dropped dollar item is not counted again among the warnings.
    expect(lines.slice(0, 4)).toEqual([
      'warning: feed version 2 is newer than this app (1); reading the fields it knows',
      'warning: fx_usd_open: dropped: buy and sell are both required. Correct it or leave it out.',
      '2 items accepted, 1 item dropped, 1 warning',
      'Outside the catalog, kept but not shown: bullion_lahore',
    ]);
    // A dropped item looks the same on the board as one never sent.
    expect(lines).toContain('  fx_usd_open          -              no item');
  });

  it.each([
    ['feed-refused.json', 'generatedAt must be a time with zone', '0 items dropped, 1 problem'],
    ['feed-broken.txt', 'the feed is not valid JSON', '0 items dropped, 1 problem'],
  ])('refuses %s with exit status 2', (name, problem, tail) => {
    // The whole result is compared. The problem stands in lines without an "error:" prefix and
    // findings stays empty, so a caller that reads findings alone would not learn why the feed was
    // refused.
    expect(runFeedCheck(read(name), NOW)).toEqual({
      code: 2,
      lines: [
        problem,
        `Feed refused: 0 items accepted, ${tail}`,
        'The app would keep the feed it already has.',
      ],
      summary: `Feed refused: 0 items accepted, ${tail}`,
      findings: [],
    });
  });

  it('counts every entry of a refused feed as dropped', () => {
    // Two unusable entries, one without most of its fields and one that is not an object. Dropped
    // items count entries, 2 here, while problems count the separate complaints, 8 here.
    const text = JSON.stringify({
      version: 1,
      generatedAt: '2026-12-19T11:45:00Z',
      items: [{ id: 'gold_24k_tola' }, 5],
    });
    const { code, lines } = runFeedCheck(text, NOW);
    expect(code).toBe(2);
    // The second line from the end, because the closing line says that the app keeps its feed.
    expect(lines.at(-2)).toBe('Feed refused: 0 items accepted, 2 items dropped, 8 problems');
  });

  it('points out a byte order mark, which the app does not read past', () => {
    // JSON.parse does not accept a byte order mark, and an editor seldom shows one, so the plain
    // JSON message needs the hint after it.
    const { code, lines } = runFeedCheck(`\uFEFF${read('feed-clean.json')}`, NOW);
    expect(code).toBe(2);
    expect(lines.slice(0, 2)).toEqual([
      'the feed is not valid JSON',
      '(the file starts with a byte order mark: save it as UTF-8 without one)',
    ]);
  });
});

// --- Each finding, as a table of cases ----------------------------------------------------------

type Entry = Record<string, unknown>;

const CLEAN = JSON.parse(read('feed-clean.json')) as { generatedAt: string; items: Entry[] };
/**
 * Taken by position, so the fixture must keep its order of gold, dollar, petrol.
 */
const [GOLD, DOLLAR, PETROL] = CLEAN.items;

/**
 * A copy of the fixture's gold item with another id and value, so source and time stay valid. The
 * unit follows the id: gold_22k_10g gets PKR/10g, gold_22k_tola gets PKR/tola. extra is spread
 * last and can override any of these.
 */
const gold = (id: string, value: number, extra: Entry = {}): Entry => ({
  ...GOLD,
  id,
  label: id,
  value,
  unit: id.endsWith('10g') ? 'PKR/10g' : 'PKR/tola',
  ...extra,
});
/**
 * The same builder, since the id alone decides the unit; the name keeps the tables readable.
 */
const silver = (id: string, value: number): Entry => gold(id, value);

/** A feed of the given items, built at the clean fixture's time unless told. */
const feedOf = (items: Entry[], generatedAt = CLEAN.generatedAt): string =>
  JSON.stringify({ version: 1, generatedAt, items });

/** The finding lines of a check, and its exit status. */
function findings(text: string, previous?: string, now = NOW) {
  // runFeedCheck takes now before the previous feed, the reverse of this helper's order.
  const { code, lines } = runFeedCheck(text, now, previous);
  // Keeps the lines with a prefix and leaves out counts and board. The problems of a feed that
  // cannot be read have no prefix, so they would not show up here.
  return { code, found: lines.filter((line) => /^(error|warning): /.test(line)) };
}

describe('feed-check findings', () => {
  // Published pairs of the Sarafa association, which divides by a tola of 11.664 g and cuts to the
  // rupee; the app's own 10-gram figure from Rs 418,862 is Rs 359,113, taken within 0.05%.
  it.each([
    ['as published on 31 Oct 2025', [gold('gold_24k_tola', 418862), gold('gold_24k_10g', 359106)]],
    ['as published on 8 Mar 2025', [gold('gold_24k_tola', 306000), gold('gold_24k_10g', 262345)]],
    ['just inside 0.05% below', [gold('gold_24k_tola', 418862), gold('gold_24k_10g', 358934)]],
    ['just inside 0.05% above', [gold('gold_24k_tola', 418862), gold('gold_24k_10g', 359292)]],
    ['silver cut to the rupee', [silver('silver_tola', 5450), silver('silver_10g', 4672)]],
    ['silver per 10 grams alone', [silver('silver_10g', 4673)]],
  ])('takes a 10-gram rate sent beside its tola rate %s', (_name, items) => {
    // 0.05% of 359,113 is about 179.6, so 358,934 and 359,292, both 179 away, pass. A 10-gram rate
    // sent alone has nothing to be compared with.
    expect(findings(feedOf(items))).toEqual({ code: 0, found: [] });
  });

  // The two edge cases are 180 rupees from 359,113, one more than the passing cases above. The
  // last column is what the tola rate gives per 10 grams; a 22 karat rate is held against its own
  // karat's tola rate, not against 24 karat.
  it.each([
    ['a slipped digit', 'gold_24k', 418862, 395106, 359113],
    ['just outside 0.05% below', 'gold_24k', 418862, 358933, 359113],
    ['just outside 0.05% above', 'gold_24k', 418862, 359293, 359113],
    ['a 22 karat slip', 'gold_22k', 383957, 392190, 329187],
    ['a silver slip', 'silver', 5450, 4627, 4673],
  ])('flags a 10-gram rate off its tola rate: %s', (_name, prefix, tola, ten, worked) => {
    // Writes an amount as the check prints it: 418862 becomes Rs 418,862, with a non-breaking
    // space.
    const rs = (n: number) => `Rs\u00A0${n.toLocaleString('en-US')}`;
    expect(findings(feedOf([gold(`${prefix}_tola`, tola), gold(`${prefix}_10g`, ten)]))).toEqual({
      code: 1,
      found: [
        `warning: ${prefix}_10g: ${rs(ten)} is not ${prefix}_tola at ${rs(tola)} per 10 grams (${rs(worked)}), more than 0.05% apart. Check both for a typo.`,
      ],
    });
  });

  it('counts an international equivalent sent as one dropped item, not also as a warning', () => {
    // The drop line starts with "warning:" but is left out of the warning count, so one mistake is
    // not reported as two.
    const { code, lines } = runFeedCheck(feedOf([GOLD, gold('gold_intl_24k_tola', 441000)]), NOW);
    expect(code).toBe(1);
    expect(lines).toContain(
      'warning: gold_intl_24k_tola: dropped: the app computes this item, the feed must not send it. Correct it or leave it out.',
    );
    expect(lines).toContain('1 item accepted, 1 item dropped, 0 warnings');
  });

  it('counts an item with three problems as one dropped item', () => {
    // JSON.stringify leaves out a key whose value is undefined, so the feed text has no sell at
    // all. The three problems are joined with semicolons in one line.
    const broken = { ...DOLLAR, value: -1, unit: 'USD', sell: undefined };
    const { code, lines } = runFeedCheck(feedOf([GOLD, broken]), NOW);
    expect(code).toBe(1);
    expect(lines.filter((line) => line.startsWith('warning: fx_usd_open'))).toEqual([
      'warning: fx_usd_open: dropped: value must be a positive number; unit must be PKR; buy and sell are both required. Correct it or leave it out.',
    ]);
    expect(lines).toContain('1 item accepted, 1 item dropped, 0 warnings');
  });

  // 24 karat at 440,636 gives 403,916 for 22 karat, and 387,760 is 4% below that while 392,202 is
  // 2.9% below. A rate above a purer one gets that warning alone, although 450,000 is also some
  // 11% off 403,916. Where the tola and 10-gram rates are wrong together, the tola rate alone is
  // named.
  it.each([
    [
      '22 karat above 24 karat',
      [GOLD, gold('gold_22k_tola', 450000)],
      'warning: gold_22k_tola: Rs\u00A0450,000 is above gold_24k_tola at Rs\u00A0440,636, but purer gold never costs less. Check both rates.',
    ],
    [
      '21 karat above 22 karat, without 24 karat',
      [gold('gold_22k_10g', 346299), gold('gold_21k_10g', 350000)],
      'warning: gold_21k_10g: Rs\u00A0350,000 is above gold_22k_10g at Rs\u00A0346,299, but purer gold never costs less. Check both rates.',
    ],
    [
      '22 karat 4% under 24 karat × 22/24',
      [GOLD, gold('gold_22k_tola', 387760)],
      'warning: gold_22k_tola: Rs\u00A0387,760 is 4% off gold_24k_tola × 22/24 (Rs\u00A0403,916), more than 3%. Check it for a typo; a figure the source published so is right as sent.',
    ],
    ['22 karat 2.9% under 24 karat × 22/24', [GOLD, gold('gold_22k_tola', 392202)], undefined],
    ['22 karat exactly at 24 karat × 22/24', [GOLD, gold('gold_22k_tola', 403916)], undefined],
    ['21 karat 2.9% over 24 karat × 21/24', [GOLD, gold('gold_21k_tola', 396738)], undefined],
    [
      '22 karat per 10 grams 4% under 24 karat per tola alone',
      [GOLD, gold('gold_22k_10g', 332447)],
      'warning: gold_22k_10g: Rs\u00A0332,447 is 4% off gold_24k_tola per 10 grams × 22/24 (Rs\u00A0346,299), more than 3%. Check it for a typo; a figure the source published so is right as sent.',
    ],
    [
      '22 karat per 10 grams at purity from 24 karat per tola alone',
      [GOLD, gold('gold_22k_10g', 346299)],
      undefined,
    ],
    [
      '22 karat per tola and per 10 grams 4% under: once, on the tola rate they share',
      [GOLD, gold('gold_22k_tola', 387760), gold('gold_22k_10g', 332447)],
      'warning: gold_22k_tola: Rs\u00A0387,760 is 4% off gold_24k_tola × 22/24 (Rs\u00A0403,916), more than 3%. Check it for a typo; a figure the source published so is right as sent.',
    ],
  ])('checks karat rates against each other: %s', (_name, items, expected) => {
    // The full list is compared, so a case without an expected line must give no finding of any
    // kind.
    expect(findings(feedOf(items)).found).toEqual(expected === undefined ? [] : [expected]);
  });

  // A feed built at exactly now passes; one minute later is an error, because a phone holding it
  // would turn down feeds with an earlier time.
  it.each([
    ['one minute after now', NOW + 60000, 2],
    ['exactly now', NOW, 0],
    ['an hour before now', NOW - HOUR_MS, 0],
  ])('judges a generatedAt %s', (_name, at, code) => {
    const checked = findings(feedOf([GOLD], new Date(at).toISOString()), undefined, NOW);
    expect(checked.code).toBe(code);
    // The feed's time is printed in UTC and now in Pakistan time: 23:45 on the 19th plus five
    // hours is 4:45 am on the 20th.
    expect(checked.found).toEqual(
      code === 2
        ? [
            `error: generatedAt ${new Date(at).toISOString()} is later than now (20 Dec 2026, 4:45 am PKT): phones would drop every feed published before that time. Set it to the time you publish.`,
          ]
        : [],
    );
  });

  // Lateness is measured at the time the feed was built, Saturday at 4:45 pm PKT, not at the time
  // of the check. Friday's gold rate still passes then, Thursday's does not.
  it.each([
    [
      "Thursday's gold rate in Saturday's feed",
      gold('gold_24k_tola', 440636, { asOf: '2026-12-17T11:00:00+05:00' }),
      true,
    ],
    [
      "Friday's gold rate in Saturday's feed, before Saturday's is due",
      gold('gold_24k_tola', 440636, { asOf: '2026-12-18T11:00:00+05:00' }),
      false,
    ],
    ['petrol of eight days before', { ...PETROL, asOf: '2026-12-11' }, true],
  ])('flags %s as old already at publication', (_name, item, old) => {
    // Counts the lines about lateness alone, so another finding on the same item would not upset
    // the case.
    const { found } = findings(feedOf([item]));
    expect(
      found.filter((line) => line.includes('already late when the feed is built')),
    ).toHaveLength(old ? 1 : 0);
  });

  // The zero-width non-joiner is also invisible, but Urdu spelling needs it, so it must pass while
  // the direction marks and the zero-width space are flagged.
  it.each([
    ['a right-to-left override ending the source', 'source', 'ECAP\u202E', true],
    ['a zero-width space in the label', 'label', 'US\u200Bdollar', true],
    ['a left-to-right mark in the note', 'note', 'Closing\u200E', true],
    ['the non-joiner of Urdu spelling', 'source', 'نرخ\u200Cنامہ', false],
  ])('flags %s', (_name, field, value, flagged) => {
    // The computed key puts the text into one field of an otherwise valid item.
    const { found } = findings(feedOf([{ ...DOLLAR, [field]: value }]));
    expect(found).toEqual(
      flagged
        ? [
            `warning: fx_usd_open: ${field} holds invisible direction or zero-width characters, which the app takes out. Type it again without them.`,
          ]
        : [],
    );
  });

  // The warning starts at nine tenths of a limit: 108 of 120 is flagged and 107 is not. A text
  // exactly at its limit, such as the note of 200, is still accepted and gets the same warning.
  // The link is 13 characters of address start plus 347, which makes 360.
  it.each([
    ['a source of 108 characters', 'source', 's'.repeat(108), 'source is 108 of at most 120'],
    ['a source of 107 characters', 'source', 's'.repeat(107), undefined],
    ['a label of 72 characters', 'label', 'l'.repeat(72), 'label is 72 of at most 80'],
    ['a note of 200 characters', 'note', 'n'.repeat(200), 'note is 200 of at most 200'],
    ['a unit of 18 characters', 'unit', 'u'.repeat(18), 'unit is 18 of at most 20'],
    [
      'a link of 360 characters',
      'sourceUrl',
      `https://x.pk/${'a'.repeat(347)}`,
      'sourceUrl is 360 of at most 400',
    ],
  ])('flags a text near its limit: %s', (_name, field, value, expected) => {
    // An id outside the catalog, because a catalog item with a made-up unit would be dropped for
    // the unit before its length mattered.
    const item = { ...PETROL, id: 'bullion_lahore', [field]: value };
    const { found } = findings(feedOf([item]));
    expect(found).toEqual(
      expected === undefined
        ? []
        : [
            `warning: bullion_lahore: ${expected} characters. Shorten it before a later edit makes the item drop.`,
          ],
    );
  });
});

describe('feed-check findings against the feed published last', () => {
  // Built a day before the clean fixture's time, which feedOf gives the new feeds by default. The
  // time check therefore stays quiet, and the cases below are about values.
  const LAST = feedOf([GOLD, DOLLAR, PETROL], '2026-12-18T11:45:00Z');
  // Changes the value alone. The dollar case does not use it, since buy and sell have to move
  // along with the value.
  const moved = (item: Entry, value: number) => ({ ...item, value });

  // The limit depends on the kind of item: 5% for gold and silver, 3% for currencies, 10% for
  // fuel. Gold from 440,636 to 467,074 is a rise of 26,438, or 6%. An item the last feed did not
  // have has no earlier value and is passed over.
  it.each([
    [
      'gold up 6%',
      [moved(GOLD, 467074), DOLLAR, PETROL],
      'gold_24k_tola: moved 6% from Rs\u00A0440,636 to Rs\u00A0467,074 since the last feed, more than 5% for gold and silver.',
    ],
    ['gold up 4%', [moved(GOLD, 458261), DOLLAR, PETROL], undefined],
    [
      'the dollar down 3.6%',
      [GOLD, { ...DOLLAR, value: 271, buy: 270, sell: 272 }, PETROL],
      'fx_usd_open: moved 3.6% from Rs\u00A0281.00 to Rs\u00A0271.00 since the last feed, more than 3% for currencies.',
    ],
    [
      'petrol up 11%',
      [GOLD, DOLLAR, moved(PETROL, 292.43)],
      'fuel_petrol: moved 11% from Rs\u00A0263.45 to Rs\u00A0292.43 since the last feed, more than 10% for fuel.',
    ],
    ['petrol up 9%', [GOLD, DOLLAR, moved(PETROL, 287.16)], undefined],
    ['an item the last feed lacked', [GOLD, gold('gold_21k_10g', 330559)], undefined],
  ])('flags a value that moved too far: %s', (_name, items, expected) => {
    const { code, found } = findings(feedOf(items), LAST);
    const moves = found.filter((line) => line.includes('since the last feed'));
    expect(moves).toEqual(
      expected === undefined ? [] : [`warning: ${expected} Check it for a typo.`],
    );
    // The status is derived from all findings rather than from the moves, so the case also holds
    // if a changed value sets off another warning.
    expect(code).toBe(found.length > 0 ? 1 : 0);
  });

  // The rates equal those of the last feed, so the time is all that can be flagged. An equal time
  // is a warning, as it is valid for a correction; an earlier one is an error, as phones would not
  // take the feed.
  it.each([
    ['a day later', '2026-12-19T11:45:00Z', 0, undefined],
    [
      'the same time',
      '2026-12-18T11:45:00Z',
      1,
      "warning: generatedAt is the same as the last feed's: phones take it as a correction of that feed. Give a feed with new rates a new time.",
    ],
    [
      'a minute earlier',
      '2026-12-18T11:44:00Z',
      2,
      "error: generatedAt 2026-12-18T11:44:00Z is earlier than the last feed's 2026-12-18T11:45:00Z: phones that hold the last feed would not take this one. Set it to the time you publish.",
    ],
  ])('judges a generatedAt %s than the last feed', (_name, at, code, expected) => {
    const checked = findings(feedOf([GOLD, DOLLAR, PETROL], at), LAST);
    expect(checked.found).toEqual(expected === undefined ? [] : [expected]);
    expect(checked.code).toBe(code);
  });

  it('says so when the last feed cannot be compared', () => {
    // A bad previous file takes away the comparison, not the feed's own check, so the status is 1
    // and not 2.
    const { code, found } = findings(feedOf([GOLD]), '{"version": 1');
    expect(code).toBe(1);
    expect(found).toEqual([
      'warning: the previous feed is not one the app would take (the feed is not valid JSON), so nothing was compared. Pass the file that was published last.',
    ]);
  });
});

describe('the feed-check command', () => {
  // spawnSync reports a non-zero exit in status instead of throwing, so the tests can read both
  // output streams whatever the outcome.
  const run = (...args: string[]) =>
    spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, 'feed-check.ts'), ...args], {
      encoding: 'utf8',
      cwd: join(__dirname, '..'),
    });

  it.each([
    ['feed-clean.json', 0, '3 items accepted, 0 items dropped, 0 warnings'],
    [
      'feed-warnings.json',
      1,
      'warning: fx_usd_open: dropped: buy and sell are both required. Correct it or leave it out.',
    ],
    ['feed-refused.json', 2, 'generatedAt must be a time with zone'],
  ])('prints the check of %s and exits with %p', (name, status, line) => {
    const result = run(fixture(name));
    expect(result.status).toBe(status);
    // Split into lines first, so the expected text must be a whole line. It is looked for in
    // stdout even for the refused feed, whose report is printed there too.
    expect(result.stdout.split('\n')).toContain(line);
  });

  it('compares with the feed published last when given --previous', () => {
    // A file compared with itself has an equal generatedAt and no moved values.
    const result = run(fixture('feed-clean.json'), '--previous', fixture('feed-clean.json'));
    expect(result.status).toBe(1);
    expect(result.stdout).toContain("warning: generatedAt is the same as the last feed's");
  });

  // Both cases exit with 2, so the message is what tells a wrong call from a missing file.
  it.each([
    [
      'a previous file it cannot read',
      [fixture('feed-clean.json'), '--previous', fixture('gone.json')],
      'cannot read',
    ],
    ['--previous without a file', [fixture('feed-clean.json'), '--previous'], 'usage'],
  ])('exits with 2 on %s', (_name, args, message) => {
    const result = run(...args);
    expect(result.status).toBe(2);
    expect(result.stderr).toContain(message);
  });

  it('exits with 2 on a file it cannot read', () => {
    const result = run(fixture('no-such-feed.json'));
    expect(result.status).toBe(2);
    // Status 2 also stands for a refused feed; a file that could not be read is told apart by its
    // message on stderr.
    expect(result.stderr).toContain('cannot read');
  });
});
