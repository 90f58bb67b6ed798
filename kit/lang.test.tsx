/*
 * Checks the language choice at two levels: the plain rules that filter, pick and merge, called
 * directly, and the provider with its hooks, rendered around a small probe. Configuration and
 * phone languages come from variables that a test changes before it renders or reads, while the
 * stored choice goes through AsyncStorage as JSON under "parvel:lang". Most provider tests store a
 * choice first, then render and let the background read finish; those about the first frame look
 * before that read can answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { setWidgetRedraw } from './homeWidgets';
import { LangProvider, loadLang, readLangAhead, useLang, useStrings, type LangState } from './lang';
import {
  allowedLanguages,
  effectiveLang,
  preferredLang,
  tableIn,
  type LangTable,
} from './langTable';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables only
 * when the name starts with "mock". The factories read these inside functions, so a value set in a
 * test counts from the next call.
 */
let mockLanguages: unknown = ['en', 'ur'];
// The phone's preferred languages, as expo-localization lists them, most preferred first.
let mockPhone: string[] = ['en-US'];
/**
 * Not reset between tests; a test that relies on the count sets it to zero itself.
 */
let mockPhoneAsked = 0;
jest.mock('expo-localization', () => ({
  getLocales: () => {
    mockPhoneAsked += 1;
    return mockPhone.map((languageTag) => ({ languageTag }));
  },
}));
// The key becomes the prefix of the storage entry, which is why the tests read and write
// "parvel:lang".
jest.mock('./config', () => ({
  appConfig: () => ({ key: 'parvel', languages: mockLanguages }),
}));

const TABLE = {
  en: { title: 'Rates', save: 'Save' },
  ur: { title: 'ریٹس', save: 'محفوظ کریں' },
};

/**
 * Puts language, direction and offered list into one text, such as "ur rtl [en,ur]", so a single
 * assertion catches a state whose parts disagree.
 */
function Probe() {
  const { lang, rtl, languages, setLang } = useLang();
  const t = useStrings(TABLE);
  return (
    <>
      <Text testID="state">{`${lang} ${rtl ? 'rtl' : 'ltr'} [${languages.join(',')}]`}</Text>
      <Text>{t.title}</Text>
      <Pressable accessibilityRole="button" onPress={() => setLang('en')}>
        <Text>English</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setLang('ur')}>
        <Text>Urdu</Text>
      </Pressable>
    </>
  );
}

async function renderLoaded(): Promise<void> {
  render(
    <LangProvider>
      <Probe />
    </LangProvider>,
  );
  // The stored choice is read in the background; its read has completed once storage is idle.
  await act(async () => {});
}

// The choice read ahead lives inside the language module and is not reset here. A provider drops
// it on mounting, so a test that calls `readLangAhead` must also render one.
beforeEach(async () => {
  mockLanguages = ['en', 'ur'];
  mockPhone = ['en-US'];
  await AsyncStorage.clear();
});

describe('allowed and effective language', () => {
  // In the list with "UR", that entry goes because codes are compared case-sensitively, and the
  // last "ur" goes because its first occurrence is at index 2, not 4. A bare string is no list and
  // allows nothing.
  it.each([
    [
      ['en', 'ur'],
      ['en', 'ur'],
    ],
    [
      ['ur', 'en'],
      ['ur', 'en'],
    ],
    [
      ['en', 'ur', 'fr'],
      ['en', 'ur'],
    ],
    [
      ['fr', 'UR', 'ur', 'en', 'ur'],
      ['ur', 'en'],
    ],
    [['ur'], ['ur']],
    [[], []],
    ['en', []],
    [undefined, []],
  ])('the configuration %j allows %j', (configured, allowed) => {
    expect(allowedLanguages(configured)).toEqual(allowed);
  });

  // English is the answer even where only Urdu is allowed, so the result need not be in the
  // allowed list.
  it.each([
    ['ur', ['en', 'ur'], 'ur'],
    ['en', ['en', 'ur'], 'en'],
    ['ur', ['en'], 'en'],
    ['en', ['ur'], 'en'],
    ['fr', ['en', 'ur'], 'en'],
    [5, ['en', 'ur'], 'en'],
    [null, ['ur'], 'en'],
  ] as const)('the stored choice %j with %j gives %s', (stored, allowed, lang) => {
    expect(effectiveLang(stored, allowed)).toBe(lang);
  });
});

