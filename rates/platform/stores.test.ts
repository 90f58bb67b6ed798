/*
 * Checks the stored side of the rates against AsyncStorage: what a first start gives, what a write
 * leaves under its key, and what damaged or half-written values read back as. Two tables drive the
 * same cases over the entry drafts, which are used through hooks, and over the rate data, which is
 * loaded and saved by plain functions. The later blocks call the readers directly with spoiled
 * records, then cover the lease, overlapping alert updates, the merged history and the currency
 * choice. Storage is emptied before each test, so a test that needs earlier data writes it first,
 * usually as raw JSON.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { hasControls } from '../../kit/textControls';

import type { Alert } from '../alerts/alerts';
import type { RateFeed, RateItem } from '../feed/feed';
import {
  EMPTY_CONVERTER,
  EMPTY_JEWELLERY,
  EMPTY_ZAKAT,
  readAlerts,
  readConverter,
  readFeedCache,
  readJewelleryDraft,
  readLiveCache,
  readWeight,
  readZakatDraft,
  claimLease,
  loadAlerts,
  loadHistory,
  loadOwnHistory,
  loadMyCurrencies,
  MY_CURRENCIES_STORE,
  useMyCurrencies,
  loadStoredRates,
  releaseLease,
  saveAlertsChecked,
  saveFeedCache,
  saveLiveCache,
  updateAlerts,
  UNKNOWN_CREATED_AT,
  useConverter,
  useJewelleryDraft,
  watchStoredRates,
  useWeight,
  useZakatDraft,
} from './stores';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * begin with "mock". The inner function reads the variable at call time, so a test can change the
 * phone's region by assigning a new list.
 */
let mockPhoneTags: string[] = ['ur-PK'];
jest.mock('../../kit/locales', () => ({ phoneLanguageTags: () => mockPhoneTags }));

// The key given here is the prefix of the storage keys asserted below, such as `parvel:alerts`.
jest.mock('../../kit/config', () => ({
  appConfig: () => ({ key: 'parvel', languages: ['en', 'ur'] }),
}));

/**
 * An active alert without a hit. Alerts built here differ in their id alone, so a whole-object
 * comparison shows which entry was kept and whether anything else in it changed.
 */
const alert = (id: string): Alert => ({
  id,
  itemId: 'fx_usd_open',
  field: 'sell',
  op: 'above',
  threshold: 285,
  createdAt: '2025-03-05T10:00:00.000Z',
  status: 'active',
});

const spotGold: RateItem = {
  id: 'spot_xau',
  label: 'Spot gold per troy ounce',
  value: 4166.1,
  unit: 'USD/ozt',
  source: 'gold-api.com',
  sourceUrl: 'https://gold-api.com',
  asOf: '2025-03-05T09:59:00.000Z',
};

const feed: RateFeed = {
  version: 1,
  generatedAt: '2025-03-05T10:00:00.000Z',
  items: [
    {
      id: 'gold_24k_tola',
      label: 'Gold 24 karat per tola',
      value: 440636,
      unit: 'PKR/tola',
      source: 'APGJSA',
      sourceUrl: 'https://example.org/sarafa',
      asOf: '2025-03-05',
    },
  ],
};

/**
 * Each row holds the storage name, the hook, the expected default and a record to write. The
 * defaults are spelled out instead of taken from the EMPTY constants, so changing a constant by
 * accident fails here. The zakat and jewellery records differ from their defaults in several
 * fields, so falling back to a default cannot pass for a successful read.
 */
