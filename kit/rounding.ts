// The one rounding rule of the app and the kit: half up (towards positive infinity) after adding
// the machine epsilon, so 0.005 rounds to 0.01 despite its binary representation, and a figure
// worked out by a screen never rounds apart from the same figure on a card.

function scaledRound(x: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.floor((x + Number.EPSILON) * factor + 0.5) / factor;
}

/** x rounded to `decimals` places, as a number. */
export function round(x: number, decimals = 2): number {
  return scaledRound(x, decimals);
}

/** A number text with grouped thousands and exactly `decimals` decimals; "" for a non-finite x. */
export function fixed(x: number, decimals = 2): string {
  if (typeof x !== 'number' || !Number.isFinite(x)) return '';
  const text = scaledRound(Math.abs(x), decimals).toFixed(decimals);
  const [whole, fraction] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (x < 0 ? '-' : '') + (fraction === undefined ? grouped : `${grouped}.${fraction}`);
}
