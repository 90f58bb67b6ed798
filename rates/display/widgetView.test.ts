// The widget's record from the stores: which figures each size shows, with the day's change, the
// Old and estimate flags, "Not available", the "as of" line, and what it says with nothing stored.
import type { LangCode } from '../../kit/langTable';
import type { RateFeed } from '../feed/feed';
import { EMPTY_HISTORY } from '../history/history';
import type { LiveCache } from '../platform/stores';
import { DAY, feedOf, item, ITEMS, NOW, stores, TODAY } from '../../testing/widgetFixture';
import { widgetView, type WidgetSize, type WidgetStores, type WidgetView } from './widgetView';

/** Each figure as [label, value, marks, change]. */
const shown = (view: WidgetView) =>
  view.figures.map((f) => [
    f.label,
    f.valueText,
    [f.old && 'old', f.estimate && 'estimate'].filter(Boolean).join(),
    f.change?.text,
  ]);

/**
 * One row of the table below: what goes into widgetView and the record expected back. `asOf` may
 * be undefined but cannot be left out, so a case that expects no time line has to say so.
 */
interface Case {
  name: string;
  stores: WidgetStores;
  size: WidgetSize;
  /**
   * Left out, the case runs at the fixture's NOW. The two cases that expect an Old mark set a
   * later time.
   */
  now?: number;
  /**
   * Left out, widgetView gets undefined, as on a channel without a sample, and an empty feed cache
   * then leaves no feed to fall back on.
   */
  sample?: RateFeed;
  /**
   * Rows in the form `shown` gives them, in drawing order. The third cell is an empty string when
   * a figure carries no mark, and the fourth is undefined when there is no change to tell.
   */
  figures: unknown[][];
  asOf: string | undefined;
  /**
   * Leaving this out is still a check: the test then expects the view to have no notice.
   */
  notice?: string;
}

/**
 * feedOf gives a cache record, while widgetView takes the bare feed as its sample, hence `.feed`.
 * It holds gold alone, so the dollar has nothing behind it in the sample case.
 */
const SAMPLE: RateFeed = feedOf([item('gold_24k_tola', 400000, '2026-12-20T10:30:00+05:00')]).feed;

/**
 * The sides are added after the spread because the widget shows the selling side: the rows expect
 * 77.40, not the middle value of 77.
 */
const QAR = {
  ...item('fx_qar_open', 77, '2026-12-21T10:00:00+05:00', 'PKR'),
  buy: 76.6,
  sell: 77.4,
};
/**
 * A rise of 2,636 to 440,636 means 438,000 before, and 2,636 / 438,000 is 0.60%. The no-break
 * space after Rs is part of the expected text, so a plain space there would fail.
 */
const GOLD_UP = ['Gold 24 karat', 'Rs\u00A0440,636', '', '▲ +Rs\u00A02,636 (+0.60%)'];
/**
 * An unchanged rate has a text of its own. That differs from an undefined change, which means no
 * earlier day was there to compare with.
 */
const USD_SAME = ['Dollar selling', 'Rs\u00A0281.50', '', '= No change'];

/**
 * The expected texts are written out rather than worked out by the code under test. For example,
 * 22 karat is 440,636 × 22 / 24 = 403,916.33, shown as 403,916, and silver's fall of 100 from
 * 5,300 is 1.89%. An empty figure list goes with a notice; once anything is known, even market
 * items alone, the rows are drawn and the notice stays away.
 */
