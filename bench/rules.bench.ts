// How much the rate rules cost next to reading the feed's JSON, measured in one run on one
// machine so the ratios mean something even where the absolute times do not.
//
//   npx tsx bench/rules.bench.ts

import { HOUR_MS } from '../kit/time';
import { buildBoard, summarize } from '../rates/feed/board';
import { MAX_FEED_ITEMS, validateFeed, type RateItem } from '../rates/feed/feed';
import { SAMPLE_FEED } from '../rates/feed/sampleFeed';
import { parseStamp, toIsoZ } from '../rates/feed/stamps';

const BATCHES = 21;
const BATCH_MS = 40;

let sink = 0;

/** How many calls of `run` take about BATCH_MS. */
function batchSize(run: () => unknown): number {
  let calls = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) if (run()) sink++;
    if (performance.now() - start >= BATCH_MS / 4) return calls * 4;
    calls *= 2;
  }
}

/** Microseconds of one call, over `calls` calls. */
function timeBatch(run: () => unknown, calls: number): number {
  const start = performance.now();
  for (let i = 0; i < calls; i++) if (run()) sink++;
  return ((performance.now() - start) * 1000) / calls;
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Times a rule against JSON.parse in alternating batches, so that a busy moment of the machine
 * weighs on both sides alike; gives the median times and the median of the per-pair ratios.
 */
function compare(rule: () => unknown, parse: () => unknown) {
  const ruleCalls = batchSize(rule);
  const parseCalls = batchSize(parse);
  const ruleTimes: number[] = [];
  const parseTimes: number[] = [];
  const ratios: number[] = [];
  for (let b = 0; b < BATCHES; b++) {
    ruleTimes.push(timeBatch(rule, ruleCalls));
    parseTimes.push(timeBatch(parse, parseCalls));
    ratios.push(ruleTimes[b] / parseTimes[b]);
  }
  return { rule: median(ruleTimes), parse: median(parseTimes), ratio: median(ratios) };
}

/**
 * A full feed: the sample's items, then copies under ids of their own up to the limit. Every item
 * of every variant has a time of its own, a minute apart, so that cycling through the variants
 * reads more distinct stamps than the stamp reader keeps: each validation reads its stamps afresh,
 * as it does for a newly downloaded feed.
 */
function fullFeed(variant: number): object {
  const items: RateItem[] = [];
  for (let n = 0; items.length < MAX_FEED_ITEMS; n++) {
    for (const item of SAMPLE_FEED.items) {
      if (items.length === MAX_FEED_ITEMS) break;
      const minutes = variant * MAX_FEED_ITEMS + items.length;
      const asOf = toIsoZ((parseStamp(item.asOf) ?? 0) - minutes * 60000);
      items.push({ ...item, id: n === 0 ? item.id : `${item.id.slice(0, 30)}_${n}`, asOf });
    }
  }
  return { ...SAMPLE_FEED, items };
}

function report(name: string, target: number, rule: () => unknown, parse: () => unknown): void {
  const { rule: ruleUs, parse: parseUs, ratio } = compare(rule, parse);
  console.log(
    `${name}: ${ruleUs.toFixed(1)} us against JSON.parse ${parseUs.toFixed(1)} us, ` +
      `ratio ${ratio.toFixed(2)} (target at most ${target}): ${ratio <= target ? 'met' : 'NOT MET'}`,
  );
}

const VARIANTS = 4;
const fullTexts = Array.from({ length: VARIANTS }, (_, v) => JSON.stringify(fullFeed(v)));
const fullDocuments: unknown[] = fullTexts.map((text) => JSON.parse(text));
for (const document of fullDocuments) {
  const result = validateFeed(document);
  if (!result.ok || result.feed.items.length !== MAX_FEED_ITEMS || result.problems.length > 0) {
    throw new Error(`a ${MAX_FEED_ITEMS}-item feed does not validate whole`);
  }
}
let turn = 0;
const nextVariant = () => (turn = (turn + 1) % VARIANTS);

const sampleText = JSON.stringify(SAMPLE_FEED);
const sampleResult = validateFeed(JSON.parse(sampleText));
if (!sampleResult.ok) throw new Error('the sample feed does not validate');
const sampleFeed = sampleResult.feed;
const now = Date.parse(sampleFeed.generatedAt) + HOUR_MS;

console.log(
  `feed of ${MAX_FEED_ITEMS} items: ${(fullTexts[0].length / 1024).toFixed(0)} KiB; ` +
    `sample feed: ${(sampleText.length / 1024).toFixed(1)} KiB`,
);
report(
  `validateFeed, ${MAX_FEED_ITEMS} items`,
  3,
  () => validateFeed(fullDocuments[nextVariant()]).ok,
  () => JSON.parse(fullTexts[nextVariant()]),
);
report(
  'buildBoard + summarize, sample board',
  2,
  () => summarize(buildBoard(sampleFeed, 'sample', [], now), sampleFeed.generatedAt, now).hasAny,
  () => JSON.parse(sampleText),
);
// Keeps the measured results alive so that no call can be optimised away.
if (sink < 0) console.log(sink);
