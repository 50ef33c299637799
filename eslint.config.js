// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

const pavlena = require('./eslint-rules');

// Lint resolves `./thing` as the build that uses the importing file would: a
// browser file (`*.web.*`) gets `thing.web.ts` where there is one, every other
// file gets the phone file `thing.ts`. So both sides of each src/platform pair
// are followed (cycles, named imports, the layer rules below).
const browserFirst = allExtensions.filter((extension) => /^\.web\./.test(extension) || !/^\.(android|ios|native)\./.test(extension));
const phoneFirst = allExtensions.filter((extension) => !/^\.web\./.test(extension));
const resolverFor = (extensions) => ({
  'import/extensions': extensions,
  'import/resolver': { node: { extensions }, typescript: true },
});

// Tests, benches and test helpers (some still kept beside their feature).
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', 'src/test-utils/**', 'src/**/testing/**', 'src/**/*Testing.tsx'];

// The layers under src/ and what each may import.
const LOWER_LAYERS = ['components', 'theme', 'i18n', 'constants', 'platform', 'third-parties'];
// Kit files other than its entry point.
const KIT_FILES = ['./src/components/*/**', './src/components/!(index|flyerCards|flyerCards.web).{ts,tsx}'];
const LOWER_LAYER_FILES = [...KIT_FILES, ...LOWER_LAYERS.filter((layer) => layer !== 'components').map((layer) => `./src/${layer}`)];

// A feature imports another only through the other's public module, and only
// where one of these pairs allows it.
const FEATURE_IMPORTS = {
  membership: [],
  discovery: ['bookings'],
  bookings: ['discovery', 'account'],
  account: ['bookings', 'discovery', 'membership'],
};
const publicModule = (feature) => `./${feature}/public.ts`;

const featureZones = Object.entries(FEATURE_IMPORTS).map(([feature, allowed]) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [`./${feature}`, ...allowed.map(publicModule)],
  message: `The ${feature} feature imports another feature only through the public modules it may use (${
    allowed.length ? allowed.map((other) => `src/features/${publicModule(other).slice(2)}`).join(', ') : 'none'
  }).`,
}));

const layerZones = [
  {
    target: LOWER_LAYER_FILES,
    from: ['./src/services', './src/features'],
    message: 'The kit, theme, translations, constants, platform and dropdown layers never import services or features.',
  },
  {
    target: ['./src/components/index.ts', './src/components/flyerCards.ts', './src/components/flyerCards.web.ts'],
    from: './src/services',
    message: 'The kit never imports services.',
  },
  {
    target: ['./src/components/index.ts', './src/components/flyerCards.ts', './src/components/flyerCards.web.ts'],
    from: './src/features',
    // The flyers' own module, not the public one: that also gives out the card group, which draws with the kit.
    except: ['./discovery/flyers/index.ts'],
    message:
      "The kit's entry point (through src/components/flyerCards) takes the home flyer cards from src/features/discovery/flyers/index.ts and nothing else from the features.",
  },
  {
    target: [...LOWER_LAYER_FILES, './src/components/index.ts', './src/components/flyerCards.ts', './src/components/flyerCards.web.ts'],
    from: './src/app',
    except: ['./shell.ts'],
    message: 'The lower layers reach the app shell only through src/app/shell.ts.',
  },
];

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
    files: ['server/**', 'scripts/**', 'e2e/**', 'plugins/**', '*.config.js', 'jest/**', 'eslint-rules/**'],
    rules: { 'no-console': 'off' },
  },
  { settings: resolverFor(phoneFirst) },
  { files: ['**/*.web.ts', '**/*.web.tsx', '**/*.web.js'], settings: resolverFor(browserFirst) },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            ...featureZones,
            {
              target: './src',
              from: ['./src/test-utils', './server'],
              message: 'Only tests use the test helpers and the stand-in.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests may reach into the shell and the stand-in to set a scene, but not into another feature.
    files: TEST_FILES,
    rules: { 'import/no-restricted-paths': ['error', { zones: featureZones }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', ...TEST_FILES],
    plugins: { pavlena },
    rules: { 'pavlena/no-colour-literals': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { pavlena },
    rules: { 'pavlena/no-secrets-in-logs': 'error' },
  },
]);
