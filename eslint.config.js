const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Vendor SDKs may only be imported by the native adapters behind the ports.
const VENDOR_SDKS = [
  'expo-*',
  '@react-native-firebase/*',
  '@notifee/*',
  'react-native-google-mobile-ads',
  'react-native-iap',
  '@react-native-async-storage/*',
  'lottie-react-native',
  'react-native-webview',
  'better-sqlite3',
];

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
    files: ['src/**/*.{ts,tsx}'],
    // Jest's real SQLite engine sits beside the other test doubles.
    ignores: ['src/platform/native/**', 'src/platform/memory/database.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: VENDOR_SDKS,
              message: 'Vendor SDKs are reached through a port in src/platform/.',
            },
          ],
        },
      ],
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
