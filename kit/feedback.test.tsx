/** @jest-environment ./testing/nodeFetchEnvironment.ts */
// The feedback form over real HTTP, against the local stand-in for the makers' endpoint.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { AccessibilityInfo, Linking } from 'react-native';

import { startFixtureServer, type FixtureServer, type Route } from '../testing/fixtureServer';
import { appConfig } from './config';
import { DEFAULT_CONFIG, type AppConfig } from './configMerge';
import { FEEDBACK_TIMEOUT_MS, FeedbackForm, outcomeOf } from './feedback';
import { FEEDBACK_TEXT } from './feedbackStrings';
import { renderWithProviders } from './testing';

// The form reads `appConfig()` on each render and again when it sends, and this mock returns
// undefined until `configure` has run. So a test calls `configure` before it renders the form;
// otherwise reading `supportEmail` would throw.
jest.mock('./config', () => ({ ...jest.requireActual('./config'), appConfig: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

// This limit is shorter than `FEEDBACK_TIMEOUT_MS` (20000), so a test that waited out the form's
// own timeout in real time would fail here first. The test of a silent endpoint therefore moves a
// fake clock.
jest.setTimeout(15000);

const setString = jest.mocked(Clipboard.setStringAsync);
const openURL = jest.spyOn(Linking, 'openURL');
/**
 * With no function given, the mock returns undefined and the announcement stays inside the test;
 * its text is read back from `said.mock.calls`.
 */
const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();

let server: FixtureServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  server = await startFixtureServer({ port: 0 });
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // `mockReset` also drops rejections a previous test set up, after which success is the default
  // again. `said` is merely cleared, because a reset would take away its empty implementation too.
  setString.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
  said.mockClear();
});

/**
 * Builds a whole configuration with `fields` spread last, so they win. The defaults leave
 * `feedbackUrl` and `supportEmail` empty: `configure({})` therefore skips the endpoint and the
 * mail, and the message goes straight to the clipboard.
 */
function configure(fields: Partial<AppConfig>): void {
  jest.mocked(appConfig).mockReturnValue({
    ...DEFAULT_CONFIG,
    key: 'parvel',
    name: 'Parvel',
    version: '2.3.0',
    channel: 'tester',
    ...fields,
  });
}

/**
 * A function rather than a constant, since `server` is unset until `beforeAll` has run.
 */
const endpoint = () => `${server.url}/feedback`;

/**
 * Renders the form and types into it. A rating or e-mail left out means that control is not
 * touched, so the form's own starting value is what gets sent.
 */
async function fill({
  rating,
  message,
  email,
}: {
  rating?: number;
  message: string;
  email?: string;
}) {
  await renderWithProviders(<FeedbackForm />);
  if (rating !== undefined) {
    // Chips are found by their spoken label, which has a singular of its own: 1 gives "1 star", 4
    // gives "4 stars".
    fireEvent.press(
      screen.getByRole('radio', { name: rating === 1 ? '1 star' : `${rating} stars` }),
    );
  }
  fireEvent.changeText(screen.getByTestId('feedback-message'), message);
  if (email !== undefined) fireEvent.changeText(screen.getByTestId('feedback-email'), email);
}

/**
 * Presses the button and waits for the send to end. The press sets the state to "sending" before
 * its first await, so the label already reads "Sending" when the wait begins and cannot match too
 * early. Label and outcome come from the same state, so once the label is back the notice can be
 * checked at once.
 */
async function send() {
  fireEvent.press(screen.getByTestId('feedback-send'));
  await waitFor(() =>
    expect(screen.getByTestId('feedback-send')).toHaveTextContent('Send feedback'),
  );
}

/**
 * Read anew at each call, because the input's props change with every render.
 */
const messageText = () => screen.getByTestId('feedback-message').props.value as string;
const emailText = () => screen.getByTestId('feedback-email').props.value as string;

describe('delivery to the endpoint', () => {
  it('posts the record, thanks the user and clears only the message', async () => {
    configure({ feedbackUrl: endpoint(), supportEmail: 'help@velmora.app' });
    // Taken before the form is rendered, because `sentAt` is fixed at the first render and not at
    // the press. The two bounds checked at the end of the test rely on this order.
    const before = Date.now();
    await fill({
      rating: 4,
      message: '  The dollar rate was late today.  ',
      email: ' ali@example.pk ',
    });
    await send();

    expect(screen.getByText('Thank you')).toBeVisible();
    expect(screen.getByText('Your feedback reached us.')).toBeVisible();
    // The spoken text opens with a phrase of its own ("Feedback sent") instead of the title on
    // screen ("Thank you"). Comparing the whole list of calls also shows that it was announced
    // once.
    expect(said.mock.calls).toEqual([['Feedback sent. Your feedback reached us.']]);
    expect(messageText()).toBe('');
    // Trimming happens in the record alone; the field keeps what was typed, spaces included.
    expect(emailText()).toBe(' ali@example.pk ');
    expect(screen.getByRole('radio', { name: '4 stars' })).toBeChecked();
    // Disabled because the message is now empty, not because a send is still running.
    expect(screen.getByTestId('feedback-send')).toBeDisabled();

    const [record] = server.feedback() as Record<string, unknown>[];
    // `toEqual` ignores the order of keys, so the order is checked separately. It survives the
    // trip because `JSON.stringify` writes keys in the order in which the record was built.
    expect(Object.keys(record)).toEqual([
      'app',
      'version',
      'channel',
      'platform',
      'rating',
      'message',
      'email',
      'context',
      'sentAt',
    ]);
    expect(record).toEqual({
      app: 'parvel',
      version: '2.3.0',
      channel: 'tester',
      platform: 'android',
      rating: 4,
      message: 'The dollar rate was late today.',
      email: 'ali@example.pk',
      context: null,
      sentAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    const sentAt = Date.parse(record.sentAt as string);
    expect(sentAt).toBeGreaterThanOrEqual(before);
    expect(sentAt).toBeLessThanOrEqual(Date.now());
    expect(openURL).not.toHaveBeenCalled();
    expect(setString).not.toHaveBeenCalled();
  });

  // Both values must arrive as null: a rating left undefined would be dropped from the JSON
  // altogether. Three spaces trim to an empty string, which passes the address check and is then
  // recorded as null.
  it('sends no rating and an e-mail of spaces as null, with the caller’s context', async () => {
    configure({ feedbackUrl: endpoint() });
    await renderWithProviders(<FeedbackForm context={{ screen: 'rates', day: 3 }} />);
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'Add the Saudi riyal buying rate');
    fireEvent.changeText(screen.getByTestId('feedback-email'), '   ');
    await send();

    expect(server.feedback()).toEqual([
      expect.objectContaining({
        rating: null,
        email: null,
        context: { screen: 'rates', day: 3 },
      }),
    ]);
  });

  it('keeps the first rating chosen until another chip is tapped', async () => {
    configure({ feedbackUrl: endpoint() });
    await fill({ rating: 2, message: 'ok' });
    // Pressing the chosen chip sets the same value again; it does not switch the rating off.
    fireEvent.press(screen.getByRole('radio', { name: '2 stars' }));
    expect(screen.getByRole('radio', { name: '2 stars' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '5 stars' }));
    expect(screen.getByRole('radio', { name: '2 stars' })).not.toBeChecked();
    await send();
    expect(server.feedback()).toEqual([expect.objectContaining({ rating: 5 })]);
  });

  it('shows "Sending" while the request is out and keeps text typed meanwhile', async () => {
    configure({ feedbackUrl: endpoint() });
    // Kept before the spy goes in, since the mock calls it; looking up `global.fetch` inside the
    // mock would make it call itself.
    const realFetch = global.fetch;
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before anything can call it. Until then
    // the request waits inside the mock, and the form can be looked at halfway through a send.
    const held = new Promise<void>((resolve) => (release = resolve));
    const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async (...args) => {
      await held;
      return realFetch(...args);
    });
    try {
      await fill({ message: 'First thought' });
      fireEvent.press(screen.getByTestId('feedback-send'));
      expect(screen.getByTestId('feedback-send')).toHaveTextContent('Sending');
      expect(screen.getByTestId('feedback-send')).toBeDisabled();
      // A second press during the send must not post again; the count of 1 below shows that it did
      // not.
      fireEvent.press(screen.getByTestId('feedback-send'));
      // The form clears the message only if it still equals the one sent. Here "First thought" was
      // sent and the field now holds more, so the longer text stays.
      fireEvent.changeText(screen.getByTestId('feedback-message'), 'First thought, and a second');
      release();
      await waitFor(() => expect(screen.getByText('Thank you')).toBeVisible());
    } finally {
      // Restored in `finally`, because `beforeEach` does not touch this spy and a failed check
      // would otherwise leave it in place for later tests.
      fetchSpy.mockRestore();
    }

    expect(server.counts()['/feedback']).toBe(1);
    expect(server.feedback()).toEqual([expect.objectContaining({ message: 'First thought' })]);
    expect(messageText()).toBe('First thought, and a second');
  });

  it('gives up on an endpoint that never answers and goes on to the mail', async () => {
    configure({ feedbackUrl: endpoint(), supportEmail: 'help@velmora.app' });
    // Switched on before the press, so that the timeout started by the send runs on the fake
    // clock.
    jest.useFakeTimers();
    // An answer that never comes, unless the request is aborted.
    const fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockImplementation(
        (_, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    try {
      await fill({ message: 'Is anyone there?' });
      fireEvent.press(screen.getByTestId('feedback-send'));
      // At 19999 ms the request is still out. One more millisecond aborts it, the mock rejects,
      // the post counts as failed and the mail is tried. The async `act` lets those promise steps
      // finish before the screen is read.
      await act(async () => jest.advanceTimersByTime(FEEDBACK_TIMEOUT_MS - 1));
      expect(screen.getByTestId('feedback-send')).toHaveTextContent('Sending');
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText('Almost done')).toBeVisible();
    } finally {
      fetchSpy.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('when the endpoint does not take it', () => {
  it('opens a mail to the support address with the summary percent-encoded', async () => {
    configure({ feedbackUrl: endpoint(), supportEmail: 'help@velmora.app' });
    // The server does answer, but 500 lies outside 200 to 299, so the post counts as not
    // delivered. It is not repeated, hence the count of 1.
    server.setRoute('/feedback', { mode: 'status', status: 500 });
    await fill({ rating: 3, message: " Gold 22k: 50% off? (it's wrong) ~ rs/tola \n" });
    await send();

    expect(server.counts()['/feedback']).toBe(1);
    expect(openURL).toHaveBeenCalledTimes(1);
    // `encodeURIComponent` turns "%" into %25, "/" into %2F and a line break into %0A, but leaves
    // brackets, the apostrophe and "~" alone. The space and line break at the end of the message
    // are trimmed before encoding.
    expect(openURL).toHaveBeenCalledWith(
      'mailto:help@velmora.app?subject=Parvel%20feedback&body=' +
        'Parvel%202.3.0%20(tester%2C%20android)%0ARating%3A%203%0A%0A' +
        "Gold%2022k%3A%2050%25%20off%3F%20(it's%20wrong)%20~%20rs%2Ftola",
    );
    expect(screen.getByText('Almost done')).toBeVisible();
    expect(
      screen.getByText('Your email app opened with the message ready. Press send there.'),
    ).toBeVisible();
    // A message handed to the mail app may still go unsent, so the field keeps it exactly as
    // typed.
    expect(messageText()).toBe(" Gold 22k: 50% off? (it's wrong) ~ rs/tola \n");
    expect(setString).not.toHaveBeenCalled();
  });

  // Followed, each would land on an address that answers 200 and the message would count as sent.
  it.each([302, 307, 308])(
    'counts an endpoint that redirects (%i) as one that did not take it',
    async (status) => {
      const elsewhere = '/apps/rates/feed.json';
      configure({ feedbackUrl: endpoint(), supportEmail: 'help@velmora.app' });
      // The request is made with `redirect: 'error'`, so fetch rejects instead of following. That
      // matters most for 307 and 308, which would repeat the POST with its body at the new
      // address.
      server.setRoute('/feedback', { mode: 'redirect', status, to: `${server.url}${elsewhere}` });
      await fill({ message: 'The dollar rate was late today.' });
      await send();

      expect(server.counts()['/feedback']).toBe(1);
      expect(server.counts()[elsewhere]).toBeUndefined();
      expect(screen.getByText('Almost done')).toBeVisible();
      expect(openURL).toHaveBeenCalledTimes(1);
    },
  );

  it('writes letters outside ASCII as percent-escaped UTF-8 in the mail body', async () => {
    // With no endpoint set, the mail is the first way tried.
    configure({ supportEmail: 'help@velmora.app' });
    await fill({ message: 'سونا ★' });
    await send();
    // Each letter becomes its UTF-8 bytes: the first, U+0633, is D8 B3, so it is written %D8%B3,
    // and the star, U+2605, takes three bytes, %E2%98%85.
    expect(openURL).toHaveBeenCalledWith(
      'mailto:help@velmora.app?subject=Parvel%20feedback&body=' +
        'Parvel%202.3.0%20(tester%2C%20android)%0ARating%3A%20none%0A%0A' +
        '%D8%B3%D9%88%D9%86%D8%A7%20%E2%98%85',
    );
  });

  // The two statuses make the post return false, while the cut connection makes fetch reject; both
  // paths must end at the mail.
  it.each<[string, Route]>([
    ['a server error', { mode: 'status', status: 503 }],
    ['a refusal', { mode: 'status', status: 404 }],
    ['a cut connection', { mode: 'drop' }],
  ])('goes on to the mail after %s', async (_, route) => {
    configure({ feedbackUrl: endpoint(), supportEmail: 'help@velmora.app' });
    server.setRoute('/feedback', route);
    await fill({ message: 'Petrol price missing' });
    await send();
    expect(screen.getByText('Almost done')).toBeVisible();
  });

  it('copies the summary at once when neither endpoint nor address is set', async () => {
    configure({});
    await fill({ message: 'Please add the Qatari riyal' });
    await send();

    // An empty log shows that the post was skipped, not tried and failed.
    expect(server.log()).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
    expect(setString).toHaveBeenCalledWith(
      'Parvel 2.3.0 (tester, android)\nRating: none\n\nPlease add the Qatari riyal',
    );
    // No address to name: it says plainly that the message was copied, not sent.
    expect(screen.getByText('Not sent, copied')).toBeVisible();
    expect(
      screen.getByText(
        'Your message could not be sent from here, so it was copied to the clipboard.',
      ),
    ).toBeVisible();
    expect(said.mock.calls).toEqual([
      [
        'Copied, not sent. Your message could not be sent from here, so it was copied to the ' +
          'clipboard.',
      ],
    ]);
    expect(messageText()).toBe('Please add the Qatari riyal');
  });

  it('copies a message that cannot be put in a mail link (a lone surrogate pasted in)', async () => {
    configure({ supportEmail: 'help@velmora.app' });
    await fill({ message: 'Broken \uD83D text' });
    await send();
    expect(openURL).not.toHaveBeenCalled();
    expect(setString).toHaveBeenCalledWith(
      'Parvel 2.3.0 (tester, android)\nRating: none\n\nBroken \uD83D text',
    );
    expect(screen.getByText('Not sent, copied')).toBeVisible();
  });

  it('copies the summary when the mail app cannot be opened', async () => {
    configure({ feedbackUrl: endpoint(), supportEmail: 'help@velmora.app' });
    server.setRoute('/feedback', { mode: 'status', status: 500 });
    // The link itself is well formed here; it is the opening that rejects, which leads to the
    // clipboard just as a failed encoding does.
    openURL.mockRejectedValue(new Error('No mail app'));
    await fill({ rating: 1, message: 'Crashes on Zakat' });
    await send();
    expect(setString).toHaveBeenCalledWith(
      'Parvel 2.3.0 (tester, android)\nRating: 1\n\nCrashes on Zakat',
    );
    // The makers' address is named, so the user knows where to paste it.
    expect(
      screen.getByText(
        'Your message could not be sent from here, so it was copied to the clipboard. Paste it into an email to help@velmora.app.',
      ),
    ).toBeVisible();
  });

  // The failures are functions because the table is built before `beforeEach` runs, and its
  // `mockReset` would wipe a failure set that early.
  it.each([
    ['rejects', () => setString.mockRejectedValue(new Error('denied'))],
    ['reports false', () => setString.mockResolvedValue(false)],
  ])('says it could not send when the clipboard %s, keeping the message', async (_, fail) => {
    configure({});
    fail();
    await fill({ message: 'Nothing works' });
    await send();
    expect(screen.getByText('Could not send')).toBeVisible();
    expect(screen.getByText('Please try again in a moment.')).toBeVisible();
    expect(messageText()).toBe('Nothing works');
  });

  it('replaces the last outcome when sent again', async () => {
    configure({});
    // Only the first copy fails; the second falls back to the success set in `beforeEach`. The
    // second send is possible because a failed one leaves the message in the field.
    setString.mockRejectedValueOnce(new Error('denied'));
    await fill({ message: 'Try twice' });
    await send();
    expect(screen.getByText('Could not send')).toBeVisible();
    await send();
    expect(screen.queryByText('Could not send')).toBeNull();
    expect(screen.getByText('Not sent, copied')).toBeVisible();
  });
});

describe('the reply address', () => {
  it.each([
    ['', true],
    ['  ', true],
    ['amna@example.pk', true],
    [' amna.k@mail.example.com ', true],
    ['not-an-email', false],
    ['amna@', false],
    ['@example.pk', false],
    ['amna@example', false],
    ['amna@example.', false],
    ['amna @example.pk', false],
  ])('%j can be sent: %s', async (email, ok) => {
    configure({ feedbackUrl: endpoint() });
    // The message is filled in, so the button's state depends on the address alone.
    await fill({ message: 'Hello', email });
    const send = screen.getByTestId('feedback-send');
    if (ok) {
      expect(send).toBeEnabled();
      expect(screen.queryByText('Check the email address, or leave it empty.')).toBeNull();
    } else {
      expect(send).toBeDisabled();
      expect(screen.getByText('Check the email address, or leave it empty.')).toBeVisible();
    }
  });
});

describe('an empty message', () => {
  it.each(['', '   ', ' \n\t '])(
    'keeps the button disabled for %j and sends nothing',
    async (text) => {
      configure({ feedbackUrl: endpoint(), supportEmail: 'help@velmora.app' });
      // A rating by itself is not enough to send: the message must hold something after trimming.
      await fill({ rating: 5, message: text });
      expect(screen.getByTestId('feedback-send')).toBeDisabled();
      fireEvent.press(screen.getByTestId('feedback-send'));
      // A short wait in real time, so that a request wrongly started by the press would have
      // reached the server before its log is read.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(server.log()).toEqual([]);
      expect(openURL).not.toHaveBeenCalled();
      expect(setString).not.toHaveBeenCalled();
      expect(screen.queryByRole('summary')).toBeNull();
    },
  );
});

describe('the outcome, in each language', () => {
  const EN = FEEDBACK_TEXT.en;
  const UR = FEEDBACK_TEXT.ur;
  // Each row gives the state, language and support address, then the expected tone, title, text
  // and spoken phrase. Rows that take their text from `EN` or `UR` check which entry is chosen,
  // not its wording. The address matters for "copied" alone, where an empty one selects the text
  // that names nobody.
  it.each([
    ['sent', 'en', '', 'good', 'Thank you', 'Your feedback reached us.', 'Feedback sent'],
    ['sent', 'ur', '', 'good', 'شکریہ', 'آپ کی رائے ہم تک پہنچ گئی۔', 'رائے بھیج دی گئی'],
    ['mailed', 'en', '', 'good', 'Almost done', EN.mailedText, 'Email ready to send'],
    ['mailed', 'ur', '', 'good', 'بس ایک قدم باقی', UR.mailedText, 'ای میل بھیجنے کے لیے تیار ہے'],
    ['copied', 'en', '', 'warn', 'Not sent, copied', EN.copiedText, 'Copied, not sent'],
    [
      'copied',
      'en',
      'help@parvel.example',
      'warn',
      'Not sent, copied',
      'Your message could not be sent from here, so it was copied to the clipboard. Paste it into an email to help@parvel.example.',
      'Copied, not sent',
    ],
    [
      'copied',
      'ur',
      'help@parvel.example',
      'warn',
      'بھیجی نہیں گئی، کاپی ہو گئی',
      'آپ کا پیغام یہاں سے نہیں بھیجا جا سکا، اس لیے اسے کلپ بورڈ پر کاپی کر دیا گیا ہے۔ اسے ای میل میں help@parvel.example کو بھیج دیں۔',
      'کاپی ہو گئی، بھیجی نہیں گئی',
    ],
    ['error', 'en', '', 'danger', 'Could not send', EN.errorText, 'Feedback not sent'],
    [
      'error',
      'ur',
      '',
      'danger',
      'نہیں بھیجی جا سکی',
      'براہ کرم تھوڑی دیر بعد دوبارہ کوشش کریں۔',
      'رائے نہیں بھیجی جا سکی',
    ],
  ] as const)('%s in %s (support address %j)', (state, lang, address, tone, title, text, said) => {
    expect(outcomeOf(state, address, FEEDBACK_TEXT[lang])).toEqual({ tone, title, text, said });
  });

  // With no outcome the form draws no notice and has nothing to announce, which is also how an
  // earlier notice disappears when a new send begins.
  it.each(['idle', 'sending'] as const)('is none while %s', (state) => {
    expect(outcomeOf(state, 'help@parvel.example', FEEDBACK_TEXT.ur)).toBeUndefined();
  });
});