const STORES = [
  [
    'converter',
    useConverter,
    { currency: 'USD', direction: 'toPkr', side: 'buy', amount: '100' },
    { currency: 'SAR', direction: 'fromPkr', side: 'mid', amount: '5000' },
  ],
  [
    'weight',
    useWeight,
    { value: '1', unit: 'tola', karat: '24' },
    { value: '3.5', unit: 'masha', karat: '21' },
  ],
  [
    'zakat',
    useZakatDraft,
    {
      cash: '',
      bank: '',
      goldWeight: '',
      goldUnit: 'tola',
      goldKarat: '22',
      silverWeight: '',
      silverUnit: 'tola',
      businessStock: '',
      receivables: '',
      debtsDue: '',
      basis: 'silver',
      goldRate: '',
      silverRate: '',
    },
    { ...EMPTY_ZAKAT, cash: '120000', goldUnit: 'gram', goldKarat: '18', basis: 'gold' },
  ],
  [
    'jewellery',
    useJewelleryDraft,
    {
      mode: 'buy',
      weight: '',
      unit: 'tola',
      karat: '22',
      rate: '',
      making: '',
      makingUnit: 'perTola',
      wastage: '',
      wastageUnit: 'rattiPerTola',
      kaat: '',
      kaatUnit: 'rattiPerTola',
    },
    { ...EMPTY_JEWELLERY, mode: 'sell', weight: '2.5', unit: 'masha', karat: '18', kaat: '8' },
  ],
] as const;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe.each(STORES)('the %s store', (name, useStore, empty, record) => {
  it('gives its default on first start and is loaded once the read completes', async () => {
    const { result } = renderHook(() => useStore());
    expect(result.current[0]).toEqual(empty);
    // The hook already shows the default before its read ends. Waiting for the loaded flag makes
    // the next check speak about the finished read and not about that first render.
    await waitFor(() => expect(result.current[2]).toBe(true));
    expect(result.current[0]).toEqual(empty);
  });

  it('writes through under its own name and the app key, and reads it back on the next start', async () => {
    const first = renderHook(() => useStore());
    await waitFor(() => expect(first.result.current[2]).toBe(true));
    // The rows have setters of different types, and no single argument type fits them all, hence
    // the cast. Awaiting `act` also waits for any promise the setter returns before storage is
    // inspected.
    await act(async () => (first.result.current[1] as (value: unknown) => void)(record));
    // This compares text, so field order counts too. Spreading a default and then overriding
    // fields keeps the default's order.
    expect(await AsyncStorage.getItem(`parvel:${name}`)).toBe(JSON.stringify(record));
    first.unmount();

    const next = renderHook(() => useStore());
    await waitFor(() => expect(next.result.current[2]).toBe(true));
    expect(next.result.current[0]).toEqual(record);
  });

  // The first text is broken JSON, which makes parsing throw. The others parse but have the wrong
  // shape. The empty object is the mildest of them: every field is missing, so filling in field
  // defaults gives the whole default.
  it.each(['{"feed": [1,', 'null', '5', '"text"', '{}', '[null]'])(
    'gives its default for the stored text %s',
    async (text) => {
      await AsyncStorage.setItem(`parvel:${name}`, text);
      const { result } = renderHook(() => useStore());
      await waitFor(() => expect(result.current[2]).toBe(true));
      expect(result.current[0]).toEqual(empty);
    },
  );
});

// The caches and the alert list are read where they are stored, not held in a cell.
const RATE_STORES = [
  [
    'feedCache',
    'feedCache',
    null,
    { feed, fetchedAt: '2025-03-05T10:01:00.000Z' },
    (value: never) => saveFeedCache(value),
  ],
  [
    'liveCache',
    'liveCache',
    null,
    { items: [spotGold], fetchedAt: '2025-03-05T10:01:00.000Z' },
    (value: never) => saveLiveCache(value),
  ],
  ['alerts', 'alerts', [], [alert('kept')], (value: never) => updateAlerts(value)],
  [
    'alertsChecked',
    'alertsCheckedAt',
    undefined,
    '2025-03-05T10:01:00.000Z',
    (value: never) => saveAlertsChecked(value),
  ],
] as const;

