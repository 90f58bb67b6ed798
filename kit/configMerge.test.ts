/*
 * Pins down how the build's block is laid over the defaults: an absent or malformed block changes
 * nothing, and a usable one replaces top-level fields whole. The version follows a separate path,
 * from the manifest alone.
 */
import { DEFAULT_CONFIG, mergeConfig } from './configMerge';

describe('mergeConfig', () => {
  it.each([
    ['no manifest', null],
    ['no extra section', { version: '2.3.0' }],
    ['no block', { version: '2.3.0', extra: { other: 1 } }],
    ['a block that is not a record', { version: '2.3.0', extra: { velmora: 'parvel' } }],
  ])('gives every default with %s', (_, manifest) => {
    const config = mergeConfig(manifest as never);
    // Version is compared apart because the manifest's is used even when the block is unusable:
    // 2.3.0 in three cases, 1.0.0 for the null manifest.
    const { version, ...rest } = config;
    const { version: defaultVersion, ...defaults } = DEFAULT_CONFIG;
    expect(rest).toEqual(defaults);
    expect(config.channel).toBe('development');
    expect(version).toBe(manifest && 'version' in manifest ? '2.3.0' : defaultVersion);
  });

  it.each([
    ['the manifest has a version', '3.1.4', '3.1.4'],
    ['the manifest has none', undefined, '1.0.0'],
  ])("ignores the block's own version when %s", (_, manifestVersion, expected) => {
    const config = mergeConfig({
      version: manifestVersion,
      extra: { velmora: { version: '9.9.9' } },
    });
    expect(config.version).toBe(expected);
  });

  it('replaces ads whole, with no field-by-field merge', () => {
    const android = { banner: 'b', interstitial: 'i', rewarded: 'r' };
    const config = mergeConfig({ extra: { velmora: { ads: { android } } } });
    expect(config.ads).toEqual({ android });
    // The defaults hold an ios entry with empty units, which a nested merge would have kept.
    expect(config.ads.ios).toBeUndefined();
  });

  it('replaces top-level fields and carries fields the defaults lack', () => {
    const config = mergeConfig({
      extra: {
        velmora: { key: 'parvel', languages: ['en', 'ur', 'fr'], feedUrl: 'http://x/feed.json' },
      },
    });
    expect(config.key).toBe('parvel');
    expect(config.languages).toEqual(['en', 'ur', 'fr']);
    expect(config.feedUrl).toBe('http://x/feed.json');
    // The block gives no name, so the default shows through.
    expect(config.name).toBe('App');
  });

  it('keeps a channel word exactly as given', () => {
    // The word is neither checked nor lower-cased, so an exact comparison with 'production' does
    // not match this one.
    expect(mergeConfig({ extra: { velmora: { channel: 'Production' } } }).channel).toBe(
      'Production',
    );
  });
});
