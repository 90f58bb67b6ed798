// The makers' catalogue of apps, shown at the foot of every app's About screen. Each app leaves
// out its own row by its configured key and shows only the apps of its market and the global ones.
import type { LangCode } from './langTable';

export interface OtherApp {
  /** Compared with the configuration's `key`. */
  key: string;
  name: string;
  /** One line on what the app does, in each language; the name stays as it is. */
  tagline: Readonly<Record<LangCode, string>>;
  /** "pk" for the Pakistani market, or "global". */
  market: 'pk' | 'global';
  /** The app's store listing. */
  playUrl: string;
}

const listing = (key: string) => `https://velmora.app/apps/${key}`;

export const OTHER_APPS: readonly OtherApp[] = [
  {
    key: 'parvel',
    name: 'Parvel',
    tagline: {
      en: 'Gold, currency and fuel rates in Pakistan, with Zakat and rate alerts.',
      ur: 'پاکستان میں سونے، کرنسی اور پیٹرول کے ریٹ، زکوٰۃ اور ریٹ الرٹس کے ساتھ۔',
    },
    market: 'pk',
    playUrl: listing('parvel'),
  },
  {
    key: 'kameti',
    name: 'Kameti Book',
    tagline: {
      en: 'Run a committee savings circle: members, monthly turns and payouts.',
      ur: 'کمیٹی چلائیں: ممبر، ماہانہ باریاں اور ادائیگیاں۔',
    },
    market: 'pk',
    playUrl: listing('kameti'),
  },
  {
    key: 'bijli',
    name: 'Bijli Units',
    tagline: {
      en: 'Work out the electricity bill from your meter reading, slab by slab.',
      ur: 'میٹر ریڈنگ سے بجلی کا بل نکالیں، ہر سلیب کے حساب سے۔',
    },
    market: 'pk',
    playUrl: listing('bijli'),
  },
  {
    key: 'tripsplit',
    name: 'Trip Split',
    tagline: {
      en: 'Share the costs of a trip and see who owes whom, offline.',
      ur: 'سفر کا خرچ بانٹیں اور دیکھیں کس نے کس کو کتنا دینا ہے، انٹرنیٹ کے بغیر۔',
    },
    market: 'global',
    playUrl: listing('tripsplit'),
  },
  {
    key: 'pillpal',
    name: 'Pill Pal',
    tagline: {
      en: 'Gentle medicine reminders with a simple daily log.',
      ur: 'دوا کھانے کی یاد دہانی، سادہ روزانہ ریکارڈ کے ساتھ۔',
    },
    market: 'global',
    playUrl: listing('pillpal'),
  },
  {
    key: 'unitshelf',
    name: 'Unit Shelf',
    tagline: {
      en: 'Length, weight, volume and cooking units converted as you type.',
      ur: 'لمبائی، وزن، حجم اور کھانا پکانے کی پیمائشیں، لکھتے ہی تبدیل۔',
    },
    market: 'global',
    playUrl: listing('unitshelf'),
  },
  {
    key: 'quiethours',
    name: 'Quiet Hours',
    tagline: {
      en: 'A focus timer with breaks that keeps no account and no data.',
      ur: 'وقفوں کے ساتھ توجہ کا ٹائمر، بغیر اکاؤنٹ اور بغیر ڈیٹا کے۔',
    },
    market: 'global',
    playUrl: listing('quiethours'),
  },
  {
    key: 'pantry',
    name: 'Pantry Count',
    tagline: {
      en: 'Know what is in the kitchen cupboard before you shop.',
      ur: 'خریداری سے پہلے جانیں کہ باورچی خانے کی الماری میں کیا ہے۔',
    },
    market: 'global',
    playUrl: listing('pantry'),
  },
  {
    key: 'tallytap',
    name: 'Tally Tap',
    tagline: {
      en: 'A big-button counter for prayers, stock or anything you count.',
      ur: 'بڑے بٹن والا گنتی کا آلہ، تسبیح، اسٹاک یا جو کچھ بھی آپ گنیں۔',
    },
    market: 'global',
    playUrl: listing('tallytap'),
  },
];

/** The rows an app shows: not its own, and only those of its market or the global ones. */
export function otherAppsFor(
  apps: readonly OtherApp[],
  key: string,
  market: string,
): readonly OtherApp[] {
  return apps.filter(
    (app) => app.key !== key && (app.market === market || app.market === 'global'),
  );
}
