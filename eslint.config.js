// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier/flat');

// The rules layer runs without the phone platform: only the provider, the stores and the
// configured addresses reach React and the platform through the kit.
const PLATFORM_IMPORTS = {
  patterns: [
    {
      group: ['react-native', 'react-native-*', '@react-native*/*'],
      message: 'rates/ stays free of the phone platform.',
    },
    { group: ['expo', 'expo-*', '@expo/*'], message: 'rates/ stays free of the phone platform.' },
    { group: ['react', 'react/*'], message: 'Only the provider and the stores use React.' },
    {
      group: ['**/views/*', '@/views/*', '**/routes/*'],
      message: 'rates/ knows nothing of screens.',
    },
  ],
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
    },
  },
  {
    // Phone-only SDKs are reached through their kit module, so the web bundle never holds them.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      'kit/adsSdk.native.tsx',
      'kit/adsSdk.fake.tsx',
      'kit/notifications.native.ts',
      'kit/notifications.fake.ts',
      'kit/backgroundTask.native.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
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
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories run before imports, so they load modules with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // fast-check is documented as `import fc from 'fast-check'`; its members are meant.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['rates/**/*.ts', 'rates/**/*.tsx'],
    ignores: [
      'rates/provider.tsx',
      'rates/stores.ts',
      'rates/endpoints.ts',
      'rates/**/*.test.ts',
      'rates/**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': ['error', PLATFORM_IMPORTS] },
  },
]);
