// One day's rates in the published feed format, bundled for development builds so the app has
// something real-looking to show without network. It goes through the same validation as a
// downloaded feed before use. The day is a Saturday: markets are closed, so the spot and interbank
// figures are Friday's last prices.

import { APP_NOTES } from '../texts/strings';
import type { RateFeed } from './feed';

/** Who published each kind of figure and where, as the feed names them: source, then address. */
const SOURCES = {
  sarafa: [
    'All Pakistan Sarafa Gems and Jewellers Association via APP',
    'https://www.app.com.pk/business/',
  ],
  sarafaReport: [
    'Business Recorder Sarafa report',
    'https://www.brecorder.com/markets/commodities',
  ],
  ecap: ['ECAP closing rates via SBP', 'https://www.sbp.org.pk/ecodata/rates/ECAP/index.asp'],
  petroleum: ['OGRA petroleum price notification', 'https://www.ogra.org.pk/notified-prices'],
  lpg: ['OGRA LPG price notification', 'https://www.ogra.org.pk/lpg-prices'],
  spot: ['gold-api.com', 'https://gold-api.com/'],
  frankfurter: ['Frankfurter blended mid rate', 'https://frankfurter.dev/'],
} as const;

/** An item's source fields. */
function from(name: keyof typeof SOURCES): { source: string; sourceUrl: string } {
  // Each entry is a fixed pair, so position decides the meaning: the publisher's name first, the
  // address second. Swapping them would put a name in `sourceUrl`, and `validateItem` would drop
  // every item that uses the entry for not having an https link.
  const [source, sourceUrl] = SOURCES[name];
  // The keys must match those of `RateItem`, because the items below spread this object straight
  // into themselves.
  return { source, sourceUrl };
}

/**
 * 13:00 at +05:00 is 08:00 UTC, 3 hours 45 minutes before the feed's `generatedAt`. Validation
 * measures `asOf` against `generatedAt` and refuses an item more than 36 hours ahead of it, so
 * when the sample is moved to another day these stamps and `generatedAt` have to move together.
 */
const GOLD_AS_OF = '2026-12-19T13:00:00+05:00';
/**
 * 06:30 UTC, an hour and a half before the gold and silver figures.
 */
const OPEN_AS_OF = '2026-12-19T11:30:00+05:00';
/**
 * A bare date counts from the start of that day in Pakistan, here 19:00 UTC on 17 December. At
 * `generatedAt` these prices are therefore 40 hours 45 minutes old, although they stand for the
 * close of Friday.
 */
const FRIDAY_CLOSE = '2026-12-18';
/**
 * Taken from the app's English texts, so rewording it there changes the sample as well. As a note
 * it must stay within 200 characters after trimming; a longer text would cost the feed both spot
 * items, not just their notes.
 */
const WEEKEND = APP_NOTES.en.weekendClosed;

/**
 * The figures have to agree with each other as well as with the type. An open-market value must
 * lie between its buy and sell, and here it is their midpoint: 280 and 282 give 281, 372 and 375.5
 * give 373.75. The cylinder price is the price per kg times 11.8, so 254.2 gives 2999.56. An id
 * may appear once, as validation keeps only the first. The items stand in catalog order, which the
 * sample's test checks, so a new one goes in its catalog place rather than at the end.
 */
