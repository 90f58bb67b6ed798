/*
 * Checks the interstitial budget and the choice of ad unit through plain function calls, with
 * times passed in rather than read from a clock. A table of action sequences goes through a helper
 * that hands the counters from one call to the next and collects the show decisions. Two single
 * calls then look at the counters themselves, and a second table covers channels and configured
 * units. Every sequence begins from fresh counters, so the cases do not depend on their order.
 */
import {
  AD_RULES,
  chooseAdUnit,
  countAction,
  FRESH_COUNTERS,
  type AdKind,
  type InterstitialCounters,
} from './rules';

/**
 * Fresh counters hold a last-shown time of 0, so any time near this one is far past the minimum
 * gap and the first show depends on the action count alone.
 */
const START = Date.UTC(2025, 2, 5, 9, 0, 0);

/** One counted action: seconds after START, whether an ad is loaded, whether consent allows ads. */
type Step = [seconds: number, loaded: boolean, canRequest?: boolean];

/**
 * Replays the steps in order as one run. Each call returns new counters, which must be stored
 * before the next step or the count would never pass 1.
 */
function run(steps: Step[]): boolean[] {
  let counters: InterstitialCounters = FRESH_COUNTERS;
  // A step written with two values counts as consent given.
  return steps.map(([seconds, loaded, canRequest = true]) => {
    const step = countAction(counters, START + seconds * 1000, {
      canRequest,
      status: loaded ? 'loaded' : 'loading',
    });
    counters = step.counters;
    return step.show;
  });
}

const L = true; // an ad is loaded
const N = false; // none is

describe('interstitial frequency', () => {
  it('has the documented budget', () => {
    // The expected results in the table below are worked out from these limits, so changing one
    // means going through those rows again.
    expect(AD_RULES).toEqual({
      maxInterstitialsPerSession: 2,
      minGapMs: 60000,
      minActionsBeforeFirst: 3,
      minActionsBetween: 3,
    });
  });

  // Each row holds a title, the steps and one expected decision per step. The gap limit is
  // inclusive: after a show at 2 s, 61.999 s is 59,999 ms later and still refused, while 62 s is
  // exactly 60,000 ms later and allowed. In the twelve-step row the shows fall at 200 s and 500 s,
  // after which the cap of two refuses the rest.
  it.each<[string, Step[], boolean[]]>([
    [
      'the first two actions never show; the third does when loaded',
      [
        [0, L],
        [1, L],
        [2, L],
      ],
      [false, false, true],
    ],
    [
      'nothing loaded at the third: the fourth shows once loaded',
      [
        [0, L],
        [1, L],
        [2, N],
        [3, L],
      ],
      [false, false, false, true],
    ],
    [
      'nothing loaded at all: nothing shows',
      [
        [0, N],
        [1, N],
        [2, N],
        [3, N],
      ],
      [false, false, false, false],
    ],
    [
      'after a show at action 3, actions 4 and 5 never show; 6 does a minute later',
      [
        [0, L],
        [10, L],
        [20, L],
        [30, L],
        [40, L],
        [80, L],
      ],
      [false, false, true, false, false, true],
    ],
    [
      'action 6 inside the minute waits; action 7 shows once the minute is over',
      [
        [0, L],
        [1, L],
        [2, L],
        [3, L],
        [4, L],
        [50, L],
        [61.999, L],
        [62, L],
      ],
      [false, false, true, false, false, false, false, true],
    ],
    [
      'at most two per run, however many actions follow',
      Array.from({ length: 12 }, (_, i): Step => [i * 100, L]),
      [false, false, true, false, false, true, false, false, false, false, false, false],
    ],
    [
      'consent refused: nothing ever shows',
      [
        [0, L, false],
        [100, L, false],
        [200, L, false],
        [300, L, false],
      ],
      [false, false, false, false],
    ],
    [
      'consent refused: the actions still count toward the first show',
      [
        [0, L, false],
        [100, L, false],
        [200, L, false],
        [300, L, true],
      ],
      [false, false, false, true],
    ],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('counts every action but changes nothing else when it shows no ad', () => {
    // The next action is the fourth, only one after the last show and one second later, so both
    // the spacing and the gap rule refuse it although an ad is loaded.
    const before: InterstitialCounters = {
      shown: 1,
      lastAt: START,
      actions: 3,
      lastShownAtAction: 3,
    };
    const step = countAction(before, START + 1000, { canRequest: true, status: 'loaded' });
    expect(step).toEqual({ show: false, counters: { ...before, actions: 4 } });
    // The caller's record must stay as it was, since countAction returns a new one instead of
    // changing its argument.
    expect(before.actions).toBe(3);
  });

  it('records the show: count, time and the action it followed', () => {
    // Two actions are already counted, so this call is the third and just reaches the minimum for
    // a first show.
    const before: InterstitialCounters = { ...FRESH_COUNTERS, actions: 2 };
    const now = START + 5000;
    expect(countAction(before, now, { canRequest: true, status: 'loaded' })).toEqual({
      show: true,
      counters: { shown: 1, lastAt: now, actions: 3, lastShownAtAction: 3 },
    });
  });
});

describe('chooseAdUnit', () => {
  const TEST = { banner: 'test-b', interstitial: 'test-i', rewarded: 'test-r' };
  const REAL = { banner: 'real-b', interstitial: 'real-i', rewarded: 'real-r' };
  const EMPTY = { banner: '', interstitial: '', rewarded: '' };

  // The channel is compared exactly, so "Production" with a capital gets the test unit. A
  // production build with a missing unit gets none; it does not fall back to the test units.
  it.each<[string, AdKind, Partial<typeof REAL> | undefined, string | undefined]>([
    ['production', 'banner', REAL, 'real-b'],
    ['production', 'interstitial', REAL, 'real-i'],
    ['production', 'rewarded', REAL, 'real-r'],
    ['production', 'banner', EMPTY, undefined],
    ['production', 'interstitial', EMPTY, undefined],
    ['production', 'rewarded', { banner: 'real-b' }, undefined],
    ['production', 'banner', undefined, undefined],
    ['tester', 'banner', REAL, 'test-b'],
    ['tester', 'interstitial', REAL, 'test-i'],
    ['development', 'rewarded', REAL, 'test-r'],
    ['development', 'banner', EMPTY, 'test-b'],
    ['Production', 'interstitial', REAL, 'test-i'],
  ])('%s build, %s with %j gives %s', (channel, kind, configured, expected) => {
    expect(chooseAdUnit(kind, channel, configured, TEST)).toBe(expected);
  });

  it('gives none for a configured identifier that is not text', () => {
    // The double cast gets a number past the compiler, so that the check made at run time is what
    // is tested.
    const odd = { banner: 42 } as unknown as typeof REAL;
    expect(chooseAdUnit('banner', 'production', odd, TEST)).toBeUndefined();
  });

  it('gives none where the SDK has no test unit (the web build)', () => {
    expect(chooseAdUnit('banner', 'development', REAL, EMPTY)).toBeUndefined();
  });
});
