// Feed documents and market-service answers are JSON from outside the app; these checks are the
// one way their values are read before any rule trusts them.

type JsonObject = Record<string, unknown>;

/** A plain JSON object: not null and not an array, which `typeof` also calls objects. */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number above zero, the only kind of figure a rate may have. */
export function isPositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}
