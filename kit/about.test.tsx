/*
 * Renders the About body, or calls rateApp directly, with the configuration, ads state, router and
 * store review replaced by mocks, then checks what is on screen and what each press hands to
 * Linking, Share or the router. A test that renders must call configure first, since beforeEach
 * gives appConfig and useAds no answer. The review, share and link mocks do get default answers
 * there, which a test changes before it acts. Presses start work that nobody awaits, so checks on
 * its results come after settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, Share } from 'react-native';
import { router } from './router';

import { AboutContent, OTHER_APPS, rateApp, type SourceEntry } from './about';
import { showPrivacyOptions, useAds, type AdsState } from './ads';
import { appConfig } from './config';
import { DEFAULT_CONFIG, type AppConfig } from './configMerge';
import type { OtherApp } from './otherApps';
import { storeReview } from './storeReview';
import { renderWithProviders } from './testing';

// Only appConfig is replaced; the rest of the config module stays real. Jest lifts these mock
// calls above the imports, so about.tsx gets the mocks when it loads.
jest.mock('./config', () => ({ ...jest.requireActual('./config'), appConfig: jest.fn() }));
// The whole module is replaced, so no consent flow starts here; the card sees just the state that
// configure returns.
jest.mock('./ads', () => ({ useAds: jest.fn(), showPrivacyOptions: jest.fn() }));
jest.mock('./router', () => ({ router: { push: jest.fn() } }));
jest.mock('./storeReview', () => ({ storeReview: { load: jest.fn() } }));
// Lets one test stand in a catalogue of its own; every other test sees the real one.
let mockCatalogue: readonly OtherApp[] | undefined;
// The factory may use mockCatalogue because Jest's hoisting allows outside variables whose names
// begin with "mock".
jest.mock('./otherApps', () => {
  const actual = jest.requireActual('./otherApps');
  // Defined as a getter on the module itself: a getter inside a spread would be read only once.
  return Object.defineProperty({ ...actual }, 'OTHER_APPS', {
    // Read at each access, so a catalogue set inside a test is seen although about.tsx was loaded
    // long before.
    get: () => mockCatalogue ?? actual.OTHER_APPS,
  });
});

/**
 * One shared object that storeReview.load resolves to; changing its two answers steers rateApp
 * down each of its branches.
 */
const review = { isAvailableAsync: jest.fn(), requestReview: jest.fn() };
const openURL = jest.spyOn(Linking, 'openURL');
const share = jest.spyOn(Share, 'share');

/**
 * The baseline fills in everything the app card can show, so a test blanks a single field to make
 * one button go away.
 */
const FULL: Partial<AppConfig> = {
  key: 'parvel',
  name: 'Parvel',
  market: 'pk',
  languages: ['en', 'ur'],
  version: '1.4.2',
  developerName: 'Velmora',
  playUrl: 'https://velmora.app/apps/parvel',
  privacyUrl: 'https://velmora.app/privacy',
};

/**
 * Later spreads win: the test's fields over FULL, and FULL over the defaults. With { playUrl: '' }
 * the name, version and policy stay as they are and only the listing is gone. The ads state works
 * the same way, starting from everything allowed.
 */
function configure(fields: Partial<AppConfig>, ads: Partial<AdsState> = {}): void {
  jest.mocked(appConfig).mockReturnValue({ ...DEFAULT_CONFIG, ...FULL, ...fields });
  jest.mocked(useAds).mockReturnValue({
    ready: true,
    canRequest: true,
    privacyOptionsRequired: true,
    ...ads,
  });
}

beforeEach(async () => {
  mockCatalogue = undefined;
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps mocked answers, so an answer that a test turned into a
  // failure would leak into the next one; the lines below set each of them again.
  jest.clearAllMocks();
  openURL.mockResolvedValue(true);
  share.mockResolvedValue({ action: 'sharedAction' });
  jest.mocked(storeReview.load).mockResolvedValue(review);
  // With no review possible by default, rateApp goes on to the store listing unless a test says
  // otherwise.
  review.isAvailableAsync.mockResolvedValue(false);
  review.requestReview.mockResolvedValue(undefined);
});

