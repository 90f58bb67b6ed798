// The fixed list of every rate the app knows, and how a value of each unit is written.
import { RS } from '../../kit/format';
import { fixed, round } from '../../kit/rounding';

import type { CalendarKey } from './calendar';

// Rates are rounded and written by the kit's one rule.
export { fixed, round };

export const ITEM_GROUPS = ['gold', 'silver', 'fxOpen', 'fuel', 'spot', 'fxMid', 'intl'] as const;
export type ItemGroup = (typeof ITEM_GROUPS)[number];
export type ItemKind = 'manual' | 'live' | 'computed';
export type Unit =
  'PKR/tola' | 'PKR/10g' | 'PKR' | 'PKR/litre' | 'PKR/kg' | 'PKR/cylinder' | 'USD/ozt';

export interface ItemSpec {
  id: ItemId;
  group: ItemGroup;
  label: string;
  unit: Unit;
  kind: ItemKind;
  min: number;
  max: number;
  /** When its source publishes, which decides when a figure is Old. */
  calendar: CalendarKey;
  karat?: Karat;
  buySell?: boolean;
  currency?: CurrencyCode;
}

/**
 * Every currency the app knows, in the order of its lists: today's five first, then the other
 * currencies Pakistan's families are paid in, by the size of their remittances.
 */
export const CURRENCY_LIST = [
  'USD',
  'SAR',
  'AED',
  'GBP',
  'EUR',
  'KWD',
  'QAR',
  'OMR',
  'BHD',
  'MYR',
  'CAD',
  'AUD',
  'CNY',
  'JPY',
] as const;
export type CurrencyCode = (typeof CURRENCY_LIST)[number];

/** The currencies shown first on a phone whose region is not one of the corridors. */
export const FIRST_CURRENCIES: readonly CurrencyCode[] = ['USD', 'SAR', 'AED', 'GBP', 'EUR'];

export function isCurrency(value: unknown): value is CurrencyCode {
  return (CURRENCY_LIST as readonly unknown[]).includes(value);
}

export const CURRENCY_NAME: Record<CurrencyCode, string> = {
  USD: 'US dollar',
  SAR: 'Saudi riyal',
  AED: 'UAE dirham',
  GBP: 'British pound',
  EUR: 'Euro',
  KWD: 'Kuwaiti dinar',
  QAR: 'Qatari riyal',
  OMR: 'Omani rial',
  BHD: 'Bahraini dinar',
  MYR: 'Malaysian ringgit',
  CAD: 'Canadian dollar',
  AUD: 'Australian dollar',
  CNY: 'Chinese yuan',
  JPY: 'Japanese yen',
};

export const CURRENCY_PLURAL: Record<CurrencyCode, string> = {
  USD: 'US dollars',
  SAR: 'Saudi riyals',
  AED: 'UAE dirhams',
  GBP: 'British pounds',
  EUR: 'euros',
  KWD: 'Kuwaiti dinars',
  QAR: 'Qatari riyals',
  OMR: 'Omani rials',
  BHD: 'Bahraini dinars',
  MYR: 'Malaysian ringgits',
  CAD: 'Canadian dollars',
  AUD: 'Australian dollars',
  CNY: 'Chinese yuan',
  JPY: 'Japanese yen',
};

/** The believable rupees per unit of each currency: about a third to three times today's rate. */
export const CURRENCY_BOUNDS: Record<CurrencyCode, { min: number; max: number }> = {
  USD: { min: 100, max: 1000 },
  SAR: { min: 25, max: 300 },
  AED: { min: 25, max: 300 },
  GBP: { min: 100, max: 1500 },
  EUR: { min: 100, max: 1500 },
  KWD: { min: 300, max: 3000 },
  QAR: { min: 25, max: 300 },
  OMR: { min: 250, max: 2500 },
  BHD: { min: 250, max: 2500 },
  MYR: { min: 20, max: 250 },
  CAD: { min: 70, max: 700 },
  AUD: { min: 60, max: 650 },
  CNY: { min: 12, max: 130 },
  JPY: { min: 0.5, max: 7 },
};

/**
 * The decimals a rupee rate of each currency is written with: two, as the rate pages quote them,
 * but four for the yen, whose rate of about two rupees would otherwise move in whole percents.
 */
export const RATE_DP: Record<CurrencyCode, number> = {
  ...(Object.fromEntries(CURRENCY_LIST.map((code) => [code, 2])) as Record<CurrencyCode, number>),
  JPY: 4,
};

/**
 * The decimals of an amount in each currency, its own smallest coin: three for the dinars and the
 * Omani rial (1,000 fils or baisa), none for the yen.
 */
export const AMOUNT_DP: Record<CurrencyCode, number> = {
  ...(Object.fromEntries(CURRENCY_LIST.map((code) => [code, 2])) as Record<CurrencyCode, number>),
  KWD: 3,
  OMR: 3,
  BHD: 3,
  JPY: 0,
};

