// The one rounding rule of the app and the kit: half up (towards positive infinity) after adding
// the machine epsilon, so 0.005 rounds to 0.01 despite its binary representation, and a figure
// worked out by a screen never rounds apart from the same figure on a card.

/**
 * The largest amount worked out to the paisa: above it a double cannot hold every hundredth, so
 * sums and rates would be off in their last shown digits.
 */
export const LARGEST_EXACT = Math.floor(Number.MAX_SAFE_INTEGER / 100);

/** Whether a figure is finite and within what the app works out exactly. */
export function isExact(x: number): boolean {
  return Number.isFinite(x) && Math.abs(x) <= LARGEST_EXACT;
}

// From 2^53 up every double is a whole number, so there is nothing to round, and scaling it
// could only overflow to Infinity.
const WHOLE_FROM = 2 ** 53;

function scaledRound(x: number, decimals: number): number {
  if (Math.abs(x) >= WHOLE_FROM) return x;
  const factor = 10 ** decimals;
  return Math.floor((x + Number.EPSILON) * factor + 0.5) / factor;
}

// `toFixed` writes 10^21 and above in exponent form ("1e+21").
const EXPONENT_FROM = 1e21;

/**
 * The plain digits of a non-negative x with `decimals` decimals. From 10^21 up the digits are
 * those of the shortest text that reads back as x ("2.806e+22" gives 2806 and zeros), not the
 * double's full binary expansion, whose trailing digits nobody typed.
 */
function plainDigits(x: number, decimals: number): string {
  if (x < EXPONENT_FROM) return scaledRound(x, decimals).toFixed(decimals);
  const [mantissa, exponent] = String(x).split('e+');
  const digits = mantissa.replace('.', '');
  const whole = digits.padEnd(Number(exponent) + 1, '0');
  return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
}

/** x rounded to `decimals` places, as a number. */
export function round(x: number, decimals = 2): number {
  return scaledRound(x, decimals);
}

/** A number text with grouped thousands and exactly `decimals` decimals; "" for a non-finite x. */
export function fixed(x: number, decimals = 2): string {
  if (typeof x !== 'number' || !Number.isFinite(x)) return '';
  const text = plainDigits(Math.abs(x), decimals);
  const [whole, fraction] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (x < 0 ? '-' : '') + (fraction === undefined ? grouped : `${grouped}.${fraction}`);
}