// Let the quiet, unawaited link and share calls run.
const settle = () => act(async () => {});

/**
 * Other rows on the screen, such as the other apps, are buttons too, so only the app card's five
 * labels are kept. They come in screen order, not in the order of the list below, which lets one
 * comparison check both presence and order.
 */
const buttonLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) =>
      [
        'Send feedback',
        'Rate this app',
        'Share this app',
        'Privacy policy',
        'Ad privacy choices',
      ].includes(label),
    );

describe('the language card', () => {
  it('offers English and Urdu when both are configured, and switches at once', async () => {
    configure({ languages: ['en', 'ur'] });
    await renderWithProviders(<AboutContent />);
    expect(screen.getByText('Language / زبان')).toBeVisible();
    expect(screen.getByTestId('lang-en')).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'اردو' }));
    await settle();
    expect(screen.getByTestId('lang-ur')).toBeChecked();
    expect(screen.getByTestId('lang-en')).not.toBeChecked();
    // The choice is stored as JSON, hence the quotes inside the text. The beforeEach clears it, or
    // the next test would start in Urdu.
    expect(await AsyncStorage.getItem('parvel:lang')).toBe('"ur"');
  });

  // Each row is an argument list whose single argument is the array of languages. The last row has
  // two codes and still shows no card: "fr" must not count towards the two languages the card
  // needs.
  it.each([[['en']], [['ur']], [['en', 'fr']]])(
    'is left out for languages %j',
    async (languages) => {
      configure({ languages });
      await renderWithProviders(<AboutContent />);
      expect(screen.queryByTestId('lang')).toBeNull();
      expect(screen.queryByText('Language / زبان')).toBeNull();
    },
  );
});

describe('the app card', () => {
  it('names the app, its version and maker', async () => {
    configure({});
    await renderWithProviders(<AboutContent />);
    expect(screen.getByText('Parvel')).toBeVisible();
    expect(
      screen.getByText(
        'Version 1.4.2 by Velmora. Your data stays on this phone unless you share it.',
      ),
    ).toBeVisible();
  });

  // A row holds its title, the changes to the configuration, the changes to the ads state and the
  // labels expected. Feedback and rating stay in every row: rating without a listing can still ask
  // for an in-app review.
  it.each<[string, Partial<AppConfig>, Partial<AdsState>, string[]]>([
    [
      'everything configured',
      {},
      {},
      ['Send feedback', 'Rate this app', 'Share this app', 'Privacy policy', 'Ad privacy choices'],
    ],
    [
      'no store listing',
      { playUrl: '' },
      {},
      ['Send feedback', 'Rate this app', 'Privacy policy', 'Ad privacy choices'],
    ],
    [
      'no privacy policy',
      { privacyUrl: '' },
      {},
      ['Send feedback', 'Rate this app', 'Share this app', 'Ad privacy choices'],
    ],
    [
      'privacy options not required',
      {},
      { privacyOptionsRequired: false },
      ['Send feedback', 'Rate this app', 'Share this app', 'Privacy policy'],
    ],
    [
      'nothing optional',
      { playUrl: '', privacyUrl: '' },
      { ready: false, canRequest: false, privacyOptionsRequired: false },
      ['Send feedback', 'Rate this app'],
    ],
  ])('with %s shows its buttons in order', async (_, fields, ads, labels) => {
    configure(fields, ads);
    await renderWithProviders(<AboutContent />);
    expect(buttonLabels()).toEqual(labels);
  });

  // The router push and the privacy options are called during the press itself and can be checked
  // at once; sharing and links are checked after settle.
  it('opens Feedback, shares the listing, opens the policy and the privacy options', async () => {
    configure({});
    await renderWithProviders(<AboutContent />);

    fireEvent.press(screen.getByTestId('about-feedback'));
    expect(router.push).toHaveBeenCalledWith('/feedback');

    fireEvent.press(screen.getByRole('button', { name: 'Share this app' }));
    await settle();
    expect(share).toHaveBeenCalledWith({ message: 'Parvel: https://velmora.app/apps/parvel' });

    fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' }));
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://velmora.app/privacy');

    fireEvent.press(screen.getByRole('button', { name: 'Ad privacy choices' }));
    expect(showPrivacyOptions).toHaveBeenCalledTimes(1);
  });

  // Both mocks reject, and the card must still be on screen after the failures have run their
  // course.
  it('stays quiet when the share sheet or a link fails', async () => {
    configure({});
    share.mockRejectedValue(new Error('no share sheet'));
    openURL.mockRejectedValue(new Error('no browser'));
    await renderWithProviders(<AboutContent />);
    fireEvent.press(screen.getByRole('button', { name: 'Share this app' }));
    fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Privacy policy' })).toBeVisible();
  });
});