/**
 * Units of each currency pegged to the dollar per dollar, as its central bank holds it: its
 * interbank rupee rate is the dollar's divided by this, where no service publishes its own.
 */
export const DOLLAR_PEGS: readonly { code: CurrencyCode; perDollar: number }[] = [
  { code: 'SAR', perDollar: 3.75 },
  { code: 'AED', perDollar: 3.6725 },
  { code: 'QAR', perDollar: 3.64 },
  { code: 'OMR', perDollar: 0.3845 },
  { code: 'BHD', perDollar: 0.376 },
];

/** The karats the Sarafa rates are published for, highest first. */
export const KARATS = [24, 22, 21] as const;
export type Karat = (typeof KARATS)[number];

/** A karat as the entry fields keep it. */
export type KaratText = `${Karat}`;
export const KARAT_TEXTS: readonly KaratText[] = KARATS.map((karat) => `${karat}` as const);

export function isKarat(value: number): value is Karat {
  return (KARATS as readonly number[]).includes(value);
}

/** The karats gold may be held at: the published ones and 18 karat, valued by purity alone. */
export const HELD_KARATS = [...KARATS, 18] as const;
export type HeldKarat = (typeof HELD_KARATS)[number];
export type HeldKaratText = `${HeldKarat}`;
export const HELD_KARAT_TEXTS: readonly HeldKaratText[] = HELD_KARATS.map(
  (karat) => `${karat}` as const,
);

/** The karat of an entry field's text. */
export function karatOf(text: KaratText): Karat {
  return KARATS[KARAT_TEXTS.indexOf(text)];
}

/** The two weights gold and silver are quoted per. */
export const PRICED_PER = ['tola', '10g'] as const;
export type PricedPer = (typeof PRICED_PER)[number];

type CurrencyId<Market extends string> = `fx_${Lowercase<CurrencyCode>}_${Market}`;

/** Every identifier of the catalog; `ITEMS` holds exactly one entry for each. */
export type ItemId =
  | `gold_${Karat}k_${PricedPer}`
  | `silver_${PricedPer}`
  | CurrencyId<'open'>
  | CurrencyId<'mid'>
  | 'fuel_petrol'
  | 'fuel_hsd'
  | 'fuel_lpg_kg'
  | 'fuel_lpg_cylinder'
  | 'spot_xau'
  | 'spot_xag'
  | 'gold_intl_24k_tola'
  | 'silver_intl_tola';

export function goldId(karat: Karat, per: PricedPer): ItemId {
  return `gold_${karat}k_${per}`;
}

const lower = (code: CurrencyCode) => code.toLowerCase() as Lowercase<CurrencyCode>;

export function openId(code: CurrencyCode): ItemId {
  return `fx_${lower(code)}_open`;
}

export function midId(code: CurrencyCode): ItemId {
  return `fx_${lower(code)}_mid`;
}

const gold = (karat: Karat, per: PricedPer): ItemSpec => ({
  id: goldId(karat, per),
  group: 'gold',
  label: `Gold ${karat} karat per ${per === 'tola' ? 'tola' : '10 grams'}`,
  unit: per === 'tola' ? 'PKR/tola' : 'PKR/10g',
  kind: 'manual',
  min: per === 'tola' ? 50000 : 40000,
  max: per === 'tola' ? 5000000 : 4300000,
  calendar: 'sarafa',
  karat,
});

const currencyRows = (kind: 'open' | 'mid'): ItemSpec[] =>
  CURRENCY_LIST.map((code) => ({
    id: kind === 'open' ? openId(code) : midId(code),
    group: kind === 'open' ? 'fxOpen' : 'fxMid',
    label: `${CURRENCY_NAME[code]} ${kind === 'open' ? 'open market' : 'interbank mid rate'}`,
    unit: 'PKR',
    kind: kind === 'open' ? 'manual' : 'live',
    ...CURRENCY_BOUNDS[code],
    calendar: kind === 'open' ? 'openMarket' : 'interbank',
    ...(kind === 'open' ? { buySell: true } : {}),
    currency: code,
  }));

