// Values parsed from JSON that came from outside the code (a download, the phone's storage, the
// build's configuration block) are read through these checks before anything trusts their shape.

type JsonObject = Record<string, unknown>;

/** A plain JSON object: not null and not an array, which `typeof` also calls objects. */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number above zero. */
export function isPositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** The value when it is a finite number above zero, else none. */
export function positiveOrNone(value: unknown): number | undefined {
  return isPositive(value) ? value : undefined;
}
