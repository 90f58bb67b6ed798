// A run in which the user refuses consent. Its own file, because consent is gathered and the
// interstitial budget is counted once per run (per module registry under Jest).
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AdsConsentPrivacyOptionsRequirementStatus as Privacy, fakeAds } from './sdk.fake';
import { AdBanner, AdsProvider, useAds, useInterstitialAfterAction, useRewarded } from '.';

// The factory calls require itself because Jest hoists this call above the imports. The SDK
// wrapper and this test get the same fake module, so what is set on fakeAds here is what the ads
// code sees.
jest.mock('react-native-google-mobile-ads', () => require('./sdk.fake'));

function Wrapper({ children }: { children: ReactNode }) {
  return <AdsProvider>{children}</AdsProvider>;
}

/**
 * An empty async act lets the promises already under way finish, so the provider has stored the
 * consent answer before a test goes on.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  fakeAds.consent.gatherConsent.mockResolvedValue({
    canRequestAds: false,
    privacyOptionsRequirementStatus: Privacy.REQUIRED,
  });
});

// The provider keeps its start-up promise in a module variable, so the later tests in this run get
// this same answer rather than asking again.
it('ends start-up ready, without ads, offering the privacy options, and never starts the SDK', async () => {
  const { result } = renderHook(() => useAds(), { wrapper: Wrapper });
  await settle();
  expect(result.current).toEqual({ ready: true, canRequest: false, privacyOptionsRequired: true });
  expect(fakeAds.mobileAds.initialize).not.toHaveBeenCalled();
});

it('draws no banner and reserves no space for one', async () => {
  render(<AdBanner />, { wrapper: Wrapper });
  // The banner is also absent before consent is settled; waiting makes the check cover the refusal
  // itself.
  await settle();
  expect(screen.toJSON()).toBeNull();
});

it('never loads or shows a full-screen ad, however many actions are counted', async () => {
  const clock = jest.spyOn(Date, 'now');
  const { result } = renderHook(
    () => ({ action: useInterstitialAfterAction(), rewarded: useRewarded() }),
    { wrapper: Wrapper },
  );
  await settle();
  // Even an ad that reports itself loaded is not shown without consent.
  act(() => fakeAds.interstitial.set({ status: 'loaded' }));
  act(() => fakeAds.rewarded.set({ status: 'loaded' }));
  // The actions are 100 minutes apart, so the count and gap rules alone would allow a show at the
  // third and sixth. Only the refused consent keeps those two false.
  const shown = [0, 100, 200, 300, 400, 500, 600].map((minutes) => {
    clock.mockReturnValue(Date.UTC(2025, 2, 5) + minutes * 60_000);
    return result.current.action();
  });
  expect(shown).toEqual([false, false, false, false, false, false, false]);
  expect(result.current.rewarded.available).toBe(false);

  // A closed ad is normally replaced at once by a new load; without consent that reload must not
  // happen either.
  act(() => fakeAds.interstitial.set({ status: 'closed' }));
  expect(fakeAds.interstitial.load).not.toHaveBeenCalled();
  expect(fakeAds.interstitial.show).not.toHaveBeenCalled();
  expect(fakeAds.rewarded.load).not.toHaveBeenCalled();
});
