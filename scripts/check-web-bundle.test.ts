/*
 * Builds a small fake export in a temporary folder for each test, runs `checkWebBundle` on it and
 * reads the returned `ok` and `message`. The tests share `dir`, which is replaced before each test
 * and deleted after it, so files never carry over.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkWebBundle } from './check-web-bundle';

let dir: string;

function write(path: string, text: string) {
  const file = join(dir, path);
  // `join(file, '..')` is the file's parent folder. With `recursive`, missing parents are made and
  // an existing folder is no error, so a test can write twice into one folder.
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, text);
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-bundle-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('checkWebBundle', () => {
  // Three files are written but the count is 2: `index.html` does not match the script pattern,
  // while `.mjs` does.
  it('passes a build without the ads SDK and the widget, counting its scripts', () => {
    write('index.html', '<script src="/_expo/static/js/web/entry.js"></script>');
    write('_expo/static/js/web/entry.js', 'var a=1;');
    write('_expo/static/js/web/chunk.mjs', 'export {}');
    expect(checkWebBundle(dir)).toEqual({
      ok: true,
      message: `web bundle OK: no ads SDK, widget code or phone tab bar in 2 JavaScript files under ${dir}`,
    });
  });

  it('fails naming every script that carries the SDK, in any folder depth', () => {
    write(
      '_expo/static/js/web/entry.js',
      'x=TurboModuleRegistry.getEnforcing("RNGoogleMobileAdsModule")',
    );
    write('other.js', 'var ok=1;');
    write('deep/er/chunk.js', '"RNGoogleMobileAdsBannerView"');
    const result = checkWebBundle(dir);
    expect(result.ok).toBe(false);
    expect(result.message).toContain('contains the ads SDK');
    // `join` gives the platform's separator, as `relative` does in the message.
    expect(result.message).toContain(join('_expo', 'static', 'js', 'web', 'entry.js'));
    expect(result.message).toContain(join('deep', 'er', 'chunk.js'));
    expect(result.message).not.toContain('other.js');
  });

  it.each([
    [
      'the widget library',
      'AppRegistry.registerHeadlessTask("RNWidgetBackgroundTask",t)',
      'widget library',
      'widget/entry.native.ts',
    ],
    [
      'the widget code',
      'openOnce:"Open Parvel once to load the rates."',
      "widget's own code",
      'widget/entry.native.ts',
    ],
    [
      "the phone's tab bar",
      'e.setProperty("--expo-router-tabs-active-background-color",t)',
      "phone's tab bar",
      'kit/appTabs/index.native.tsx',
    ],
  ])('fails for a script carrying %s, naming it and the rule', (_, text, what, rule) => {
    write('_expo/static/js/web/entry.js', 'var a=1;');
    // The widget text must contain `W.en.openOnce` exactly, so rewording that string means
    // changing this table too.
    write('chunk.js', text);
    const result = checkWebBundle(dir);
    expect(result.ok).toBe(false);
    expect(result.message).toContain(`${what}`);
    expect(result.message).toContain('chunk.js');
    expect(result.message).not.toContain('entry.js');
    expect(result.message).toContain(rule);
  });

  it('ignores the marker outside scripts', () => {
    // Without a script here the check would fail for having none.
    write('entry.js', 'var ok=1;');
    write('notes.txt', 'RNGoogleMobileAds');
    expect(checkWebBundle(dir).ok).toBe(true);
  });

  // Folders are functions because the table is built before `beforeEach` sets `dir`.
  it.each([
    ['a missing folder', () => join(dir, 'nothing-here'), 'no web build at'],
    [
      'a folder without scripts',
      () => (write('index.html', '<html></html>'), dir),
      'no JavaScript files',
    ],
  ])('fails for %s rather than passing it', (_, folder, message) => {
    const result = checkWebBundle(folder());
    expect(result.ok).toBe(false);
    expect(result.message).toContain(message);
  });
});
