// A control is spoken by the words it shows: on every screen, in both languages, each control's
// accessible name, as Chromium computes it for a screen reader, holds every word the control
// shows, in the order shown, so a voice-control user can say what they see. axe's own rule for
// the same (one of its experimental ones) runs beside it on the English screens: it trims each
// nested text before joining them, which drops the spaces an Urdu line keeps beside its Latin
// runs, so in Urdu it would fault names that hold every word.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from './appTest';

import { resetFixture, storeBeforeLoad } from './support';
import { EVERY_SCREEN, firedAndWatchingAlerts, openScreen, type ScreenStop } from './steps';

const STOPS: ScreenStop[] = [
  ...EVERY_SCREEN,
  { path: '/history/gold_24k_tola', screen: 'history', ready: 'history-range-30' },
];

const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'radio', 'checkbox', 'switch']);

interface Control {
  role: string;
  name: string;
  shown: string;
}

/**
 * Every control on the page that shows words: its role and name from the browser's accessibility
 * tree, and the text it draws. Anything reached by the Tab key counts, whatever its role.
 */
async function controls(page: Page): Promise<Control[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const found: Control[] = [];
  for (const node of nodes) {
    const role = String(node.role?.value ?? '');
    if (node.ignored || node.backendDOMNodeId === undefined) continue;
    if (role === 'StaticText' || role === 'InlineTextBox') continue;
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
    if (object.objectId === undefined) continue;
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        if (!(this instanceof HTMLElement) || this.getClientRects().length === 0) return null;
        return { shown: this.innerText, reached: this.tabIndex >= 0 && this.hasAttribute('tabindex') };
      }`,
    });
    const seen = result.value as { shown: string; reached: boolean } | null;
    if (seen === null || !(CONTROL_ROLES.has(role) || seen.reached)) continue;
    found.push({ role, name: String(node.name?.value ?? ''), shown: seen.shown });
  }
  await cdp.detach();
  return found;
}

/**
 * The words of a text as a listener tells them apart: letters, marks and digits only, so a
 * comma inside a figure, an arrow, a bracket or an invisible direction mark is no word.
 */
function words(text: string): string[] {
  return text
    .normalize('NFC')
    .split(/[\s\p{Cf}]+/u)
    .map((word) => word.replace(/[^\p{L}\p{M}\p{N}]/gu, '').toLowerCase())
    .filter((word) => word !== '');
}

/** Whether every shown word comes in the name, in the order shown, others allowed between. */
function holdsInOrder(name: string, shown: string): boolean {
  const spoken = words(name);
  let at = 0;
  for (const word of words(shown)) {
    at = spoken.indexOf(word, at);
    if (at < 0) return false;
    at++;
  }
  return true;
}

/**
 * Watches for the other screens' scripts. The page asks for them only once the start's refresh
 * has ended and the page has been used and is idle (routerEntry.ts), so once all have been asked
 * for after a key press, the refresh's figures are drawn and the controls are read on a screen
 * that no longer changes.
 */
function startEnded(page: Page): () => Promise<void> {
  const asked = new Set<string>();
  page.on('request', (request) => {
    const script = /\/(convert|zakat|alerts|about|feedback|\[id\])-[0-9a-f]+\.js$/.exec(
      decodeURIComponent(request.url()),
    );
    if (script) asked.add(script[1]);
  });
  return async () => {
    await page.keyboard.press('Shift');
    await expect.poll(() => asked.size).toBe(6);
  };
}

test.beforeEach(() => resetFixture());

for (const lang of ['en', 'ur'] as const) {
  for (const stop of STOPS) {
    test(`every control on ${stop.screen} is named by the words it shows, ${lang}`, async ({
      page,
    }) => {
      await storeBeforeLoad(page, 'lang', lang);
      await storeBeforeLoad(page, 'alerts', firedAndWatchingAlerts());
      const settled = startEnded(page);
      await openScreen(page, stop);
      await settled();
      const found = await controls(page);
      expect(found.length).toBeGreaterThan(0);
      const unheard = found
        .filter((control) => !holdsInOrder(control.name, control.shown))
        .map((control) => `${control.role} "${control.name}" shows "${control.shown}"`);
      expect(unheard).toEqual([]);
      if (lang === 'ur') return;

      const results = await new AxeBuilder({ page })
        .withRules(['label-content-name-mismatch'])
        .analyze();
      const ran = [...results.passes, ...results.inapplicable, ...results.incomplete];
      expect(ran.map((rule) => rule.id)).toContain('label-content-name-mismatch');
      expect(
        results.violations.map((violation) => violation.nodes.map((node) => node.target)),
      ).toEqual([]);
    });
  }
}