export const SAMPLE_FEED: RateFeed = {
  version: 1,
  generatedAt: '2026-12-19T11:45:00Z',
  items: [
    {
      id: 'gold_24k_tola',
      label: 'Gold 24 karat per tola',
      value: 440636,
      unit: 'PKR/tola',
      ...from('sarafa'),
      asOf: GOLD_AS_OF,
    },
    {
      id: 'gold_22k_tola',
      label: 'Gold 22 karat per tola',
      value: 403900,
      unit: 'PKR/tola',
      ...from('sarafaReport'),
      asOf: GOLD_AS_OF,
    },
    {
      id: 'gold_21k_tola',
      label: 'Gold 21 karat per tola',
      value: 385550,
      unit: 'PKR/tola',
      ...from('sarafaReport'),
      asOf: GOLD_AS_OF,
    },
    {
      id: 'gold_24k_10g',
      label: 'Gold 24 karat per 10 grams',
      value: 377781,
      unit: 'PKR/10g',
      ...from('sarafa'),
      asOf: GOLD_AS_OF,
    },
    {
      id: 'gold_22k_10g',
      label: 'Gold 22 karat per 10 grams',
      value: 346300,
      unit: 'PKR/10g',
      ...from('sarafaReport'),
      asOf: GOLD_AS_OF,
    },
    {
      id: 'silver_tola',
      label: 'Silver per tola',
      value: 5650,
      unit: 'PKR/tola',
      ...from('sarafa'),
      asOf: GOLD_AS_OF,
    },
    {
      id: 'silver_10g',
      label: 'Silver per 10 grams',
      value: 4844,
      unit: 'PKR/10g',
      ...from('sarafa'),
      asOf: GOLD_AS_OF,
    },
    {
      id: 'fx_usd_open',
      label: 'US dollar open market',
      value: 281,
      unit: 'PKR',
      ...from('ecap'),
      asOf: OPEN_AS_OF,
      buy: 280,
      sell: 282,
    },
    {
      id: 'fx_sar_open',
      label: 'Saudi riyal open market',
      value: 74.65,
      unit: 'PKR',
      ...from('ecap'),
      asOf: OPEN_AS_OF,
      buy: 74.35,
      sell: 74.95,
    },
    {
      id: 'fx_aed_open',
      label: 'UAE dirham open market',
      value: 76.4,
      unit: 'PKR',
      ...from('ecap'),
      asOf: OPEN_AS_OF,
      buy: 76.05,
      sell: 76.75,
    },
    {
      id: 'fx_gbp_open',
      label: 'British pound open market',
      value: 373.75,
      unit: 'PKR',
      ...from('ecap'),
      asOf: OPEN_AS_OF,
      buy: 372,
      sell: 375.5,
    },
    {
      id: 'fx_eur_open',
      label: 'Euro open market',
      value: 326.75,
      unit: 'PKR',
      ...from('ecap'),
      asOf: OPEN_AS_OF,
      buy: 325,
      sell: 328.5,
    },
    {
      id: 'fuel_petrol',
      label: 'Petrol per litre',
      value: 263.45,
      unit: 'PKR/litre',
      ...from('petroleum'),
      asOf: '2026-12-16',
      note: 'Pump price for the fortnight from 16 December; stations far from the depots may charge a little more.',
    },
    {
      id: 'fuel_hsd',
      label: 'High speed diesel per litre',
      value: 279.3,
      unit: 'PKR/litre',
      ...from('petroleum'),
      asOf: '2026-12-16',
    },
    {
      id: 'fuel_lpg_kg',
      label: 'LPG per kg',
      value: 254.2,
      unit: 'PKR/kg',
      ...from('lpg'),
      asOf: '2026-12-01',
    },
    {
      id: 'fuel_lpg_cylinder',
      label: 'LPG per 11.8 kg cylinder',
      value: 2999.56,
      unit: 'PKR/cylinder',
      ...from('lpg'),
      asOf: '2026-12-01',
    },
    {
      id: 'spot_xau',
      label: 'Spot gold per troy ounce',
      value: 4166.1,
      unit: 'USD/ozt',
      ...from('spot'),
      asOf: FRIDAY_CLOSE,
      note: WEEKEND,
    },
    {
      id: 'spot_xag',
      label: 'Spot silver per troy ounce',
      value: 52.35,
      unit: 'USD/ozt',
      ...from('spot'),
      asOf: FRIDAY_CLOSE,
      note: WEEKEND,
    },
    {
      id: 'fx_usd_mid',
      label: 'US dollar interbank mid rate',
      value: 280.4512,
      unit: 'PKR',
      ...from('frankfurter'),
      asOf: FRIDAY_CLOSE,
    },
    {
      id: 'fx_sar_mid',
      label: 'Saudi riyal interbank mid rate',
      value: 74.787,
      unit: 'PKR',
      ...from('frankfurter'),
      asOf: FRIDAY_CLOSE,
    },
    {
      id: 'fx_aed_mid',
      label: 'UAE dirham interbank mid rate',
      value: 76.3652,
      unit: 'PKR',
      ...from('frankfurter'),
      asOf: FRIDAY_CLOSE,
    },
    {
      id: 'fx_gbp_mid',
      label: 'British pound interbank mid rate',
      value: 373.3366,
      unit: 'PKR',
      ...from('frankfurter'),
      asOf: FRIDAY_CLOSE,
    },
    {
      id: 'fx_eur_mid',
      label: 'Euro interbank mid rate',
      value: 325.8843,
      unit: 'PKR',
      ...from('frankfurter'),
      asOf: FRIDAY_CLOSE,
    },
  ],
};