describe('rateApp', () => {
  const LISTING = 'https://velmora.app/apps/parvel';

  // The return after a completed request is what keeps the listing closed; without it the user
  // would get both.
  it('asks for an in-app review where one is possible, without opening the listing', async () => {
    review.isAvailableAsync.mockResolvedValue(true);
    await rateApp(LISTING);
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The rows fail at successive points: availability is false, loading rejects, the availability
  // check rejects, the request rejects. The last needs availability set to true first, or the
  // request would never be made.
  it.each<[string, () => void]>([
    ['no review is possible', () => review.isAvailableAsync.mockResolvedValue(false)],
    [
      'the service cannot be loaded',
      () => jest.mocked(storeReview.load).mockRejectedValue(new Error('missing')),
    ],
    ['asking fails', () => review.isAvailableAsync.mockRejectedValue(new Error('no service'))],
    [
      'the request fails',
      () => {
        review.isAvailableAsync.mockResolvedValue(true);
        review.requestReview.mockRejectedValue(new Error('refused'));
      },
    ],
  ])('opens the store listing when %s', async (_, arrange) => {
    // Run inside the test, after beforeEach, whose defaults would otherwise overwrite the row's
    // answers.
    arrange();
    await rateApp(LISTING);
    await settle();
    expect(openURL).toHaveBeenCalledWith(LISTING);
  });

  // Uses the default answer of no review, so the empty listing address is the only thing left to
  // decide.
  it('does nothing without a listing when no review is possible', async () => {
    await rateApp('');
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('is what the "Rate this app" button runs', async () => {
    configure({});
    await renderWithProviders(<AboutContent />);
    fireEvent.press(screen.getByRole('button', { name: 'Rate this app' }));
    // The button drops the promise of rateApp, so the test has nothing to await and lets the chain
    // of steps finish here.
    await settle();
    expect(review.isAvailableAsync).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://velmora.app/apps/parvel');
  });
});

describe('the other apps', () => {
  // A row counts as shown when exactly one button carries its name; the query throws if two do.
  const shown = () =>
    OTHER_APPS.filter((app) => screen.queryByRole('button', { name: app.name }) !== null);
  // An unknown key gives undefined despite the assertion, and the test then fails at the first
  // field it reads.
  const own = (key: string) => OTHER_APPS.find((app) => app.key === key)!;

  it('holds nine rows: three for Pakistan, this app among them, and six global ones', () => {
    expect(OTHER_APPS).toHaveLength(9);
    expect(OTHER_APPS.filter((app) => app.market === 'pk')).toHaveLength(3);
    expect(OTHER_APPS.filter((app) => app.market === 'global')).toHaveLength(6);
    expect(own('parvel').market).toBe('pk');
    // A set drops duplicates, so a size of 9 for nine rows proves that no key is used twice.
    expect(new Set(OTHER_APPS.map((app) => app.key)).size).toBe(9);
  });

  it('in a global app shows only the global apps, in list order', async () => {
    configure({ key: 'unitshelf', name: 'Unit Shelf', market: 'global' });
    await renderWithProviders(<AboutContent />);
    expect(screen.getByText('More free apps from Velmora')).toBeVisible();
    expect(shown().map((app) => app.key)).toEqual(
      OTHER_APPS.filter((app) => app.market === 'global' && app.key !== 'unitshelf').map(
        (app) => app.key,
      ),
    );
  });

  // Three Pakistani and six global rows less the app's own leave eight. The configured name is
  // changed while the key stays, so the own row has to be recognised by its key.
  it('in a Pakistani app shows the Pakistani and the global apps, never its own', async () => {
    configure({ key: 'parvel', market: 'pk', name: 'Rates app' });
    await renderWithProviders(<AboutContent />);
    expect(shown().map((app) => app.key)).toEqual(
      OTHER_APPS.filter((app) => app.key !== 'parvel').map((app) => app.key),
    );
  });

  it('hides the apps of another market', async () => {
    configure({ key: 'other', market: 'ae' });
    await renderWithProviders(<AboutContent />);
    expect(shown().every((app) => app.market === 'global')).toBe(true);
    // Needed beside the line above, because every() is also true for an empty list.
    expect(shown()).toHaveLength(6);
  });

  it('opens an app’s listing on a tap, with its tagline under its name', async () => {
    configure({});
    await renderWithProviders(<AboutContent />);
    const kameti = own('kameti');
    // English is the language of a fresh start, and the storage was cleared before the test.
    expect(screen.getByText(kameti.tagline.en)).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: kameti.name }));
    await settle();
    expect(openURL).toHaveBeenCalledWith(kameti.playUrl);
  });

  it('leaves the whole card out when nothing is left', async () => {
    // The right side is evaluated before the assignment, so own still searches the real catalogue.
    // The single row is the app's own, which leaves the card nothing to list.
    mockCatalogue = [{ ...own('parvel') }];
    configure({ key: 'parvel', market: 'pk' });
    await renderWithProviders(<AboutContent />);
    expect(screen.queryByText('More free apps from Velmora')).toBeNull();
  });
});

describe('what the app passes in', () => {
  const SOURCES: SourceEntry[] = [
    { label: 'Parvel feed', url: 'https://static.velmora.app/apps/rates/feed.json' },
    { label: 'OGRA LPG notified prices', url: 'https://www.ogra.org.pk/lpg-prices' },
  ];

  it('shows the disclaimer, the notes in order and the sources that open on a tap', async () => {
    configure({});
    await renderWithProviders(
      <AboutContent
        disclaimer="Not the bank."
        notes={['First note.', 'Second note.']}
        sources={SOURCES}
      />,
    );
    expect(screen.getByText('Unofficial app')).toBeVisible();
    expect(screen.getByText('Not the bank.')).toBeVisible();
    expect(screen.getByText('How it works')).toBeVisible();
    // The pattern picks out the two notes by their shared ending, and the result follows screen
    // order, so this checks their order as well.
    expect(screen.getAllByText(/ note\.$/).map((node) => node.props.children)).toEqual([
      'First note.',
      'Second note.',
    ]);

    expect(screen.getByText('Sources')).toBeVisible();
    expect(screen.getByText('https://www.ogra.org.pk/lpg-prices')).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'OGRA LPG notified prices' }));
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://www.ogra.org.pk/lpg-prices');
  });

  // A missing list and an empty one must behave alike. The card that is kept proves the body was
  // rendered, so the missing heading is not just an empty screen.
  it.each<[string, { notes?: string[]; sources?: SourceEntry[] }, string, string]>([
    ['empty notes', { notes: [], sources: SOURCES }, 'How it works', 'Sources'],
    ['no notes', { sources: SOURCES }, 'How it works', 'Sources'],
    ['empty sources', { notes: ['A note.'], sources: [] }, 'Sources', 'How it works'],
    ['no sources', { notes: ['A note.'] }, 'Sources', 'How it works'],
  ])('with %s leaves that card out, heading included', async (_, props, missing, kept) => {
    configure({});
    await renderWithProviders(<AboutContent {...props} />);
    expect(screen.queryByText(missing)).toBeNull();
    expect(screen.getByText(kept)).toBeVisible();
  });

  it('shows no warning without a disclaimer', async () => {
    configure({});
    await renderWithProviders(<AboutContent />);
    expect(screen.queryByText('Unofficial app')).toBeNull();
  });
});
