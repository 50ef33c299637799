// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'coverage/*', '.test-results/*', '.bench-results/*'],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      // A file loaded on demand is fetched after its importer has loaded, so
      // a cycle through an `import()` is harmless (the lazy screen groups).
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    // Native modules are reached through src/platform (phone and browser
    // layers) and the HTTP client through the request layers in src/services.
    files: ['src/app/**', 'src/components/**', 'src/features/**', 'src/third-parties/**', 'src/theme/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'react-native-keychain',
            '@react-native-async-storage/async-storage',
            'react-native-webview',
            'expo-web-browser',
            '@notifee/react-native',
            '@react-native-community/datetimepicker',
            'axios',
          ],
          patterns: ['@react-native-firebase/*'],
        },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'plugins/**', '*.config.js', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
]);