// The storage name and the field in the loaded result are separate columns because they can
// differ: `alertsChecked` is loaded as `alertsCheckedAt`.
describe.each(RATE_STORES)('the %s store', (name, field, empty, record, save) => {
  it('gives its default on first start', async () => {
    expect((await loadStoredRates())[field]).toEqual(empty);
  });

  it('writes under its own name and the app key, tells the watchers, and reads it back', async () => {
    const seen = jest.fn();
    const stop = watchStoredRates(seen);
    // The save functions in the table take `never`, so one call can serve all four rows. The cast
    // satisfies that type and has no effect at run time.
    await save(record as never);
    stop();
    expect(await AsyncStorage.getItem(`parvel:${name}`)).toBe(JSON.stringify(record));
    // Watchers receive just the field that changed. The provider spreads this over what it holds,
    // so a fuller object with stale neighbours would overwrite newer values there.
    expect(seen).toHaveBeenCalledWith({ [field]: record });
    expect((await loadStoredRates())[field]).toEqual(record);
  });

  it.each(['{"feed": [1,', 'null', '5', '"text"', '{}', '[null]'])(
    'gives its default for the stored text %s',
    async (text) => {
      await AsyncStorage.setItem(`parvel:${name}`, text);
      // For `alertsChecked`, the stored `"text"` is a valid JSON string and still gives undefined,
      // so being a string is not enough for a check time. For `alerts`, `[null]` is a list whose
      // one entry is dropped, which leaves the same empty list as the default.
      expect((await loadStoredRates())[field]).toEqual(empty);
    },
  );
});

describe('the lease on the alert check', () => {
  // The claim takes the time as an argument, so expiry can be tested with plain sums and no fake
  // timers.
  const AT = Date.parse('2025-03-05T10:00:00.000Z');

  it('goes to one of two runs that ask at once, and to the other once given back', async () => {
    // Neither claim waits for the other. If both could read the empty lease before one wrote it,
    // both would be told true and two runs would check the alerts together.
    const [first, second] = await Promise.all([claimLease('a', AT), claimLease('b', AT)]);
    expect([first, second]).toEqual([true, false]);
    // The lease belongs to `a` here, so giving it back as `b` must change nothing. Otherwise a run
    // that lost the claim could free the winner's lease while it is still working.
    await releaseLease('b');
    expect(await claimLease('b', AT)).toBe(false);
    await releaseLease('a');
    expect(await claimLease('b', AT)).toBe(true);
  });

  it("is free again once a killed run's lease has run out", async () => {
    expect(await claimLease('killed', AT)).toBe(true);
    // The lease lasts 60,000 ms and the end is exclusive: at 59,999 ms after the claim it is still
    // held, and at exactly 60,000 ms another run may take it.
    expect(await claimLease('next', AT + 59_999)).toBe(false);
    expect(await claimLease('next', AT + 60_000)).toBe(true);
  });
});

