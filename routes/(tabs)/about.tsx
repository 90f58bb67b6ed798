import { AboutContent, type SourceEntry } from '@/kit/about';
import { useStrings } from '@/kit/lang';
import { Screen } from '@/kit/ui';
import { FEED_URL, SPOT_SOURCE } from '@/rates/endpoints';
import { SOURCE_PAGES } from '@/rates/live';
import { S } from '@/rates/strings';
import { BANK_NISAB } from '@/rates/zakat';

const DISCLAIMER =
  'Parvel is an independent app. It is not affiliated with the State Bank of Pakistan, the All ' +
  'Pakistan Gems and Jewellers Sarafa Association, OGRA, the Exchange Companies Association of ' +
  'Pakistan or any exchange company. Rates are for information only: confirm them with a ' +
  'jeweller, exchange company or fuel station before you buy or sell.';

const NOTES: readonly string[] = [
  'Sarafa gold and silver rates are those of the All Pakistan Gems and Jewellers Sarafa ' +
    'Association as reported in the news. Open market currency rates are the closing rates of ' +
    'the Exchange Companies Association of Pakistan (ECAP) as published through the State Bank ' +
    "of Pakistan, and fuel prices are OGRA's notifications. All of them are entered by hand " +
    'into our daily feed, and the source and date stand under every figure.',
  'The international equivalent is world spot gold in US dollars per troy ounce × 0.375 × the ' +
    'interbank dollar rate, as 1 tola is 11.6638 grams and a troy ounce 31.1035 grams. It is not ' +
    'a shop price, and the Sarafa rate usually sits a little above it.',
  '22 and 21 karat figures marked Estimate are the 24 karat rate × 22/24 or × 21/24, an ' +
    'estimate by purity. Jewellers quote their own rates and add making charges.',
  `Spot gold and silver come from ${SPOT_SOURCE.name} and interbank mid rates from Frankfurter, ` +
    'with the vantu0 currency API as fallback. At weekends spot prices are the last trade ' +
    'before the markets closed.',
  'The app keeps the last good feed on this phone and works offline. Rates more than a day old ' +
    'are marked Old.',
  'Alerts are checked on this phone whenever the rates refresh. There is no server push.',
  'The Zakat tab is a calculator, not a religious ruling. The nisab is 52.5 tola of silver or ' +
    '7.5 tola of gold, and Zakat is 2.5 percent of wealth above it. The balance above which ' +
    `banks deduct Zakat for the Zakat year ${BANK_NISAB.zakatYear} is shown for information.`,
  'Weights: 1 tola is 12 masha, and 1 masha is 8 ratti.',
  'Your alerts, converter entries and Zakat figures stay on this phone.',
];

const SOURCES: readonly SourceEntry[] = [
  { label: 'Parvel feed', url: FEED_URL },
  {
    label: 'Sarafa rate report, Mettis Global, 16 Oct 2026',
    url: 'https://mettisglobal.news/gold-rates-in-pakistan-on-october-16-2026/',
  },
  {
    label: 'ECAP open market closing rates via SBP',
    url: 'https://www.sbp.org.pk/ecodata/rates/ECAP/ECAP-Closing-Rates.pdf',
  },
  {
    label: 'OGRA petrol and diesel price publications',
    url: 'https://www.ogra.org.pk/notified-prices',
  },
  { label: 'OGRA LPG notified prices', url: 'https://www.ogra.org.pk/lpg-prices' },
  { label: `Spot gold and silver, ${SPOT_SOURCE.name}`, url: SPOT_SOURCE.page },
  { label: 'Interbank mid rates, Frankfurter', url: SOURCE_PAGES.frankfurter },
  { label: 'Fallback rates, vantu0 currency API', url: SOURCE_PAGES.vantu },
  { label: `Bank deduction Zakat nisab, ${BANK_NISAB.source}`, url: BANK_NISAB.url },
];

export default function About() {
  const s = useStrings(S);
  return (
    <Screen title={s.moreTitle} topInset testID="about">
      <AboutContent disclaimer={DISCLAIMER} notes={NOTES} sources={SOURCES} />
    </Screen>
  );
}
