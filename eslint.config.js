// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier/flat');

// The rules run without the phone platform: only rates/platform/ (the provider, the stores, the
// configured addresses and the background check) reaches React and the platform through the kit.
const PLATFORM_IMPORTS = {
  patterns: [
    {
      group: ['react-native', 'react-native-*', '@react-native*/*'],
      message: 'Only rates/platform/ reaches the phone platform.',
    },
    {
      group: ['expo', 'expo-*', '@expo/*'],
      message: 'Only rates/platform/ reaches the phone platform.',
    },
    { group: ['react', 'react/*'], message: 'Only rates/platform/ uses React.' },
  ],
};

// The layers from the bottom up: kit, rates, views, routes. A layer imports only those below it.
// The home-screen widget stands beside views on the rules and the kit, and only the app's entry
// loads it, so the web build never does.
const LAYERS_ABOVE = {
  kit: ['rates', 'views', 'widget', 'routes'],
  rates: ['views', 'widget', 'routes'],
  views: ['widget', 'routes'],
  widget: ['views', 'routes'],
};
const LAYER_ZONES = Object.entries(LAYERS_ABOVE).flatMap(([layer, above]) =>
  above.map((upper) => ({
    target: `./${layer}`,
    from: `./${upper}`,
    message: `${layer}/ sits below ${upper}/ and imports nothing of it.`,
  })),
);

// The browser tests, the benchmarks and the makers' scripts share their support (the fixture
// server, the build helpers, the fixtures) through testing/ alone, so none of them stands on
// another, and the app itself stands on none of them.
const TEST_SUPPORT = ['e2e', 'bench', 'scripts'];
const EVERY_OTHER_FOLDER = ['kit', 'rates', 'views', 'widget', 'routes', 'screen-tests', 'testing'];
const TEST_SUPPORT_ZONES = [...TEST_SUPPORT, ...EVERY_OTHER_FOLDER].flatMap((folder) =>
  TEST_SUPPORT.filter((other) => other !== folder).map((other) => ({
    target: `./${folder}`,
    from: `./${other}`,
    message: `${folder}/ imports nothing of ${other}/; shared test support goes into testing/.`,
  })),
);
const ZONES = [...LAYER_ZONES, ...TEST_SUPPORT_ZONES];

// The kit modules that hold plain functions, tables and types only, which the pure rules may use.
const PURE_KIT = [
  'bidi.ts',
  'earlyFeed/contract.ts',
  'format.ts',
  'jsonValues.ts',
  'langTable.ts',
  'rounding.ts',
  'textControls.ts',
  'time.ts',
  'webLink.ts',
];

// Every folder of rates/ but the platform's holds pure rules.
const RATES_PLATFORM = 'rates/platform';

const PURE_RATES_ZONE = {
  target: './rates',
  from: './kit',
  except: PURE_KIT.map((file) => `./${file}`),
  message: `Pure rules import only the pure kit modules (${PURE_KIT.join(', ')}).`,
};

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// Every word a user reads or a screen reader speaks comes from the two-language tables, so a
// literal in a screen's JSX fails here: text between tags, and a text prop written in place.
const SCREEN_FILES = ['routes/**/*.tsx', 'views/**/*.tsx', 'kit/**/*.tsx', 'widget/**/*.tsx'];
const TEXT_PROPS =
  '^(label|title|subtitle|hint|error|placeholder|text|caption|body|' +
  'accessibilityLabel|accessibilityHint|aria-label|headerTitle|headerBackTitle)$';
const FROM_TABLES = 'Take the text from a two-language table (useStrings, fillIn).';
const NO_LITERAL_TEXT = [
  { selector: `JSXAttribute[name.name=/${TEXT_PROPS}/] > Literal[value=/[A-Za-z]/]` },
  {
    selector:
      `JSXAttribute[name.name=/${TEXT_PROPS}/] > JSXExpressionContainer > ` +
      ':matches(Literal[value=/[A-Za-z]/], TemplateLiteral)',
  },
  { selector: `JSXAttribute Property[key.name=/${TEXT_PROPS}/] > Literal[value=/[A-Za-z]/]` },
].map((rule) => ({ ...rule, message: FROM_TABLES }));
// Signs that read the same in both languages.
const SIGNS = ['›', '‹', '▾', '·', '★', '+', '−', '%', ':', '—'];

