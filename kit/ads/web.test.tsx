// The web build: the ads logic runs over our stand-in, and the ads SDK is never imported.
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  AdBanner,
  AdsProvider,
  adsSupported,
  adUnit,
  showPrivacyOptions,
  useAds,
  useInterstitialAfterAction,
  useRewarded,
} from '.';

// Under Jest the bare path resolves to the native version, so the web one is named with its
// extension.
jest.mock('./sdk', () => jest.requireActual('./sdk.ts'));
// The factory runs only when something imports the SDK, so any such import makes the tests here
// fail.
jest.mock('react-native-google-mobile-ads', () => {
  throw new Error('the web build imported the ads SDK');
});

function Wrapper({ children }: { children: ReactNode }) {
  return <AdsProvider>{children}</AdsProvider>;
}

it('has no ads: no units, consent that refuses, no privacy options', async () => {
  expect(adsSupported).toBe(false);
  expect(adUnit('banner')).toBeUndefined();
  const { result } = renderHook(() => useAds(), { wrapper: Wrapper });
  // Lets start-up finish; until then ready is still false.
  await act(async () => {});
  expect(result.current).toEqual({ ready: true, canRequest: false, privacyOptionsRequired: false });
  await expect(showPrivacyOptions()).resolves.toBeUndefined();
});

it('draws no banner and never shows a full-screen ad', async () => {
  const banner = render(<AdBanner />, { wrapper: Wrapper });
  const { result } = renderHook(
    () => ({ action: useInterstitialAfterAction(), rewarded: useRewarded() }),
    { wrapper: Wrapper },
  );
  await act(async () => {});
  expect(banner.toJSON()).toBeNull();
  // Four actions go past the minimum of three for a first show, so the count is not what holds the
  // ad back.
  expect([1, 2, 3, 4].map(() => result.current.action())).toEqual([false, false, false, false]);
  expect(result.current.rewarded.available).toBe(false);
  // Showing stores the reward callback and then calls a function that does nothing, so a screen
  // may call it without checking first.
  expect(() => act(() => result.current.rewarded.show(jest.fn()))).not.toThrow();
});