describe('texts of a table', () => {
  it('is the English map itself in English, and for a table without Urdu', () => {
    expect(tableIn(TABLE, 'en')).toBe(TABLE.en);
    const englishOnly: LangTable<'title'> = { en: { title: 'Rates' } };
    expect(tableIn(englishOnly, 'ur')).toBe(englishOnly.en);
  });

  it('lays Urdu over English key by key, and drops Urdu keys that English lacks', () => {
    const partial = {
      en: { title: 'Rates', save: 'Save' },
      ur: { title: 'ریٹس', stray: 'x' } as Partial<Record<'title' | 'save', string>>,
    };
    // The merge walks the English keys: `title` has an Urdu text, `save` has none and keeps
    // "Save", and `stray` is never looked up.
    expect(tableIn(partial, 'ur')).toEqual({ title: 'ریٹس', save: 'Save' });
  });

  it('gives the same merged object for the same pair of maps, a new one for another pair', () => {
    const first = tableIn(TABLE, 'ur');
    // The cache is keyed by the identity of the two maps, not by the table around them, so a new
    // wrapper still hits it while a copied map with equal texts does not.
    expect(tableIn({ en: TABLE.en, ur: TABLE.ur }, 'ur')).toBe(first);
    expect(tableIn({ en: TABLE.en, ur: { ...TABLE.ur } }, 'ur')).not.toBe(first);
    expect(tableIn({ en: { ...TABLE.en }, ur: TABLE.ur }, 'ur')).not.toBe(first);
  });
});

describe('useLang and useStrings outside a provider', () => {
  it('give English, left to right, English alone, and a switch that does nothing', async () => {
    const { result } = renderHook(() => ({ state: useLang(), texts: useStrings(TABLE) }));
    expect(result.current.state).toEqual({
      lang: 'en',
      setLang: expect.any(Function),
      rtl: false,
      languages: ['en'],
    });
    expect(result.current.texts).toBe(TABLE.en);
    act(() => result.current.state.setLang('ur'));
    expect(result.current.state.lang).toBe('en');
    expect(await AsyncStorage.getItem('parvel:lang')).toBeNull();
  });
});

describe('LangProvider', () => {
  it('starts in English with nothing stored, and offers the configured languages', async () => {
    await renderLoaded();
    expect(screen.getByTestId('state')).toHaveTextContent('en ltr [en,ur]');
    expect(screen.getByText('Rates')).toBeTruthy();
  });

  it('applies a stored Urdu choice once it is read', async () => {
    // Stored values are JSON, so the quotes are part of the string.
    await AsyncStorage.setItem('parvel:lang', '"ur"');
    await renderLoaded();
    expect(screen.getByTestId('state')).toHaveTextContent('ur rtl [en,ur]');
    expect(screen.getByText('ریٹس')).toBeTruthy();
  });

  it('draws its first frame in the stored language when it was read ahead', async () => {
    await AsyncStorage.setItem('parvel:lang', '"ur"');
    readLangAhead();
    // Lets the read ahead settle before anything renders; the first frame uses its answer only if
    // it is already there.
    await act(async () => {});
    render(
      <LangProvider>
        <Probe />
      </LangProvider>,
    );
    // Before the provider's own read has answered.
    expect(screen.getByTestId('state')).toHaveTextContent('ur rtl [en,ur]');
  });

  it('leaves a later start (a retry after a crash) to its own read', async () => {
    await AsyncStorage.setItem('parvel:lang', '"ur"');
    readLangAhead();
    await renderLoaded();
    screen.unmount();
    // The first provider dropped the read ahead when it mounted. Had the old "ur" survived, the
    // next first frame would show it; instead that frame starts from the phone's language,
    // English.
    await AsyncStorage.setItem('parvel:lang', '"en"');
    render(
      <LangProvider>
        <Probe />
      </LangProvider>,
    );
    expect(screen.getByTestId('state')).toHaveTextContent('en ltr [en,ur]');
  });

  it('gives English for a stored choice that the configuration does not allow', async () => {
    mockLanguages = ['en'];
    await AsyncStorage.setItem('parvel:lang', '"ur"');
    await renderLoaded();
    expect(screen.getByTestId('state')).toHaveTextContent('en ltr [en]');
    expect(screen.getByText('Rates')).toBeTruthy();
  });

  it('ignores codes other than en and ur in the configuration', async () => {
    mockLanguages = ['fr', 'ur', 'de'];
    await AsyncStorage.setItem('parvel:lang', '"fr"');
    await renderLoaded();
    // "fr" is stored and configured, but the kit does not know it, so the list shrinks to Urdu and
    // the language falls back to English.
    expect(screen.getByTestId('state')).toHaveTextContent('en ltr [ur]');
  });

  it('shows English with a configuration listing Urdu alone, with no choice to offer', async () => {
    mockLanguages = ['ur'];
    await renderLoaded();
    expect(screen.getByTestId('state')).toHaveTextContent('en ltr [ur]');
    expect(screen.getByText('Rates')).toBeTruthy();
  });

  it('switches both ways without a restart and keeps the choice for the next start', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Urdu' }));
    expect(screen.getByTestId('state')).toHaveTextContent('ur rtl [en,ur]');
    expect(screen.getByText('ریٹس')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    expect(screen.getByText('Rates')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Urdu' }));
    // The screen switches at once but the write finishes later, so storage has to be polled.
    await waitFor(async () => expect(await AsyncStorage.getItem('parvel:lang')).toBe('"ur"'));

    // The phone is set to English here, so Urdu after the new mount can only come from storage.
    screen.unmount();
    await renderLoaded();
    expect(screen.getByText('ریٹس')).toBeTruthy();
  });

  it('redraws the home-screen widgets in a newly chosen language, not for the stored one', async () => {
    await AsyncStorage.setItem('parvel:lang', '"ur"');
    const drawnIn: string[] = [];
    setWidgetRedraw(async () => {
      drawnIn.push(await loadLang());
    });
    try {
      await renderLoaded();
      expect(screen.getByText('ریٹس')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'English' }));
      // The exact list matters: an entry for the stored Urdu, applied at start, would make it
      // longer. The callback asks `loadLang`, so this also shows that the new choice is already
      // readable when the redraw runs.
      await waitFor(() => expect(drawnIn).toEqual(['en']));
    } finally {
      // The registration outlives this test, so it is removed even when an assertion fails.
      setWidgetRedraw(undefined);
    }
  });

  it('publishes the same state and strings while the choice stays, new ones when it changes', async () => {
    await AsyncStorage.setItem('parvel:lang', '"ur"');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LangProvider>{children}</LangProvider>
    );
    const { result, rerender } = renderHook(
      () => ({ state: useLang(), texts: useStrings(TABLE) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.state.lang).toBe('ur'));
    const { state, texts }: { state: LangState; texts: object } = result.current;
    rerender({});
    expect(result.current.state).toBe(state);
    expect(result.current.texts).toBe(texts);

    act(() => state.setLang('en'));
    expect(result.current.state).not.toBe(state);
    expect(result.current.texts).toBe(TABLE.en);
    // The setter stays the same across a language change, so callbacks that depend on it need not
    // be rebuilt.
    expect(result.current.state.setLang).toBe(state.setLang);
  });
});

