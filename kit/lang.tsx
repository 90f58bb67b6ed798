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
import {
  allowedLanguages,
  effectiveLang,
  tableIn,
  type LangCode,
  type LangTable,
} from './langTable';
import { loadJSON, usePersistentState } from './storage';

export { LANG_CODES, defineTable, embedText } from './langTable';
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

export function LangProvider({ children }: { children: ReactNode }) {
  const [languages] = useState(() => allowedLanguages(appConfig().languages));
  const [stored, setStored, loaded] = usePersistentState<string>(LANG_STORE, 'en');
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
  return effectiveLang(
    await loadJSON<unknown>(LANG_STORE, 'en'),
    allowedLanguages(appConfig().languages),
  );
}

/** The current language state; outside a provider, English with a switch that does nothing. */
export function useLang(): LangState {
  return useContext(LangContext);
}

/** The texts of a table in the current language, the same object for the same language. */
export function useStrings<K extends string>(table: LangTable<K>): Readonly<Record<K, string>> {
  return tableIn(table, useLang().lang);
}
