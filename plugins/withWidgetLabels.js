// The home-screen widgets' picker labels in both languages. The widget library writes each label
// as given into the manifest, so the app's config gives it string resources by name, and this
// plugin writes their texts: English into the main strings, Urdu into their own folder. The
// launcher shows the one of the phone's language.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withDangerousMod, withStringsXml } = require('expo/config-plugins');

/** Android string resources take XML text with apostrophes escaped. */
function resourceText(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/'/g, "\\'");
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ labels: Record<string, { en: string; ur: string }> }} props resource name to texts
 */
function withWidgetLabels(config, { labels }) {
  const entries = Object.entries(labels);
  config = withStringsXml(config, (strings) => {
    strings.modResults = AndroidConfig.Strings.setStringItem(
      entries.map(([name, text]) => ({ $: { name }, _: resourceText(text.en) })),
      strings.modResults,
    );
    return strings;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/values-ur');
      mkdirSync(folder, { recursive: true });
      const items = entries
        .map(([name, text]) => `    <string name="${name}">${resourceText(text.ur)}</string>`)
        .join('\n');
      writeFileSync(
        join(folder, 'strings.xml'),
        `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n${items}\n</resources>\n`,
      );
      return modConfig;
    },
  ]);
}

module.exports = withWidgetLabels;