/** The catalog, in board and display order. */
export const ITEMS: readonly ItemSpec[] = [
  ...PRICED_PER.flatMap((per) => KARATS.map((k) => gold(k, per))),
  {
    id: 'silver_tola',
    group: 'silver',
    label: 'Silver per tola',
    unit: 'PKR/tola',
    kind: 'manual',
    min: 500,
    max: 100000,
    calendar: 'sarafa',
  },
  {
    id: 'silver_10g',
    group: 'silver',
    label: 'Silver per 10 grams',
    unit: 'PKR/10g',
    kind: 'manual',
    min: 400,
    max: 86000,
    calendar: 'sarafa',
  },
  ...currencyRows('open'),
  {
    id: 'fuel_petrol',
    group: 'fuel',
    label: 'Petrol per litre',
    unit: 'PKR/litre',
    kind: 'manual',
    min: 100,
    max: 1000,
    calendar: 'fuel',
  },
  {
    id: 'fuel_hsd',
    group: 'fuel',
    label: 'High speed diesel per litre',
    unit: 'PKR/litre',
    kind: 'manual',
    min: 100,
    max: 1000,
    calendar: 'fuel',
  },
  {
    id: 'fuel_lpg_kg',
    group: 'fuel',
    label: 'LPG per kg',
    unit: 'PKR/kg',
    kind: 'manual',
    min: 50,
    max: 1500,
    calendar: 'lpg',
  },
  {
    id: 'fuel_lpg_cylinder',
    group: 'fuel',
    label: 'LPG per 11.8 kg cylinder',
    unit: 'PKR/cylinder',
    kind: 'manual',
    min: 500,
    max: 18000,
    calendar: 'lpg',
  },
  {
    id: 'spot_xau',
    group: 'spot',
    label: 'Spot gold per troy ounce',
    unit: 'USD/ozt',
    kind: 'live',
    min: 300,
    max: 30000,
    calendar: 'spot',
  },
  {
    id: 'spot_xag',
    group: 'spot',
    label: 'Spot silver per troy ounce',
    unit: 'USD/ozt',
    kind: 'live',
    min: 3,
    max: 1000,
    calendar: 'spot',
  },
  ...currencyRows('mid'),
  {
    id: 'gold_intl_24k_tola',
    group: 'intl',
    label: 'International equivalent, gold 24 karat per tola',
    unit: 'PKR/tola',
    kind: 'computed',
    min: 50000,
    max: 5000000,
    calendar: 'spot',
    karat: 24,
  },
  {
    id: 'silver_intl_tola',
    group: 'intl',
    label: 'International equivalent, silver per tola',
    unit: 'PKR/tola',
    kind: 'computed',
    min: 500,
    max: 100000,
    calendar: 'spot',
  },
];

/**
 * Catalog entry by identifier; an identifier outside the catalog has none. Built without a
 * prototype, so a feed id such as "constructor" finds nothing either.
 */
export const SPEC: Readonly<Record<string, ItemSpec | undefined>> = Object.assign(
  Object.create(null),
  Object.fromEntries(ITEMS.map((spec) => [spec.id, spec])),
);

export const MANUAL_IDS: readonly ItemId[] = ITEMS.filter((s) => s.kind === 'manual').map(
  (s) => s.id,
);
export const LIVE_IDS: readonly ItemId[] = ITEMS.filter((s) => s.kind === 'live').map((s) => s.id);

/** The identifiers of a group, in catalog order. */
export function groupIds(group: ItemGroup): ItemId[] {
  return ITEMS.filter((spec) => spec.group === group).map((spec) => spec.id);
}

export const UNIT_DP: Record<Unit, number> = {
  'PKR/tola': 0,
  'PKR/10g': 0,
  PKR: 2,
  'PKR/litre': 2,
  'PKR/kg': 2,
  'PKR/cylinder': 2,
  'USD/ozt': 2,
};

export const UNIT_WORDS: Record<Unit, string> = {
  'PKR/tola': 'per tola',
  'PKR/10g': 'per 10 grams',
  PKR: '',
  'PKR/litre': 'per litre',
  'PKR/kg': 'per kg',
  'PKR/cylinder': 'per cylinder',
  'USD/ozt': 'per troy ounce',
};

export function rs(x: number, decimals = 0): string {
  return RS + fixed(x, decimals);
}

export function usd(x: number, decimals = 2): string {
  return `$${fixed(x, decimals)}`;
}

/** What writing an item's figures takes: its unit, and its currency's own decimals. */
export type ItemFormat = Pick<ItemSpec, 'unit' | 'currency'>;

/** The decimals an item's figures are written with: its currency's, else its unit's. */
export function itemDp(spec: ItemFormat): number {
  return spec.currency === undefined ? UNIT_DP[spec.unit] : RATE_DP[spec.currency];
}

/**
 * A value as shown on screen: dollars for spot prices, rupees for everything else, with the
 * decimals given or else its unit's.
 */
export function formatValue(value: number, unit: string, decimals?: number): string {
  if (unit === 'USD/ozt') return usd(value, decimals ?? 2);
  return rs(value, decimals ?? (Object.hasOwn(UNIT_DP, unit) ? UNIT_DP[unit as Unit] : 2));
}

/** A figure of a catalog item as shown on screen. */
export function formatItem(value: number, spec: ItemFormat): string {
  return formatValue(value, spec.unit, itemDp(spec));
}
