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

// The layers, bottom to top (src/README.md draws them). Each zone names a
// layer and what sits above it; nothing imports upward.
const HOSTS = ['./dialog', './busy', './AppNavigator.tsx'];
const TOP = ['./src/MyApp.tsx', './src/main.ts'];
const PAGE_LEVEL = ['./src/page', './src/widget/AppDialogWidget.tsx', ...TOP];
const LAYER_ZONES = [
  {
    target: './src/platform',
    from: [
      './src/constant',
      './src/res',
      './src/network',
      './src/widget',
      './src/struct',
      ...PAGE_LEVEL,
    ],
    message: 'The platform ports are the bottom layer.',
  },
  {
    // The colour values are plain data every layer may use.
    target: ['./src/platform', './src/res'],
    from: './src/util',
    except: ['./AppColor.ts'],
    message: 'The platform ports, texts and styles sit below the util services.',
  },
  {
    target: './src/res',
    from: ['./src/constant', './src/network', './src/widget', ...PAGE_LEVEL],
    message: 'Texts and styles sit below everything but the platform.',
  },
  {
    target: ['./src/constant', './src/network', './src/util'],
    from: PAGE_LEVEL,
    message:
      'A low module opens a page by route name through AppNavigator, and alerts through widget/dialog/DialogAlert.',
  },
  {
    target: './src/constant',
    from: './src/network',
    except: ['./codec', './struct', './req', './res'],
    message:
      'The stores sit below the pipeline and NetworkManager; they may read the wire model only.',
  },
  {
    target: ['./src/constant', './src/network', './src/util'],
    from: './src/widget',
    except: HOSTS,
    message: 'Below the widgets only the hosts (navigator, dialog, busy indicator) may be used.',
  },
  {
    target: './src/widget',
    from: ['./src/page', ...TOP],
    message: 'Widgets do not know the pages; a page hands a widget what it needs.',
  },
  {
    target: './src/page',
    from: TOP,
    message: 'Pages sit below MyApp and main.',
  },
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
