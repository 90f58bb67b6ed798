/*
 * Drives the screen loader with scripts whose arrival or failure each test decides, so the moments
 * before and after can be checked apart. A test registers a fake load, presses or heads for the
 * screen, settles the load's promise and then looks at what was opened. The loader's maps live in
 * its module and are not reset between tests, so a screen that arrived stays ready and a new case
 * needs an unused name.
 */
import { fetchScreen, headingFor, openScreen, registerScreens, screenReady } from './screenScripts';

/** A screen's script whose arrival the test decides, counting how often it was asked for. */
function script() {
  // Each load call adds its own pair of settlers, so a retry can end differently from the first
  // try; `last` is usable only once a load has been asked for.
  const calls: { done: () => void; fail: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<void>((done, fail) => calls.push({ done, fail: () => fail(new Error('gone')) })),
  );
  return { load, last: () => calls[calls.length - 1]! };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the loader's chained steps have
 * finished when this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('screen scripts', () => {
  it('opens a screen with no script of its own at once, as on the phone', () => {
    const go = jest.fn();
    openScreen('nowhere', go);
    expect(screenReady('nowhere')).toBe(true);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('fetches once however often asked, and opens a screen pressed early once its script is here', async () => {
    const convert = script();
    registerScreens({ convert: convert.load });
    const { onPressIn, onHoverIn, onFocus } = headingFor('convert');
    onHoverIn();
    onPressIn();
    onFocus();
    const go = jest.fn();
    openScreen('convert', go);
    // Three heading events and the press share one pending promise, hence a single load.
    expect(convert.load).toHaveBeenCalledTimes(1);
    expect(screenReady('convert')).toBe(false);
    expect(go).not.toHaveBeenCalled();

    convert.last().done();
    await settle();
    expect(go).toHaveBeenCalledTimes(1);
    expect(screenReady('convert')).toBe(true);
    openScreen('convert', go);
    expect(go).toHaveBeenCalledTimes(2);
    await fetchScreen('convert');
    expect(convert.load).toHaveBeenCalledTimes(1);
  });

  it('carries out only the latest press while a script is on its way', async () => {
    const alerts = script();
    const about = script();
    registerScreens({ alerts: alerts.load, about: about.load });
    const opened: string[] = [];
    openScreen('alerts', () => opened.push('alerts once'));
    openScreen('alerts', () => opened.push('alerts twice'));
    alerts.last().done();
    await settle();
    expect(opened).toEqual(['alerts twice']);

    // A press on a screen at hand drops the one still waiting.
    openScreen('about', () => opened.push('about'));
    // `alerts` arrived above, so this opens synchronously and clears the waiting `about`, whose
    // later arrival then opens nothing.
    openScreen('alerts', () => opened.push('alerts again'));
    about.last().done();
    await settle();
    expect(opened).toEqual(['alerts twice', 'alerts again']);
  });

  it('asks again for a script that failed, and still opens the screen, which shows the crash screen', async () => {
    const zakat = script();
    registerScreens({ zakat: zakat.load });
    const go = jest.fn();
    openScreen('zakat', go);
    zakat.last().fail();
    await settle();
    expect(go).toHaveBeenCalledTimes(1);
    expect(screenReady('zakat')).toBe(false);

    // The failure removed the pending promise, so this starts a second load.
    void fetchScreen('zakat');
    expect(zakat.load).toHaveBeenCalledTimes(2);
    zakat.last().done();
    await settle();
    expect(screenReady('zakat')).toBe(true);
  });
});
