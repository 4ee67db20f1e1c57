// Readers of the generated phone projects for the prebuild check: the Android manifest merge,
// the iOS app delegate's Firebase start, the Podfile's Firebase linkage, the push entitlement,
// the Firebase Gradle plugins, firebase.json as the Firebase build scripts read it, and image
// sizes.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');

/** A prebuild warning line: "» android: …" or "» ios: …". */
export function prebuildWarnings(output) {
  return output
    .split('\n')
    .map((line) => line.replace(/\x1b\[[0-9;]*m/g, '').trim())
    .filter((line) => /^» (android|ios):/.test(line));
}

/** Width and height of a PNG or WebP file, read from its header. */
export function imageSize(bytes) {
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  }
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF') {
    const chunk = bytes.subarray(12, 16).toString('latin1');
    if (chunk === 'VP8 ') return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff];
    if (chunk === 'VP8L') {
      const bits = bytes.readUInt32LE(21);
      return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
    }
    if (chunk === 'VP8X') return [bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1];
  }
  return null;
}

const MERGED_ELEMENTS = ['meta-data', 'activity', 'service', 'provider', 'receiver'];

/** The named elements under <application> that the manifest merger matches by name. */
async function applicationElements(xml) {
  const manifest = (await XML.parseXMLAsync(xml)).manifest;
  const ownPackage = manifest.$?.package ?? '';
  const application = manifest.application?.[0] ?? {};
  const elements = new Map();
  for (const tag of MERGED_ELEMENTS) {
    for (const element of application[tag] ?? []) {
      const name = element.$?.['android:name'];
      if (name == null) continue;
      const full = tag !== 'meta-data' && name.startsWith('.') ? ownPackage + name : name;
      elements.set(`${tag} ${full}`, element.$);
    }
  }
  return elements;
}

/**
 * What Gradle's manifest merger would stop at: an element the app and a library both declare,
 * with an attribute whose values differ, and no `tools:replace` for it on the app's element. A
 * value a library leaves to Gradle (`${…}`) counts as differing: it is filled in from the
 * library's own settings, not the app's.
 */
export async function manifestMergeFaults(appXml, libraries) {
  const app = await applicationElements(appXml);
  const faults = [];
  for (const { name, xml } of libraries) {
    for (const [key, theirs] of await applicationElements(xml)) {
      const ours = app.get(key);
      if (ours == null || ['replace', 'remove'].includes(ours['tools:node'])) continue;
      const replaced = (ours['tools:replace'] ?? '').split(',').map((item) => item.trim());
      for (const [attribute, value] of Object.entries(theirs)) {
        if (!attribute.startsWith('android:') || attribute === 'android:name') continue;
        if (!(attribute in ours) || ours[attribute] === value || replaced.includes(attribute)) {
          continue;
        }
        faults.push(
          `AndroidManifest.xml: ${key} ${attribute} is "${ours[attribute]}" in the app and ` +
            `"${value}" in ${name}, with no tools:replace="${attribute}"`,
        );
      }
    }
  }
  return faults;
}

/** The manifest of every Android library the build links, as autolinking lists them. */
export function linkedLibraryManifests(projectRoot) {
  const autolinking = (args) =>
    JSON.parse(
      execFileSync(
        'npx',
        ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'],
        {
          cwd: projectRoot,
          encoding: 'utf8',
          stdio: ['ignore', 'pipe', 'ignore'],
        },
      ),
    );
  const sources = [
    ...autolinking(['resolve']).modules.flatMap((module) =>
      module.projects.map((project) => [module.packageName, project.sourceDir]),
    ),
    ...Object.values(autolinking(['react-native-config']).dependencies).flatMap((dependency) =>
      dependency.platforms?.android?.sourceDir
        ? [[dependency.name, dependency.platforms.android.sourceDir]]
        : [],
    ),
  ];
  return sources
    .map(([name, sourceDir]) => [name, join(sourceDir, 'src/main/AndroidManifest.xml')])
    .filter(([, path]) => existsSync(path))
    .map(([name, path]) => ({ name, xml: readFileSync(path, 'utf8') }));
}

/**
 * Where the app delegate configures Firebase: once, inside application(_:didFinishLaunching…),
 * before it hands over to the system (which then starts React Native from the scene delegate)
 * or starts React Native itself.
 */
