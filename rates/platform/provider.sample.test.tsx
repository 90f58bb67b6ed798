// The rates provider on a development build, where the bundled sample is the last fallback. The
// sample is decided when the provider is first loaded, so this channel needs its own test file.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { SILVER_PAUSE_MS } from '../market/live';
import { SAMPLE_FEED } from '../feed/sampleFeed';
import { RatesProvider, useRates, type RatesState } from './provider';

jest.mock('../../kit/config', () => ({
  appConfig: () => ({ key: 'parvel', channel: 'development' }),
}));
jest.mock('../../kit/notifications', () => ({
  notificationsSupported: true,
  scheduleReminder: jest.fn(async () => 'reminder'),
}));

const START = Date.parse('2026-12-21T06:00:00.000Z');

let seen: RatesState;

function Probe() {
  const state = useRates();
  useEffect(() => {
    seen = state;
  });
  return <Text>{state.origin ?? 'none'}</Text>;
}

// Each round is its own act: React runs the effects of updates made inside act when act ends.
async function settle(): Promise<void> {
  for (let left = SILVER_PAUSE_MS + 500; left > 0; left -= 50) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
  }
}

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  // Offline: every request fails.
  global.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  });
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

function renderProvider(): void {
  render(
    <RatesProvider>
      <Probe />
    </RatesProvider>,
  );
}

describe('on the development channel, offline', () => {
  it('builds the board from the sample when nothing is stored', async () => {
    renderProvider();
    expect(seen.origin).toBe('sample');
    await settle();

    expect(seen.checkedAt).toBeDefined();
    expect(seen.origin).toBe('sample');
    expect(seen.feedFailed).toBe(true);
    expect(seen.generatedAt).toBe(SAMPLE_FEED.generatedAt);
    expect(seen.fetchedAt).toBeUndefined();
    expect(seen.summary.hasAny).toBe(true);
    expect(seen.board.gold_24k_tola?.item?.value).toBe(440636);
    expect(seen.board.gold_24k_tola?.origin).toBe('sample');
    // The sample leaves out the 21-karat 10-gram rate; the board works it out.
    expect(seen.board.gold_21k_10g?.derived).toBe('weight');
    // The sample is not a download: it is never written to the feed cache, nor to the history.
    expect(await AsyncStorage.getItem('parvel:feedCache')).toBeNull();
    expect(await AsyncStorage.getItem('parvel:rateHistory')).toBeNull();
  });

  it('prefers a stored feed to the sample', async () => {
    const stored = {
      version: 1,
      generatedAt: '2026-12-21T05:00:00Z',
      items: [
        {
          id: 'gold_24k_tola',
          label: 'Gold 24 karat per tola',
          value: 441000,
          unit: 'PKR/tola',
          source: 'Sarafa association',
          sourceUrl: 'https://sarafa.example.pk/rates',
          asOf: '2026-12-21',
        },
      ],
    };
    await AsyncStorage.setItem(
      'parvel:feedCache',
      JSON.stringify({ feed: stored, fetchedAt: '2026-12-21T05:10:00.000Z' }),
    );
    renderProvider();
    await settle();

    expect(seen.origin).toBe('cache');
    expect(seen.generatedAt).toBe('2026-12-21T05:00:00Z');
    expect(seen.board.gold_24k_tola?.item?.value).toBe(441000);
    expect(seen.board.silver_tola?.item).toBeUndefined();
  });
});
