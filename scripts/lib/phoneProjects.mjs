// Readers of the generated phone projects for the prebuild check: the Android manifest merge,
// the iOS app delegate's Firebase start, the launcher labels and the launcher icons.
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
