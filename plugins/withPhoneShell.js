// What the phone projects need and Expo has no setting for: the schemes the app
// asks Android about before opening a link, and the notification icon with its colour.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

/** Schemes of the links the app opens from posts, banners and the update button. */
const QUERIED_SCHEMES = ['https', 'http', 'market', 'tel', 'mailto', 'sms'];
const ICON_NAME = 'ic_stat_notification';
const ICON_COLOR_NAME = 'notification_icon_color';
const NOTIFICATION_COLOR_KEY = 'com.google.firebase.messaging.default_notification_color';

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function withQueriedSchemes(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    const present = new Set(
      queries.intent.flatMap((intent) =>
        (intent.data ?? []).map((data) => data.$['android:scheme']),
      ),
    );
    for (const scheme of QUERIED_SCHEMES) {
      if (!present.has(scheme)) queries.intent.push(viewIntent(scheme));
    }
    return mod;
  });
}

function withNotificationIcon(config, { color }) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const drawable = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      mkdirSync(drawable, { recursive: true });
      copyFileSync(
        join(__dirname, 'res/drawable', `${ICON_NAME}.xml`),
        join(drawable, `${ICON_NAME}.xml`),
      );
      return mod;
    },
  ]);
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: ICON_COLOR_NAME,
      value: color,
    });
    return mod;
  });
  // Notifications the system shows by itself (a push while the app is closed) use these.
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.google.firebase.messaging.default_notification_icon',
      `@drawable/${ICON_NAME}`,
      'resource',
    );
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      NOTIFICATION_COLOR_KEY,
      `@color/${ICON_COLOR_NAME}`,
      'resource',
    );
    // @react-native-firebase/messaging declares this key too (white, from firebase.json); the
    // app's value replaces it, or the manifest merge stops the build.
    const color = application['meta-data'].find(
      (item) => item.$['android:name'] === NOTIFICATION_COLOR_KEY,
    );
    color.$['tools:replace'] = 'android:resource';
    mod.modResults = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    return mod;
  });
}

/** Config plugin: `['./plugins/withPhoneShell', { notificationColor: '#RRGGBB' }]`. */
function withPhoneShell(config, { notificationColor }) {
  return withNotificationIcon(withQueriedSchemes(config), { color: notificationColor });
}

module.exports = withPhoneShell;
module.exports.QUERIED_SCHEMES = QUERIED_SCHEMES;