describe('reading stored values back', () => {
  it('takes a stored feed only when it passes the feed rules again', () => {
    const fetchedAt = '2025-03-05T10:01:00.000Z';
    expect(readFeedCache({ feed, fetchedAt })).toEqual({ feed, fetchedAt });
    // The one item is dropped and none remains, so the whole cache is refused. The damaged feed
    // further down still has a good item and is therefore kept.
    expect(readFeedCache({ feed: { ...feed, items: [null] }, fetchedAt })).toBeUndefined();
    expect(readFeedCache({ feed: { ...feed, items: 5 }, fetchedAt })).toBeUndefined();
    expect(readFeedCache({ feed, fetchedAt: 5 })).toBeUndefined();
    // A damaged item is left out; the rest of the feed stays.
    const damaged = { ...feed, items: [...feed.items, { ...spotGold, value: 'x' }] };
    expect(readFeedCache({ feed: damaged, fetchedAt })).toEqual({ feed, fetchedAt });
  });

  it.each([
    ['both validators', { etag: '"a1"', lastModified: 'Wed, 05 Mar 2025 10:00:00 GMT' }, true],
    [
      'a tag that is not a text',
      { etag: 17, lastModified: 'Wed, 05 Mar 2025 10:00:00 GMT' },
      false,
    ],
    ['empty validators', { etag: '', lastModified: '' }, false],
  ])('reads a stored feed with %s, keeping only validators it can send', (_name, extra, kept) => {
    const fetchedAt = '2025-03-05T10:01:00.000Z';
    const read = readFeedCache({ feed, fetchedAt, ...extra });
    expect(read?.feed).toEqual(feed);
    // The `kept` column speaks for the tag alone. In the second row the numeric tag is dropped
    // while the date beside it stays, so the two validators are judged separately.
    expect(read?.etag).toBe(kept ? extra.etag : undefined);
    expect(read?.lastModified).toBe(extra.lastModified === '' ? undefined : extra.lastModified);
  });

  it('keeps the stored market items that pass the item rules and drops the others', () => {
    const fetchedAt = '2025-03-05T10:01:00.000Z';
    // The third entry differs from the good one in id and value alone, so it is refused for that
    // pairing and not for a missing or mistyped field.
    const items = [null, spotGold, { ...spotGold, id: 'spot_xag', value: 5000 }, 7];
    expect(readLiveCache({ items, fetchedAt })).toEqual({ items: [spotGold], fetchedAt });
    expect(readLiveCache({ items: {}, fetchedAt })).toBeUndefined();
    expect(readLiveCache({ items: [spotGold] })).toBeUndefined();
  });

  // The hit fits the watch: 286.2 is above the threshold of 285. The variants below each lose one
  // part of this alert or of the plain one.
  const fired: Alert = {
    ...alert('fired'),
    status: 'triggered',
    hit: { at: '2025-03-06T10:00:00.000Z', value: 286.2, asOf: '2025-03-06', source: 'ECAP' },
  };
  const { source: _source, ...hitWithoutSource } = fired.hit!;
  const { createdAt: _createdAt, ...withoutCreatedAt } = alert('a');
  const { status: _status, ...firedWithoutStatus } = fired;
  const { hit: _hit, ...firedWithoutHit } = fired;

  // The dropped entries each spoil one thing the watch cannot do without: a known `op`, a numeric
  // threshold, an id or a field. No default could replace these without watching something the
  // user did not ask for.
  it('keeps every alert that says what it watches and drops the entries that do not', () => {
    const list = [
      alert('a'),
      null,
      fired,
      { ...alert('b'), op: 'near' },
      { ...alert('c'), threshold: '285' },
      { ...alert('e'), id: undefined },
      { ...alert('f'), field: undefined },
    ];
    expect(readAlerts(list)).toEqual([alert('a'), fired]);
    // A value that is not a list gives undefined and not an empty list, so a caller can tell
    // unreadable data from a list with no alerts.
    expect(readAlerts({ 0: alert('a') })).toBeUndefined();
  });

  it('reads back alerts of a word added to the closed lists, with no change to the reader', () => {
    let read!: typeof readAlerts;
    // The store module is loaded afresh here, so it builds its checks from the extended lists.
    // `doMock` is not lifted to the top of the file as `jest.mock` is, so the readers imported
    // above keep the real lists. The callback runs synchronously, which is why `read` is set by
    // the time it is used.
    jest.isolateModules(() => {
      jest.doMock('../alerts/alerts', () => {
        const actual = jest.requireActual('../alerts/alerts');
        return {
          ...actual,
          ALERT_OPS: [...actual.ALERT_OPS, 'near'],
          ALERT_FIELDS: [...actual.ALERT_FIELDS, 'mid'],
        };
      });
      read = require('./stores').readAlerts;
    });
    const near = { ...alert('near'), op: 'near' };
    const mid = { ...alert('mid'), field: 'mid' };
    // `far` is in neither list and is still dropped, which shows that the reader consults the
    // lists and does not simply accept any word.
    expect(read([near, mid, { ...alert('x'), op: 'far' }])).toEqual([near, mid]);
  });

  // Each row gives the stored alert and what it must read back as. An unusable hit is removed
  // while the status stays `triggered`. A lost status is worked out from the hit: `triggered` when
  // there is a good one, `active` when there is none. A control character is taken out of the
  // source text, and a `dismissed` mark other than true is dropped.
  it.each([
    [
      'a fired alert whose hit lacks its source',
      { ...fired, hit: hitWithoutSource },
      firedWithoutHit,
    ],
    ['a fired alert whose hit is a number', { ...fired, hit: 7 }, firedWithoutHit],
    ['a missing creation time', withoutCreatedAt, { ...alert('a'), createdAt: UNKNOWN_CREATED_AT }],
    ['a lost status beside a good hit', firedWithoutStatus, fired],
    ['a lost status without a hit', { ...alert('a'), status: 'armed' }, alert('a')],
    [
      'a direction override in the hit source',
      { ...fired, hit: { ...fired.hit, source: 'ECAP\u202E' } },
      fired,
    ],
    [
      'a closed mark that is not true',
      { ...fired, hit: { ...fired.hit, dismissed: 'yes' } },
      fired,
    ],
  ])('mends %s and keeps the alert', (_name, stored, read) => {
    // The sound alert beside the damaged one must come back unchanged and in its place, so mending
    // one entry does not disturb the next.
    expect(readAlerts([stored, alert('z')])).toEqual([read, alert('z')]);
  });

  it("keeps a fired alert's closed notice, so it stays closed after a restart", () => {
    const closed: Alert = { ...fired, hit: { ...fired.hit!, dismissed: true } };
    expect(readAlerts(JSON.parse(JSON.stringify([closed])))).toEqual([closed]);
  });

  it('keeps every stored alert whose watch survives, whatever else of it is damaged', () => {
    // The damage below is confined to these parts and to the fields inside the hit. The id, item,
    // field, op and threshold are never touched, because losing one of those is a valid reason to
    // drop an alert.
    const OPTIONAL = ['createdAt', 'status', 'hit'] as const;
    const damage = fc.record({
      field: fc.constantFrom(...OPTIONAL, 'hit.at', 'hit.value', 'hit.asOf', 'hit.source'),
      to: fc.oneof(fc.jsonValue(), fc.constant(undefined), fc.constant('ECAP\u202E')),
    });
    // Up to six alerts take up to four faults each. The fixed seed makes all 500 runs repeat the
    // same cases, so a failure can be reproduced.
    fc.assert(
      fc.property(fc.array(fc.array(damage, { maxLength: 4 }), { maxLength: 6 }), (damages) => {
        const stored = damages.map((faults, i) => {
          // The hit is copied as well as the alert. Damage written into a shared hit would spoil
          // `fired` for the following cases.
          const record: Record<string, unknown> = {
            ...fired,
            id: `a${String(i)}`,
            hit: { ...fired.hit },
          };
          for (const { field, to } of faults) {
            // A plain name such as `status` has no second part and replaces the whole field, while
            // `hit.at` splits into `hit` and `at` and changes one value inside. Faults apply in
            // order, so once the hit has become a number or null, later faults aimed inside it are
            // skipped.
            const [top, inner] = field.split('.');
            if (inner === undefined) record[top] = to;
            else if (typeof record.hit === 'object' && record.hit !== null) {
              (record.hit as Record<string, unknown>)[inner] = to;
            }
          }
          // Going through JSON gives the reader what storage could really hold. A field set to
          // undefined disappears here, which is how the missing-field cases arise.
          return JSON.parse(JSON.stringify(record)) as unknown;
        });
        const read = readAlerts(stored) ?? [];
        // Comparing the ids in order catches a lost alert, a duplicate and a changed order in one
        // check.
        expect(read.map((kept) => kept.id)).toEqual(stored.map((_, i) => `a${String(i)}`));
        for (const kept of read) {
          expect(typeof kept.createdAt).toBe('string');
          expect(['active', 'triggered']).toContain(kept.status);
          if (kept.hit !== undefined) expect(hasControls(kept.hit.source)).toBe(false);
        }
      }),
      { seed: 20261224, numRuns: 500 },
    );
  });

  it('takes each entry field that holds a usable value and the default for the others', () => {
    // `INR` is not an accepted currency and 7 is not a side, so both fall back while the direction
    // and amount beside them are kept.
    expect(readConverter({ currency: 'INR', direction: 'fromPkr', side: 7, amount: '25' })).toEqual(
      { ...EMPTY_CONVERTER, direction: 'fromPkr', amount: '25' },
    );
    expect(readWeight({ value: 3.5, unit: 'ratti' })).toEqual({
      value: '3.5',
      unit: 'ratti',
      karat: '24',
    });
    // A record from an older version that lacks a field gets that field's default.
    const { silverRate: _left, ...older } = { ...EMPTY_ZAKAT, cash: '900' };
    expect(readZakatDraft(older)).toEqual({ ...EMPTY_ZAKAT, cash: '900' });
    expect(readZakatDraft([])).toBeUndefined();
    // Options are checked field by field: `mashaPerTola` is accepted for `kaatUnit` but refused
    // for `wastageUnit`. The number 8 becomes the text `8`, and the flag in `rate` gives way to
    // the default.
    expect(
      readJewelleryDraft({
        mode: 'sell',
        unit: 'ounce',
        karat: '20',
        makingUnit: 'percent',
        wastageUnit: 'mashaPerTola',
        kaatUnit: 'mashaPerTola',
        kaat: 8,
        rate: true,
      }),
    ).toEqual({
      ...EMPTY_JEWELLERY,
      mode: 'sell',
      makingUnit: 'percent',
      kaatUnit: 'mashaPerTola',
      kaat: '8',
    });
  });

  it.each([
    ['a whole number', 5000, '5000'],
    ['a fraction', 12.75, '12.75'],
    ['zero', 0, '0'],
    ['text as typed', '5,000', '5,000'],
    ['null', null, ''],
    ['a flag', true, ''],
  ])('reads an entry field stored as %s back as its text', (_name, cash, read) => {
    expect(readZakatDraft({ ...EMPTY_ZAKAT, cash })?.cash).toBe(read);
    // Null and a flag read as the field's own default, and the converter's amount starts at 100
    // where the other two fields start empty. Zero is a real entry and must come back as `0`, so a
    // test for falsy values would break it.
    expect(readConverter({ ...EMPTY_CONVERTER, amount: cash })?.amount).toBe(
      read === '' ? '100' : read,
    );
    expect(readJewelleryDraft({ ...EMPTY_JEWELLERY, weight: cash })?.weight).toBe(
      read === '' ? EMPTY_JEWELLERY.weight : read,
    );
  });
});

