/**
 * @jest-environment jsdom
 */
import type * as WebAnnouncer from './index';

// The bare path would resolve to the phone file under Jest; the web file is asked for by name.
const web: typeof WebAnnouncer = require('./index.ts');
const { ANNOUNCE_DELAY_MS } = web;
const { announce } = web.announcer;

// The announcer writes its text from a timeout, so the tests move a fake clock instead of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Queried anew at each call, because the region does not exist until the first announcement
 * creates it.
 */
const region = () => document.querySelector('[aria-live="polite"]');

describe('announce on the web', () => {
  it('writes the message into one polite, atomic status region, hidden from the eye', () => {
    announce('Alert saved');
    // This call clears the first one's timeout, so 'Alert saved' is never written, and it reuses
    // the region already on the page.
    announce('Rates updated');
    jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
    expect(region()?.getAttribute('role')).toBe('status');
    expect(region()?.getAttribute('aria-atomic')).toBe('true');
    expect(region()?.textContent).toBe('Rates updated');
    expect((region() as HTMLElement).style).toMatchObject({ width: '1px', overflow: 'hidden' });
  });

  it('empties the region first, so the same words are said again', () => {
    announce('Copied');
    jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    announce('Copied');
    // The repeat blanks the text at once; the words return only after the delay.
    expect(region()?.textContent).toBe('');
    jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    expect(region()?.textContent).toBe('Copied');
  });
});