export function firebaseStartFaults(appDelegate, withFirebase) {
  const calls = appDelegate.match(/FirebaseApp\.configure\(\)/g)?.length ?? 0;
  const where = 'AppDelegate.swift';
  if (!withFirebase) {
    return calls === 0 ? [] : [`${where}: calls FirebaseApp.configure() with no Firebase files`];
  }
  if (calls !== 1) return [`${where}: calls FirebaseApp.configure() ${calls} times, not once`];
  const launch = appDelegate.search(/didFinishLaunchingWithOptions/);
  const configure = appDelegate.indexOf('FirebaseApp.configure()');
  const startsReact = appDelegate
    .slice(launch)
    .search(/startReactNative\(|return super\.application\(/);
  const faults = [];
  if (!/^import FirebaseCore$/m.test(appDelegate)) faults.push(`${where}: no import FirebaseCore`);
  if (launch < 0 || configure < launch || startsReact < 0 || configure > launch + startsReact) {
    faults.push(
      `${where}: FirebaseApp.configure() is not called at launch before React Native starts`,
    );
  }
  return faults;
}

/**
 * What `pod install` makes of the Podfile: React Native Firebase resolves the Firebase SDK through
 * Swift Package Manager unless `$RNFirebaseDisableSPM = true` comes before the target, and then
 * stops unless pods are dynamic frameworks; through CocoaPods, Firebase needs frameworks.
 */
export function podLinkageFaults(podfile, properties) {
  const target = podfile.search(/^target '/m);
  const flag = podfile.search(/^\s*\$RNFirebaseDisableSPM\s*=\s*true\b/m);
  const spm = flag < 0 || (target >= 0 && flag > target);
  const honoured = podfile.includes(
    "use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym",
  );
  const linkage = honoured ? properties['ios.useFrameworks'] : undefined;
  const set = linkage == null ? 'no frameworks' : `${linkage} frameworks`;
  if (spm && linkage !== 'dynamic') {
    return [
      `Podfile: Firebase resolves through Swift Package Manager with ${set} ` +
        '(Podfile.properties.json ios.useFrameworks); pod install stops: ' +
        '"SPM + static linkage is not supported"',
    ];
  }
  if (!spm && linkage !== 'static' && linkage !== 'dynamic') {
    return [`Podfile: Firebase through CocoaPods ($RNFirebaseDisableSPM) with ${set}`];
  }
  return [];
}

/** APNs gives no token, so Firebase none either, without the entitlement and background mode. */
export function pushFaults(entitlements, infoPlist, release) {
  const faults = [];
  const environment = release ? 'production' : 'development';
  if (entitlements['aps-environment'] !== environment) {
    faults.push(
      `Solvanta.entitlements: aps-environment is ${entitlements['aps-environment'] ?? 'missing'}, ` +
        `not ${environment}`,
    );
  }
  if (!(infoPlist.UIBackgroundModes ?? []).includes('remote-notification')) {
    faults.push('Info.plist: UIBackgroundModes lacks remote-notification');
  }
  return faults;
}

/**
 * The Gradle plugins that read the Firebase files: google-services, and Crashlytics', without
 * which a release app stops at launch ("The Crashlytics build ID is missing"). Without Firebase
 * files neither may be applied: google-services then fails the build.
 */
export function gradlePluginFaults(rootGradle, appGradle, withFirebase) {
  const faults = [];
  for (const [artifact, plugin] of [
    ['com.google.gms:google-services', 'com.google.gms.google-services'],
    ['com.google.firebase:firebase-crashlytics-gradle', 'com.google.firebase.crashlytics'],
  ]) {
    const onPath = new RegExp(`^\\s*classpath\\(?\\s*['"]${artifact}:`, 'm').test(rootGradle);
    const applied = new RegExp(`^\\s*apply plugin:\\s*['"]${plugin}['"]`, 'm').test(appGradle);
    if (withFirebase && !(onPath && applied)) {
      faults.push(
        `build.gradle: ${plugin} is not ${onPath ? '' : 'on the classpath and not '}applied`,
      );
    }
    if (!withFirebase && (onPath || applied)) {
      faults.push(`build.gradle: ${plugin} is applied with no Firebase files`);
    }
  }
  return faults;
}

/**
 * The `react-native` part of firebase.json, found as the library's build scripts find it: Gradle
 * (firebase-json.gradle) in the folders above android/, Xcode (ios_config.sh) by `find -maxdepth 2`
 * in the two folders above ios/.
 */
export function firebaseJsonRoots(projectRoot) {
  const android = [1, 2, 3, 4]
    .map((up) => join(projectRoot, 'android', ...Array(up).fill('..'), 'firebase.json'))
    .find((path) => existsSync(path));
  const ios = [1, 2]
    .map((up) => join(projectRoot, 'ios', ...Array(up).fill('..')))
    .map((folder) => {
      const found = execFileSync('find', [folder, '-maxdepth', '2', '-name', 'firebase.json'], {
        encoding: 'utf8',
      });
      return found.split('\n')[0];
    })
    .find((path) => path);
  const root = (path) =>
    path ? (JSON.parse(readFileSync(path, 'utf8'))['react-native'] ?? {}) : {};
  return { android: root(android), ios: root(ios) };
}

/**
 * Crashlytics' own JavaScript handler, installed in front of the app's error guard, records an
 * uncaught error as a fatal report of its own unless told not to; it must only pass it on.
 */
export function crashlyticsHandlerFaults(roots) {
  const faults = [];
  for (const [platform, root] of Object.entries(roots)) {
    if (root.crashlytics_is_error_generation_on_js_crash_enabled !== false) {
      faults.push(
        `firebase.json (${platform}): crashlytics_is_error_generation_on_js_crash_enabled is not ` +
          'false: Crashlytics records each uncaught error itself, as fatal',
      );
    }
    if (root.crashlytics_javascript_exception_handler_chaining_enabled === false) {
      faults.push(
        `firebase.json (${platform}): crashlytics_javascript_exception_handler_chaining_enabled ` +
          "is false: uncaught errors stop at Crashlytics and never reach the app's guard",
      );
    }
  }
  return faults;
}