it('keeps both of two alerts added at once over the stored list, and gives each the list it wrote', async () => {
  await AsyncStorage.setItem('parvel:alerts', JSON.stringify([alert('old')]));
  // The second update starts before the first has finished. It must still run over the first one's
  // result, giving b, a, old. If both read the stored list first, the later write would erase the
  // other's alert.
  const [afterA, afterB] = await Promise.all([
    updateAlerts((list) => [alert('a'), ...list]),
    updateAlerts((list) => [alert('b'), ...list]),
  ]);
  expect(afterA.alerts.map((a) => a.id)).toEqual(['a', 'old']);
  expect(afterB.alerts.map((a) => a.id)).toEqual(['b', 'a', 'old']);
  const stored: Alert[] = JSON.parse((await AsyncStorage.getItem('parvel:alerts'))!);
  expect(stored.map((a) => a.id)).toEqual(['b', 'a', 'old']);
});

it('builds the next change on a list the store refused, so the refused alert is stored with it', async () => {
  await AsyncStorage.setItem('parvel:alerts', JSON.stringify([alert('old')]));
  const setItem = jest.mocked(AsyncStorage.setItem);
  const full = new Error('QuotaExceededError');
  // Each queued rejection is used up by one `setItem` call, after which the mock stores normally
  // again. Two of them keep the change refused even if the write is tried a second time.
  setItem.mockRejectedValueOnce(full).mockRejectedValueOnce(full);
  expect((await updateAlerts((list) => [alert('refused'), ...list])).stored).toBe(false);
  expect(JSON.parse((await AsyncStorage.getItem('parvel:alerts'))!)).toEqual([alert('old')]);
  // Storage still has the old list, yet loading gives the refused alert too, so the newer list is
  // held in memory. The next update builds on that list, and its successful write saves both
  // alerts.
  expect((await loadAlerts()).map((a) => a.id)).toEqual(['refused', 'old']);

  expect((await updateAlerts((list) => [alert('next'), ...list])).stored).toBe(true);
  const stored: Alert[] = JSON.parse((await AsyncStorage.getItem('parvel:alerts'))!);
  expect(stored.map((a) => a.id)).toEqual(['next', 'refused', 'old']);
});

