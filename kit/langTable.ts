// The two-language tables and the rules of the language choice, free of platform imports so the
// app's tables load in plain Node.

export type LangCode = 'en' | 'ur';

/** The languages the kit knows, in the order the choice falls back through them. */
export const LANG_CODES: readonly LangCode[] = ['en', 'ur'];

/** English is the source of the keys; an Urdu map, where there is one, may leave keys to English. */
export interface LangTable<K extends string = string> {
  en: Readonly<Record<K, string>>;
  ur?: Readonly<Partial<Record<K, string>>>;
}

/** A table translated in full: the Urdu map must hold every English key and no other. */
export interface FullLangTable<K extends string> extends LangTable<K> {
  ur: Readonly<Record<K, string>>;
}

export function defineTable<K extends string>(
  en: Record<K, string>,
  ur: NoInfer<Record<K, string>>,
): FullLangTable<K> {
  return { en, ur };
}

function isLangCode(code: unknown): code is LangCode {
  return (LANG_CODES as readonly unknown[]).includes(code);
}

/** The configured languages that the kit knows, in configured order, each once. */
export function allowedLanguages(configured: unknown): LangCode[] {
  if (!Array.isArray(configured)) return [];
  return configured.filter(
    (code, i): code is LangCode => isLangCode(code) && configured.indexOf(code) === i,
  );
}

/** The stored choice when it is allowed; English otherwise, even where English is not listed. */
export function effectiveLang(stored: unknown, allowed: readonly LangCode[]): LangCode {
  return isLangCode(stored) && allowed.includes(stored) ? stored : 'en';
}

/**
 * The language to open in when nothing has been chosen yet: the first of the phone's (or
 * browser's) preferred languages that the app offers, so "pa, ur, en" opens in Urdu and "en, ur"
 * in English; English when none is offered. Region and script parts ("ur-PK") do not matter.
 */
export function preferredLang(tags: readonly string[], allowed: readonly LangCode[]): LangCode {
  for (const tag of tags) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isLangCode(code) && allowed.includes(code)) return code;
  }
  return 'en';
}

const merged = new WeakMap<object, WeakMap<object, Readonly<Record<string, string>>>>();

/**
 * The texts of a table in a language: the English map itself unless Urdu is asked for and given;
 * else every English key with the Urdu text over it. One merged object per pair of maps, so
 * screens that cache on the strings object rebuild only when the language changes.
 */
export function tableIn<K extends string>(
  table: LangTable<K>,
  lang: LangCode,
): Readonly<Record<K, string>> {
  const { en, ur } = table;
  if (lang !== 'ur' || ur === undefined) return en;
  let byUrdu = merged.get(en);
  if (byUrdu === undefined) {
    byUrdu = new WeakMap();
    merged.set(en, byUrdu);
  }
  let texts = byUrdu.get(ur);
  if (texts === undefined) {
    texts = { ...en, ...pick(ur, Object.keys(en)) };
    byUrdu.set(ur, texts);
  }
  return texts as Readonly<Record<K, string>>;
}

/** The entries of an Urdu map for keys that English has, so a stray Urdu key never appears. */
function pick(
  ur: Readonly<Record<string, string | undefined>>,
  keys: string[],
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) {
    const text = ur[key];
    if (text !== undefined) out[key] = text;
  }
  return out;
}

/** A table text with each `{name}` replaced by its value; a name without a value stays as written. */
export function fillIn(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}
