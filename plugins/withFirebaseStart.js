// Starts Firebase in the iOS app delegate before React Native starts. SDK 58's template starts
// React Native from the scene delegate, and @react-native-firebase/app's own step no longer finds
// where to put the call; it leaves alone a file that already makes it. Mods run from the last
// plugin to the first, so this plugin is listed after the Firebase plugins and goes first.
const { readFileSync, writeFileSync } = require('node:fs');

const { IOSConfig, withDangerousMod } = require('expo/config-plugins');

const CONFIGURE = 'FirebaseApp.configure()';
const LAUNCH =
  /(func application\(\s*_ application: UIApplication,\s*didFinishLaunchingWithOptions[^{]*\{\n)/;

/** The app delegate's text with Firebase imported and configured first thing at launch. */
function addFirebaseStart(source) {
  if (source.includes(CONFIGURE)) return source;
  if (!LAUNCH.test(source)) {
    throw new Error('AppDelegate.swift has no application(_:didFinishLaunchingWithOptions:)');
  }
  let text = source;
  if (!/^import FirebaseCore$/m.test(text)) {
    const afterExpo = text.replace(
      /^((?:internal |public )?import Expo\n)/m,
      '$1import FirebaseCore\n',
    );
    text = afterExpo === text ? `import FirebaseCore\n${text}` : afterExpo;
  }
  return text.replace(LAUNCH, `$1    ${CONFIGURE}\n`);
}

function withFirebaseStart(config) {
  return withDangerousMod(config, [
    'ios',
    (mod) => {
      const { path, language } = IOSConfig.Paths.getAppDelegate(mod.modRequest.projectRoot);
      if (language !== 'swift') throw new Error(`AppDelegate in ${language}, not Swift`);
      const source = readFileSync(path, 'utf8');
      const text = addFirebaseStart(source);
      if (text !== source) writeFileSync(path, text);
      return mod;
    },
  ]);
}

module.exports = withFirebaseStart;
module.exports.addFirebaseStart = addFirebaseStart;