describe('the history the widget and the daily notice read', () => {
  // The phone's record pairs a day number, counted from 1 January 1970, with a figure. The archive
  // names a first day and lists figures for consecutive days from there. 2026-10-15 is day 20741,
  // so the archive has 248000 for 20741 and 249000 for 20742, and the second day overlaps the
  // phone's 250000.
  const own = { version: 1, rates: { gold_24k_tola: [[20742, 250000]] } };
  const archive = {
    version: 1,
    rates: { gold_24k_tola: { from: '2026-10-15', days: [248000, 249000] } },
  };
  const put = (name: string, value: unknown) =>
    AsyncStorage.setItem(`parvel:${name}`, JSON.stringify(value));

  beforeEach(async () => {
    await AsyncStorage.clear();
    await put('rateHistory', own);
  });

  it('is the phone’s own record with the kept archive merged in, the phone’s day first', async () => {
    await put('historyArchive', { archive, etag: '"a1"' });
    expect((await loadHistory()).rates.gold_24k_tola).toEqual([
      [20741, 248000],
      [20742, 250000],
    ]);
    // The archive is merged when the joint history is loaded and is not written into the phone's
    // record, which stays as it was.
    expect(await loadOwnHistory()).toEqual(own);
  });

  it.each([
    ['nothing kept', undefined],
    ['a kept archive of a later version', { archive: { ...archive, version: 2 } }],
    ['a kept archive that does not read', { archive: { version: 1, rates: { gold_24k_tola: 7 } } }],
  ])('is the phone’s own record with %s', async (_what, kept) => {
    if (kept !== undefined) await put('historyArchive', kept);
    expect(await loadHistory()).toEqual(own);
  });
});

