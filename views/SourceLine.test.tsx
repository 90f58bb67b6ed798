/*
 * Checks how a source line reads, how it is spoken and what happens when it is pressed, in English
 * and in Urdu. Language is set by writing to storage before rendering, and presses are watched
 * through a spy on Linking, whose outcome some tests choose. A press may finish asynchronously, so
 * these tests settle before they look at the spy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { isolateRuns } from '@/kit/bidi';
import { storageKey } from '@/kit/storage';
import { renderWithProviders } from '@/kit/testing';
import { spotAndDollarSource } from '@/rates/texts/sourceText';
import { item } from '@/testing/rateFixtures';
import { SourceLine } from './SourceLine';

// The build's configuration offers Urdu; the bare defaults under Jest offer English alone.
jest.mock('@/kit/config', () => {
  // The real module is kept and just the language list is replaced, so the other settings stay as
  // they are by default.
  const actual = jest.requireActual('@/kit/config');
  return { ...actual, appConfig: () => ({ ...actual.appConfig(), languages: ['en', 'ur'] }) };
});

const openURL = jest.spyOn(Linking, 'openURL');
// The spy and the storage are shared by the whole file. Without this cleanup, calls and chosen
// outcomes would carry over, and a saved Urdu setting would turn later English tests Urdu.
afterEach(async () => {
  openURL.mockReset();
  await AsyncStorage.clear();
});

/**
 * Stored as JSON, quotes included. It has to be awaited before rendering, so that the setting is
 * in place when the providers mount.
 */
const inUrdu = () => AsyncStorage.setItem(storageKey('lang'), JSON.stringify('ur'));

/**
 * A zero timer fires after the promise callbacks already queued, so a failed opening has run its
 * course by then; act also applies the state updates made meanwhile.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('SourceLine', () => {
  const at = item('gold_24k_tola', 440636, {
    source: 'APGJSA',
    asOf: '2026-10-16T16:29:00+05:00',
  });

  // The lead changes the visible text alone. The accessible name keeps "Source:" in both cases,
  // since a listener does not have the card around it to explain a bare publisher's name.
  it.each([
    [true, 'Source: APGJSA · as of 16 Oct 2026, 4:29 pm PKT'],
    [false, 'APGJSA · as of 16 Oct 2026, 4:29 pm PKT'],
  ])('with the lead %s shows "%s" and speaks it whole, date and all', async (lead, shown) => {
    await renderWithProviders(<SourceLine item={at} lead={lead} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(
      screen.getByRole('link', { name: 'Source: APGJSA · as of 16 Oct 2026, 4:29 pm PKT' }),
    ).toBeTruthy();
  });

  it.each([
    [true, 'ذریعہ: APGJSA · بتاریخ 16 اکتوبر 2026، 4:29 بعد دوپہر PKT'],
    [false, 'APGJSA · بتاریخ 16 اکتوبر 2026، 4:29 بعد دوپہر PKT'],
  ])('in Urdu, with the lead %s, shows "%s"', async (lead, shown) => {
    await inUrdu();
    await renderWithProviders(<SourceLine item={at} lead={lead} />);
    // The visible text is compared with its runs isolated for mixed writing directions, while the
    // accessible name below is compared as plain text.
    expect(screen.getByText(isolateRuns(shown))).toBeTruthy();
    expect(
      screen.getByRole('link', {
        name: 'ذریعہ: APGJSA · بتاریخ 16 اکتوبر 2026، 4:29 بعد دوپہر PKT',
      }),
    ).toBeTruthy();
  });

  it("names an equivalent worked out from spot and the dollar in the reader's words", async () => {
    // This source is built from two publishers' names, and the line must put the words around them
    // into Urdu. The date has no time, so none may appear.
    const intl = item('gold_intl_24k_tola', 433222, {
      source: spotAndDollarSource('gold-api.com', 'Frankfurter'),
      asOf: '2026-10-16',
    });
    await inUrdu();
    await renderWithProviders(<SourceLine item={intl} />);
    expect(
      screen.getByRole('link', {
        name: 'ذریعہ: اسپاٹ: gold-api.com، ڈالر: Frankfurter · بتاریخ 16 اکتوبر 2026',
      }),
    ).toBeTruthy();
  });

  it("opens the item's own link", async () => {
    openURL.mockResolvedValue(true);
    await renderWithProviders(<SourceLine item={item('fuel_petrol', 265.45)} />);
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://www.ogra.org.pk/');
  });

  // The opener can fail in two ways: by a promise that rejects later, or by an error thrown before
  // there is a promise. Handling one would not cover the other.
  it.each([
    ['rejects', () => Promise.reject(new Error('no browser'))],
    [
      'throws',
      () => {
        throw new Error('no activity');
      },
    ],
  ])('stays quiet when the opener %s', async (_how, failure) => {
    const unhandled = jest.fn();
    // Listens on the whole process, so the finally block must remove it even when an expectation
    // fails, or it would stay on for later tests.
    process.on('unhandledRejection', unhandled);
    openURL.mockImplementation(failure);
    try {
      await renderWithProviders(<SourceLine item={item('fuel_petrol', 265.45)} />);
      fireEvent.press(screen.getByRole('link'));
      await settle();
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  // The refused links include plain http, other schemes and an upper-case scheme. In the last two
  // a familiar name stands before or after an @ sign: what precedes the @ is user information and
  // not the host, and a backslash is read as a slash by some parsers. The line is still drawn as a
  // link, but pressing it opens nothing.
  it.each([
    'http://example.com/',
    'javascript:alert(1)',
    'intent://scan/#Intent;end',
    'HTTPS://example.com/',
    'https://www.sbp.org.pk@evil.example/',
    'https://evil.example\\@www.sbp.org.pk/',
  ])('never hands %s to the opener', async (sourceUrl) => {
    await renderWithProviders(<SourceLine item={item('fuel_petrol', 265.45, { sourceUrl })} />);
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });
});
