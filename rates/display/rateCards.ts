// The Rates screen's cards: which catalog items each shows, built from the catalog's groups so
// that a new item appears in its group's card, and the texts beside the international
// equivalents.
import { fillIn, tableIn, type LangCode } from '../../kit/langTable';

import { entryOf, type Board } from '../feed/board';
import {
  fixed,
  goldId,
  groupIds,
  KARATS,
  midId,
  rs,
  SPEC,
  usd,
  type ItemGroup,
  type ItemId,
} from '../feed/catalog';
import { RATES_COPY } from '../texts/copy';
import { OUNCE_TO_TOLA_FACTOR, premium } from '../feed/weights';

/** The cards of fixed rows; the two currency tables take theirs from the user's currencies. */
export type RateCardKey = Exclude<ItemGroup, 'intl' | 'fxOpen' | 'fxMid'>;

const karatRank = (id: ItemId) => KARATS.indexOf(SPEC[id]?.karat ?? 24);

/** The rows of each card in screen order: gold by karat, each karat per tola, then per 10 grams. */
export const CARD_IDS: Readonly<Record<RateCardKey, readonly ItemId[]>> = {
  gold: groupIds('gold').sort((a, b) => karatRank(a) - karatRank(b)),
  silver: groupIds('silver'),
  fuel: groupIds('fuel'),
  spot: groupIds('spot'),
};

/** The international equivalents, each shown in the card of its metal. */
export const INTL_IDS = {
  gold: 'gold_intl_24k_tola',
  silver: 'silver_intl_tola',
} as const satisfies Record<'gold' | 'silver', ItemId>;

/** How the gold equivalent is worked out, or what it lacks. */
export function goldIntlExplanation(board: Board, lang: LangCode): string {
  const copy = tableIn(RATES_COPY, lang);
  const intl = entryOf(board, INTL_IDS.gold)?.item;
  const spot = entryOf(board, 'spot_xau')?.item;
  const dollar = entryOf(board, midId('USD'))?.item;
  if (intl === undefined || spot === undefined || dollar === undefined) {
    return copy.goldIntlMissing;
  }
  return fillIn(copy.goldIntlHow, {
    spot: usd(spot.value),
    factor: OUNCE_TO_TOLA_FACTOR,
    dollar: rs(dollar.value, 2),
  });
}

/** How far a metal's Sarafa rate sits from its international equivalent; none without both. */
export function gapText(board: Board, metal: 'gold' | 'silver', lang: LangCode) {
  const copy = tableIn(RATES_COPY, lang);
  const sarafa = entryOf(board, metal === 'gold' ? goldId(24, 'tola') : 'silver_tola')?.item;
  const intl = entryOf(board, INTL_IDS[metal])?.item;
  if (sarafa === undefined || intl === undefined) return undefined;
  const { diff, pct } = premium(sarafa.value, intl.value);
  return fillIn(diff >= 0 ? copy.gapAbove : copy.gapBelow, {
    subject: metal === 'gold' ? copy.gold24Subject : copy.silverSubject,
    rupees: rs(Math.abs(diff)),
    pct: fixed(Math.abs(pct), 1),
  });
}
