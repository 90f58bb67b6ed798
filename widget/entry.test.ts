// The widget on the phone: its task named for the system at start, and every widget on the home
// screen redrawn through the library's update request after a background run.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerWidgetTaskHandler, requestWidgetUpdate } from 'react-native-android-widget';

import { runBackgroundCheck } from '../rates/platform/backgroundCheck';
import { feedOf, ITEMS, NOW } from '../testing/widgetFixture';
import { defineWidgets } from './entry.native';
import { textsOf, treeOf } from './testing';

// The key has to match the prefix of the 'parvel:feedCache' entry stored below, or the run would
// find no feed.
jest.mock('../kit/config', () => ({
  appConfig: () => ({
    key: 'parvel',
    channel: 'production',
    languages: ['en', 'ur'],
    accent: '#0B6E4F',
    accentDark: '#5FD3A8',
  }),
}));
// The rest of the library stays real, so pictures are still built from its own primitives; only
// the two calls that reach the phone are replaced.
jest.mock('react-native-android-widget', () => ({
  ...jest.requireActual('react-native-android-widget'),
  registerWidgetTaskHandler: jest.fn(),
  requestWidgetUpdate: jest.fn(async () => {}),
}));

const request = jest.mocked(requestWidgetUpdate);

// Runs once for the whole file. Only the update request is cleared between tests, so the handler's
// single registration can still be counted.
beforeAll(() => defineWidgets());

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  request.mockClear();
  await AsyncStorage.clear();
  // With the network down, the pictures can only show what was stored.
  global.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  }) as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

it('names the task handler for the system once', () => {
  expect(registerWidgetTaskHandler).toHaveBeenCalledTimes(1);
});

it('after a background run, asks each widget size for a picture of what is stored', async () => {
  await AsyncStorage.setItem('parvel:feedCache', JSON.stringify(feedOf(ITEMS)));
  // Not awaited yet: timers set during the run fire only once the fake clock is moved on.
  const run = runBackgroundCheck();
  await jest.advanceTimersByTimeAsync(60000);
  await run;

  expect(request.mock.calls.map(([call]) => call.widgetName)).toEqual(['RatesSmall', 'RatesWide']);
  // The mocked request never draws, so the test calls each renderWidget itself. The dimensions
  // only satisfy its type, as the callback ignores its argument.
  const pictures = await Promise.all(
    request.mock.calls.map(async ([call]) => {
      const picture = await call.renderWidget({
        widgetName: call.widgetName,
        widgetId: 1,
        width: 320,
        height: 180,
        screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2.75, densityDpi: 440 },
      });
      if (!('light' in picture)) throw new Error('one scheme drawn');
      return textsOf(treeOf(picture.light));
    }),
  );
  // Silver tells the sizes apart: the wide widget lists it and the small one does not.
  expect(pictures[0]).toContain('Rs\u00A0440,636');
  expect(pictures[0]).not.toContain('Silver');
  expect(pictures[1]).toContain('Silver');
});