describe("the user's currencies", () => {
  // Everything the previous version stored on a phone in Doha: rates, a converter draft on the
  // dollar and an alert; nothing under the new name.
  const previous: Record<string, unknown> = {
    converter: { currency: 'USD', direction: 'toPkr', side: 'buy', amount: '500' },
    alerts: [alert('a')],
  };

  beforeEach(async () => {
    await AsyncStorage.clear();
    for (const [name, value] of Object.entries(previous)) {
      await AsyncStorage.setItem(`parvel:${name}`, JSON.stringify(value));
    }
  });

  // The tag list outlives a test, so without this a test that ends or fails on the Qatar setting
  // would pass it on to the next one.
  afterEach(() => {
    mockPhoneTags = ['ur-PK'];
  });

  it("follows the phone's region over what the previous version stored, which keeps reading", async () => {
    mockPhoneTags = ['en-QA'];
    expect(await loadMyCurrencies()).toEqual({
      own: 'QAR',
      shown: ['USD', 'SAR', 'AED', 'GBP', 'EUR', 'QAR'],
    });
    // Changing the region alone changes the answer, so the earlier load did not fix its guess as
    // the user's choice.
    mockPhoneTags = ['ur-PK'];
    expect((await loadMyCurrencies()).own).toBe('USD');
    expect(await loadAlerts()).toEqual([alert('a')]);
    expect(readConverter(previous.converter)).toEqual({ ...EMPTY_CONVERTER, amount: '500' });
    // `OMR` is accepted as a converter currency although it is not among the currencies shown for
    // either region above.
    expect(readConverter({ ...EMPTY_CONVERTER, currency: 'OMR' })?.currency).toBe('OMR');
  });

  it('shares one choice between every screen, stores it and reads it back', async () => {
    const first = renderHook(() => useMyCurrencies());
    const second = renderHook(() => useMyCurrencies());
    await waitFor(() => expect(first.result.current[0].own).toBe('USD'));
    // The change is given as a function over the current choice and made through one hook. The
    // other must show it straight away, without reading storage again.
    act(() => first.result.current[1]((my) => ({ ...my, own: 'OMR', shown: ['OMR'] })));
    expect(second.result.current[0]).toEqual({ own: 'OMR', shown: ['OMR'] });
    // The storage write may finish after the screens have changed, so it is polled for. Until the
    // key exists, the empty object stands in, fails the comparison and leads to another try.
    await waitFor(async () =>
      expect(
        JSON.parse((await AsyncStorage.getItem(`parvel:${MY_CURRENCIES_STORE}`)) ?? '{}'),
      ).toEqual({ own: 'OMR', shown: ['OMR'] }),
    );
    expect(await loadMyCurrencies()).toEqual({ own: 'OMR', shown: ['OMR'] });
    first.unmount();
    second.unmount();
  });
});
