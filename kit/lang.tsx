// The language choice for the whole screen tree: held once, persisted, and read by every screen.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { appConfig } from './config';
import { redrawWidgets } from './homeWidgets';
import { phoneLanguageTags } from './locales';
import {
  allowedLanguages,
  effectiveLang,
  preferredLang,
  tableIn,
  type LangCode,
  type LangTable,
} from './langTable';
import { loadJSON, usePersistentState } from './storage';

export { LANG_CODES, defineTable } from './langTable';
export type { FullLangTable, LangCode, LangTable } from './langTable';

export interface LangState {
  /** The effective language. */
  lang: LangCode;
  /** Stores a new choice; it applies at once and survives a restart. */
  setLang: (code: LangCode) => void;
  /** True exactly when `lang` is Urdu. */
  rtl: boolean;
  /** The allowed codes, in configured order. */
  languages: readonly LangCode[];
}

const FALLBACK: LangState = {
  lang: 'en',
  setLang: () => {},
  rtl: false,
  languages: ['en'],
};

const LangContext = createContext<LangState>(FALLBACK);

const LANG_STORE = 'lang';

/** The phone's (or browser's) own language among those allowed; English if none is. */
function phoneLang(allowed: readonly LangCode[]): LangCode {
  try {
    return preferredLang(phoneLanguageTags(), allowed);
  } catch {
    return 'en';
  }
}

// The first frame is drawn in the stored language when its read has answered by then, rather
// than in the phone's language and again in the stored one a moment later.
let readAhead: { lang?: LangCode } | undefined;

/** Starts reading the stored choice for the provider's first frame. */
export function readLangAhead(): void {
  const read: { lang?: LangCode } = {};
  readAhead = read;
  void loadLang().then((lang) => {
    read.lang = lang;
  });
}

function endReadAhead(): void {
  readAhead = undefined;
}

export function LangProvider({ children }: { children: ReactNode }) {
  const [languages] = useState(() => allowedLanguages(appConfig().languages));
  // The read ahead's choice on a first start; a later one (a retry after a crash) reads for itself.
  // With nothing stored the phone's language is the choice; a stored choice always wins.
  const [first] = useState(() => readAhead?.lang ?? phoneLang(languages));
  useEffect(endReadAhead, []);
  const [stored, setStored, loaded] = usePersistentState<string>(LANG_STORE, first);
  const state = useMemo<LangState>(() => {
    const lang = effectiveLang(stored, languages);
    return { lang, setLang: setStored, rtl: lang === 'ur', languages };
  }, [stored, languages, setStored]);
  // Home-screen widgets are drawn in the chosen language, so a new choice redraws them; reading
  // the stored choice at start is no new choice.
  const shownLang = useRef<LangCode | undefined>(undefined);
  useEffect(() => {
    if (!loaded) return;
    if (shownLang.current !== undefined && shownLang.current !== state.lang) void redrawWidgets();
    shownLang.current = state.lang;
  }, [loaded, state.lang]);
  return <LangContext.Provider value={state}>{children}</LangContext.Provider>;
}

/** The chosen language as stored, for work done with no screen open (a background check). */
export async function loadLang(): Promise<LangCode> {
  const allowed = allowedLanguages(appConfig().languages);
  // The phone is asked only when no choice is stored: its answer takes time at start.
  const stored = await loadJSON<unknown>(LANG_STORE, undefined);
  return stored === undefined ? phoneLang(allowed) : effectiveLang(stored, allowed);
}

/** The current language state; outside a provider, English with a switch that does nothing. */
export function useLang(): LangState {
  return useContext(LangContext);
}

/** The texts of a table in the current language, the same object for the same language. */
export function useStrings<K extends string>(table: LangTable<K>): Readonly<Record<K, string>> {
  return tableIn(table, useLang().lang);
}