// Stand-ins for the tests, never drawn in the app.
const TEST_FAKES = ['kit/ads/sdk.fake.tsx'];

// Imports are grouped by layer, lowest first, so a file's header shows what it stands on.
const LAYER_ORDER = {
  groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
  pathGroups: [
    { pattern: '{@/kit/**,../kit/**,../../kit/**}', group: 'internal', position: 'before' },
    { pattern: '{@/rates/**,../rates/**,../../rates/**}', group: 'internal' },
    { pattern: '{@/views/**,../views/**,../../views/**}', group: 'internal', position: 'after' },
    { pattern: '{@/routes/**,../routes/**,../../routes/**}', group: 'parent', position: 'before' },
  ],
  pathGroupsExcludedImportTypes: ['builtin', 'external'],
  distinctGroup: false,
  'newlines-between': 'ignore',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.cache/*', '.expo/*', 'node_modules/*', 'expo-env.d.ts'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'import/order': ['error', LAYER_ORDER],
      'import/no-restricted-paths': ['error', { zones: ZONES }],
      // The web build sets a module's exports once the module has run (scripts/export-web.ts),
      // so a module in a cycle could read another's before they exist. Without the graph worked
      // out ahead, a file linted from its text alone (an editor's, the layer tests') is checked.
      'import/no-cycle': ['error', { disableScc: true }],
    },
  },
  {
    // Phone-only SDKs are reached through their kit module, so the web bundle never holds them.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      'kit/ads/sdk.native.tsx',
      'kit/ads/sdk.fake.tsx',
      'kit/notifications/index.native.ts',
      'kit/notifications/fake.ts',
      'kit/backgroundTask/index.native.ts',
      'kit/backgroundTask/fake.ts',
      'kit/appTabs/contract.ts',
      'kit/appTabs/index.native.tsx',
      'kit/locales/index.native.ts',
      'kit/clipboard/index.native.ts',
      'kit/router.ts',
      'bench/bare-app/**',
      'widget/**',
      'app.config.ts',
      ...TESTS,
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-google-mobile-ads', message: 'Use kit/ads.' },
            { name: 'expo-notifications', message: 'Use kit/notifications.' },
            { name: 'expo-task-manager', message: 'Use kit/backgroundTask.' },
            { name: 'expo-background-task', message: 'Use kit/backgroundTask.' },
            { name: 'expo-localization', message: 'Use kit/locales.' },
            { name: 'expo-clipboard', message: 'Use kit/clipboard.' },
            { name: 'expo-router', message: 'Use kit/router: the index brings every navigator.' },
            {
              name: 'expo-router/react-navigation',
              message: 'Use kit/router: the index brings every navigator.',
            },
            {
              name: 'expo-router/unstable-native-tabs',
              message: 'Use kit/appTabs: a route file loads on every platform.',
            },
            {
              name: 'react-native-android-widget',
              message:
                'Only widget/ draws the home-screen widget; the app asks through kit/homeWidgets.',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories run before imports, so they load modules with require().
    files: [...TESTS, 'jest.setup.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // fast-check is documented as `import fc from 'fast-check'`; its members are meant.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: SCREEN_FILES,
    ignores: [...TESTS, ...TEST_FAKES],
    rules: {
      'react/jsx-no-literals': [
        'error',
        { noStrings: true, ignoreProps: true, allowedStrings: SIGNS },
      ],
      'no-restricted-syntax': ['error', ...NO_LITERAL_TEXT],
    },
  },
  {
    files: ['rates/**/*.ts', 'rates/**/*.tsx'],
    ignores: [`${RATES_PLATFORM}/**`, ...TESTS],
    rules: {
      'no-restricted-imports': ['error', PLATFORM_IMPORTS],
      'import/no-restricted-paths': ['error', { zones: [...ZONES, PURE_RATES_ZONE] }],
    },
  },
]);