const CASES: Case[] = [
  {
    name: 'fresh, wide: up, down and no change since yesterday, 22 karat estimated from 24',
    stores: stores(),
    size: 'wide',
    figures: [
      GOLD_UP,
      ['Gold 22 karat', 'Rs\u00A0403,916', 'estimate', undefined],
      ['Silver', 'Rs\u00A05,200', '', '▼ −Rs\u00A0100 (−1.89%)'],
      ['Dollar buying', 'Rs\u00A0280.50', '', '= No change'],
      USD_SAME,
    ],
    // The oldest figure shown sets the line: the dollar, at 10:00.
    asOf: 'as of 21 Dec 2026, 10:00 am PKT',
  },
  {
    name: 'fresh, small: 24 karat gold and the dollar selling only',
    stores: stores(),
    size: 'small',
    figures: [GOLD_UP, USD_SAME],
    asOf: 'as of 21 Dec 2026, 10:00 am PKT',
  },
  {
    name: 'old: a day and more later every figure carries the mark, changes still from yesterday',
    stores: stores(),
    size: 'small',
    now: NOW + 1.5 * DAY,
    figures: [
      ['Gold 24 karat', 'Rs\u00A0440,636', 'old', '▲ +Rs\u00A02,636 (+0.60%)'],
      ['Dollar selling', 'Rs\u00A0281.50', 'old', '= No change'],
    ],
    asOf: 'as of 21 Dec 2026, 10:00 am PKT',
  },
  {
    name: 'missing: the feed without the dollar says so, and the line follows what is shown',
    stores: stores({ feedCache: feedOf(ITEMS.slice(0, 2)) }),
    size: 'small',
    figures: [GOLD_UP, ['Dollar selling', 'Not available', '', undefined]],
    asOf: 'as of 21 Dec 2026, 10:30 am PKT',
  },
  {
    name: "the user's own currency in the dollar's place: small, the riyal selling",
    stores: stores({ feedCache: feedOf([...ITEMS, QAR]), own: 'QAR' }),
    size: 'small',
    figures: [GOLD_UP, ['Qatari riyal selling', 'Rs\u00A077.40', '', undefined]],
    asOf: 'as of 21 Dec 2026, 10:00 am PKT',
  },
  {
    name: "the user's own currency in the dollar's place: wide, the dollar's selling rate beside it",
    stores: stores({ feedCache: feedOf([...ITEMS, QAR]), own: 'QAR', lang: 'ur' }),
    size: 'wide',
    figures: [
      ['سونا 24 قیراط', 'Rs\u00A0440,636', '', '▲ +Rs\u00A02,636 (+0.60%)'],
      ['سونا 22 قیراط', 'Rs\u00A0403,916', 'estimate', undefined],
      ['چاندی', 'Rs\u00A05,200', '', '▼ −Rs\u00A0100 (−1.89%)'],
      ['قطری ریال فروخت', 'Rs\u00A077.40', '', undefined],
      ['ڈالر فروخت', 'Rs\u00A0281.50', '', '= کوئی تبدیلی نہیں'],
    ],
    asOf: 'بتاریخ 21 دسمبر 2026، 10:00 قبل دوپہر PKT',
  },
  {
    name: 'no history yet: figures without a change',
    stores: stores({ history: EMPTY_HISTORY }),
    size: 'small',
    figures: [
      ['Gold 24 karat', 'Rs\u00A0440,636', '', undefined],
      ['Dollar selling', 'Rs\u00A0281.50', '', undefined],
    ],
    asOf: 'as of 21 Dec 2026, 10:00 am PKT',
  },
  {
    name: 'only a record of today: no earlier day, so no change',
    stores: stores({ history: { version: 1, rates: { gold_24k_tola: [[TODAY, 430000]] } } }),
    size: 'small',
    figures: [
      ['Gold 24 karat', 'Rs\u00A0440,636', '', undefined],
      ['Dollar selling', 'Rs\u00A0281.50', '', undefined],
    ],
    asOf: 'as of 21 Dec 2026, 10:00 am PKT',
  },
  {
    name: 'nothing stored yet: no figures, and the app must be opened once',
    stores: stores({ feedCache: null, history: EMPTY_HISTORY }),
    size: 'wide',
    figures: [],
    asOf: undefined,
    notice: 'Open Parvel once to load the rates.',
  },
  {
    name: 'nothing stored on a channel with a sample: the sample as the app shows it, Old',
    stores: stores({ feedCache: null, history: EMPTY_HISTORY }),
    size: 'small',
    sample: SAMPLE,
    // Tuesday: the sample's Sunday gold rate was replaced on Monday.
    now: NOW + DAY,
    figures: [
      ['Gold 24 karat', 'Rs\u00A0400,000', 'old', undefined],
      ['Dollar selling', 'Not available', '', undefined],
    ],
    asOf: 'as of 20 Dec 2026, 10:30 am PKT',
  },
  {
    name: 'only market items stored: the feed figures are not available, the widget still draws',
    stores: stores({
      feedCache: null,
      liveCache: {
        items: [item('spot_xau', 4166.1, '2026-12-21T10:00:00+05:00', 'USD/ozt')],
        fetchedAt: '2026-12-21T05:00:00.000Z',
      } satisfies LiveCache,
    }),
    size: 'small',
    figures: [
      ['Gold 24 karat', 'Not available', '', undefined],
      ['Dollar selling', 'Not available', '', undefined],
    ],
    asOf: undefined,
  },
  {
    name: 'Urdu: labels, Not available and the line in Urdu, its date and time too',
    stores: stores({ feedCache: feedOf(ITEMS.slice(0, 2)), lang: 'ur' as LangCode }),
    size: 'small',
    figures: [
      ['سونا 24 قیراط', 'Rs\u00A0440,636', '', '▲ +Rs\u00A02,636 (+0.60%)'],
      ['ڈالر فروخت', 'دستیاب نہیں', '', undefined],
    ],
    asOf: 'بتاریخ 21 دسمبر 2026، 10:30 قبل دوپہر PKT',
  },
];

describe('widgetView', () => {
  it.each(CASES)('$name', (c) => {
    // `??` replaces only a missing time. The sample goes in as it is, undefined included.
    const view = widgetView(c.stores, c.size, c.now ?? NOW, c.sample);
    expect(shown(view)).toEqual(c.figures);
    // Figures without an item have no time and are passed over, so a view with only "Not
    // available" rows expects undefined here rather than an empty line.
    expect(view.asOf).toBe(c.asOf);
    expect(view.notice).toBe(c.notice);
  });

  // `as const` keeps 'en' and 'ur' as literal types, which the `lang` of the stores needs; plain
  // strings would not fit LangCode.
  it.each([
    ['en', false, 'Parvel', 'Refresh', 'Refreshing…', 'Old'],
    ['ur', true, 'Parvel', 'تازہ کریں', 'تازہ ہو رہا ہے…', 'پرانا'],
  ] as const)(
    '%s: direction, title, refresh control and Old mark',
    (lang, rtl, title, refresh, busy, old) => {
      // The last argument is left out here, so `refreshing` is false and the control carries its
      // resting text.
      const view = widgetView(stores({ lang }), 'small', NOW, undefined);
      expect([view.rtl, view.title, view.refresh, view.oldMark]).toEqual([
        rtl,
        title,
        refresh,
        old,
      ]);
      // The same stores with a refresh running: the control's text gives way to the busy word, in
      // the language of the stores.
      expect(widgetView(stores({ lang }), 'small', NOW, undefined, true).refresh).toBe(busy);
    },
  );
});
