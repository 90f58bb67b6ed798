import * as Clipboard from 'expo-clipboard';

import type { TextShare } from './contract';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The web build's file by its full name: the test runner would otherwise pick the phone's.
const { textShare } = require('./index.ts') as { textShare: TextShare };

const copy = jest.mocked(Clipboard.setStringAsync);

const failure = (name: string) => Object.assign(new Error(name), { name });

/** The browser, with a share sheet or without one. */
function browserShare(share: Navigator['share'] | undefined) {
  const navigator = share === undefined ? {} : { share };
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigator });
}

beforeEach(() => copy.mockClear());

describe('shareText on the web', () => {
  it.each([
    ['hands the text to the share sheet', async () => {}, 'shared', false],
    // Closing the sheet is the user's choice: nothing lands on the clipboard behind their back.
    [
      'takes a closed sheet as no share',
      async () => Promise.reject(failure('AbortError')),
      'failed',
      false,
    ],
    [
      'copies when the browser refuses to share',
      async () => Promise.reject(failure('NotAllowedError')),
      'copied',
      true,
    ],
    ['copies where the browser has no share sheet', undefined, 'copied', true],
  ] as const)('%s', async (_, share, outcome, copied) => {
    browserShare(share);
    expect(await textShare.share('Rates for 17 Oct 2026')).toBe(outcome);
    expect(copy.mock.calls.length > 0).toBe(copied);
  });

  it('ends as failed when the clipboard fails too', async () => {
    browserShare(undefined);
    copy.mockRejectedValueOnce(new Error('denied'));
    expect(await textShare.share('x')).toBe('failed');
    copy.mockResolvedValueOnce(false);
    expect(await textShare.share('x')).toBe('failed');
  });
});