describe("the phone's language first", () => {
  // Only the part before the first "-" or "_" counts, in lower case: "UR_pk" gives "ur", while
  // "urd" is a different code and no match. "pa" is skipped as not offered, and the next tag
  // decides.
  it.each([
    [['ur-PK'], 'ur'],
    [['ur'], 'ur'],
    [['UR_pk'], 'ur'],
    [['pa-PK', 'ur-PK', 'en-GB'], 'ur'],
    [['en-PK', 'ur-PK'], 'en'],
    [['ar-SA'], 'en'],
    [['urd'], 'en'],
    [[], 'en'],
  ])('%j opens in %s', (tags, lang) => {
    expect(preferredLang(tags, ['en', 'ur'])).toBe(lang);
  });

  it('never opens in a language the build does not offer', () => {
    expect(preferredLang(['ur-PK'], ['en'])).toBe('en');
  });

  it('opens an Urdu phone in Urdu, right to left, when nothing is stored', async () => {
    mockPhone = ['ur-PK', 'en-US'];
    await renderLoaded();
    expect(screen.getByTestId('state')).toHaveTextContent('ur rtl [en,ur]');
    // Work done with no screen open must reach the same language as the provider.
    expect(await loadLang()).toBe('ur');
    // Nothing is written until the user chooses.
    expect(await AsyncStorage.getItem('parvel:lang')).toBeNull();
  });

  it.each([
    ['English', 'en', ['ur-PK'], 'en ltr'],
    ['Urdu', 'ur', ['en-US'], 'ur rtl'],
  ])('lets a stored %s choice win over the phone', async (_, stored, phone, shown) => {
    mockPhone = phone;
    await AsyncStorage.setItem('parvel:lang', JSON.stringify(stored));
    await renderLoaded();
    expect(screen.getByTestId('state')).toHaveTextContent(`${shown} [en,ur]`);
    expect(await loadLang()).toBe(stored);
  });

  it('asks the phone for its languages only when no choice is stored', async () => {
    mockPhone = ['ur-PK'];
    await AsyncStorage.setItem('parvel:lang', '"en"');
    // Cleared just before the reads, so the count covers these two calls alone: none while "en" is
    // stored, one after its removal.
    mockPhoneAsked = 0;
    expect(await loadLang()).toBe('en');
    expect(mockPhoneAsked).toBe(0);
    await AsyncStorage.removeItem('parvel:lang');
    expect(await loadLang()).toBe('ur');
    expect(mockPhoneAsked).toBe(1);
  });

  it('opens in English when the build offers English alone, whatever the phone says', async () => {
    mockLanguages = ['en'];
    mockPhone = ['ur-PK'];
    await renderLoaded();
    expect(screen.getByTestId('state')).toHaveTextContent('en ltr [en]');
  });
});
