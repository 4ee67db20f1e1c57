const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Vendor SDKs may only be imported by the native adapters behind the ports (the store's
// purchase library, expo-iap, is one of the `expo-*` packages).
const VENDOR_SDKS = [
  'expo-*',
  '@react-native-firebase/*',
  '@notifee/*',
  'react-native-google-mobile-ads',
  '@react-native-async-storage/*',
  'lottie-react-native',
  'react-native-webview',
  'better-sqlite3',
];
const VENDOR_PATTERNS = [
  { group: VENDOR_SDKS, message: 'Vendor SDKs are reached through a port in src/platform/.' },
];
// What makes a value observable; a page state takes none of it.
const PAGE_STATE_OBSERVABLES = [
  'makeObservable',
  'makeAutoObservable',
  'observable',
  'observableRef',
  'computed',
];

// The layers, bottom to top (src/README.md draws them). A module imports only from
// its own layer and the layers below it; there is one zone per layer.
const LAYERS = [
  { name: 'The platform ports', target: ['./src/platform'] },
  { name: 'Texts, styles and colours', target: ['./src/res'] },
  // The ad keys read the endpoint store, so they sit above it.
  { name: 'The constants', target: ['./src/constant/*.ts'], from: ['./src/constant'] },
  { name: 'The device services', target: ['./src/device'] },
  { name: 'The wire model', target: ['./src/wire'] },
  // Route names with their parameter and result types: wire records only.
  { name: 'The route types', target: ['./src/navigation/routes.ts'] },
  { name: 'The member stores', target: ['./src/state'] },
  { name: 'The ad keys', target: ['./src/constant/constant_api_keys'] },
  { name: "The hosts' stores", target: ['./src/hosts'] },
  {
    name: 'The navigator',
    target: ['./src/navigation/AppNavigator.tsx', './src/navigation/lazyPage.tsx'],
  },
  { name: 'The pipeline and NetworkManager', target: ['./src/network'] },
  { name: 'The util services', target: ['./src/util', './src/adbridges', './src/purchase'] },
  { name: 'The widgets', target: ['./src/struct', './src/widget'] },
  { name: 'The pages', target: ['./src/page'] },
  {
    name: 'The root',
    target: ['./src/navigation/pageTable.ts', './src/MyApp.tsx', './src/main.ts'],
  },
];
const LAYER_ZONES = LAYERS.slice(0, -1).map((layer, index) => ({
  target: layer.target,
  from: LAYERS.slice(index + 1).flatMap((above) => above.from ?? above.target),
  message: `${layer.name} sit below ${LAYERS[index + 1].name.toLowerCase()}: nothing imports upward. A low module opens a page by route name through AppNavigator and alerts through hosts/DialogAlert.`,
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/**',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'bench-results/*',
    ],
  },
  {
    // One order of imports everywhere: Node's own, then packages, then our modules, each
    // group alphabetical and set apart by a blank line. Imports for their side effects alone
    // keep their place, since the order they run in can matter.
    files: ['**/*.{js,mjs,ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Config plugins run in Node when the native projects are written.
    files: ['plugins/**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        __dirname: 'readonly',
        module: 'writable',
        process: 'readonly',
        require: 'readonly',
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Jest's real SQLite engine sits beside the other test doubles.
    ignores: ['src/platform/native/**', 'src/platform/memory/database.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: VENDOR_PATTERNS,
        },
      ],
    },
  },
  {
    // A page's observable values live in its one controller class (XController.ts); the
    // state holds the controller, the overlay and the handlers. (Rules of one name replace
    // each other, so the vendor rule is repeated here.)
    files: ['src/page/**/*State.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: VENDOR_PATTERNS,
          paths: [
            {
              name: 'mobx',
              importNames: PAGE_STATE_OBSERVABLES,
              message: "A page's observable values belong in its controller class.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'jest.setup.ts'],
    rules: {
      // A cycle is broken by inversion: the lower module declares what it needs, the top installs it.
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Secrets never reach the log: no password, push token or saved login in a log call.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(log|print|warn|error|info|debug)$/] Identifier[name=/^(password|orgPassword|newPassword|pushToken|savedLogin|savedLoginInfo)$/i]',
          message: 'Do not log passwords, push tokens or the saved login.',
        },
      ],
    },
  },
]);
