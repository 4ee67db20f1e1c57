// Writes the native projects a phone build would use (`expo prebuild`) into a
// temporary copy of the project, never into the repository, and checks what the
// app needs at launch. It runs twice: without Firebase files, and with stand-in
// Firebase files (and AdMob app ids) as a release build is configured. Each run
// fails on a warning prebuild prints, on what Gradle's manifest merger would
// refuse, on Firebase not started in the iOS app delegate, on what would stop
// pod install (Firebase's linkage), on the Gradle plugins that read the Firebase
// files, on push without its entitlement, on the launcher labels per language,
// and on launcher icons or a splash that are not the app's own.
//   node scripts/check-prebuild.mjs
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { makeBuildEnv } from './lib/buildEnv.mjs';
import {
  crashlyticsHandlerFaults,
  firebaseJsonRoots,
  firebaseStartFaults,
  gradlePluginFaults,
  imageSize,
  linkedLibraryManifests,
  manifestMergeFaults,
  podLinkageFaults,
  prebuildWarnings,
  pushFaults,
} from './lib/phoneProjects.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const Jimp = require('jimp-compact');

const APP_SCHEME = 'quellstonesolvanta';
const ACCENT = '#FEB41C';
const ANDROID_SCHEMES = require('../plugins/withPhoneShell.js').QUERIED_SCHEMES;
const IOS_SCHEMES = ['itms-apps', 'tel', 'mailto', 'sms', APP_SCHEME];
const GOOGLE_AD_NETWORK = 'cstr6suwn9.skadnetwork';
const COPIED = [
  'package.json',
  'app.config.ts',
  'tsconfig.json',
  'index.ts',
  'firebase.json',
  'assets',
  'plugins',
];
/** Android's launcher icon sizes: 48 dp, and 108 dp for the adaptive icon's layers. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const RES = 'android/app/src/main/res';

/** Every fault of the generated projects that a plain look at the manifest and Info.plist finds. */
export function findFaults(manifest, infoPlist, hasIcon) {
  const faults = [];
  const need = (ok, line) => {
    if (!ok) faults.push(line);
  };
  need(
    /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="ca-app-pub-[^"]+"/.test(
      manifest,
    ),
    'AndroidManifest.xml: no AdMob app id (com.google.android.gms.ads.APPLICATION_ID)',
  );
  const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  for (const scheme of ANDROID_SCHEMES) {
    need(
      queries.includes(`android:scheme="${scheme}"`),
      `AndroidManifest.xml: <queries> has no intent for the "${scheme}" scheme`,
    );
  }
  const filters = manifest.match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? [];
  need(
    filters.some(
      (filter) =>
        filter.includes('android.intent.action.VIEW') &&
        filter.includes('android.intent.category.BROWSABLE') &&
        filter.includes(`android:scheme="${APP_SCHEME}"`),
    ),
    `AndroidManifest.xml: no VIEW/BROWSABLE intent filter for the app's scheme "${APP_SCHEME}"`,
  );
  need(
    /android:screenOrientation="portrait"/.test(manifest),
    'AndroidManifest.xml: the activity is not held in portrait',
  );
  need(
    /default_notification_icon"\s+android:resource="@drawable\/ic_stat_notification"/.test(
      manifest,
    ),
    'AndroidManifest.xml: no default notification icon @drawable/ic_stat_notification',
  );
  need(hasIcon, 'res/drawable/ic_stat_notification.xml: the notification icon is not shipped');
  // Expo's template asks for it, for the development menu (its debug manifest still does).
  need(
    !/<uses-permission android:name="android\.permission\.SYSTEM_ALERT_WINDOW"(?![^>]*tools:node="remove")/.test(
      manifest,
    ),
    'AndroidManifest.xml: the release app asks for SYSTEM_ALERT_WINDOW',
  );

  need(
    /^ca-app-pub-/.test(infoPlist.GADApplicationIdentifier ?? ''),
    'Info.plist: no AdMob app id (GADApplicationIdentifier)',
  );
  need(
    (infoPlist.SKAdNetworkItems ?? []).some(
      (item) => item.SKAdNetworkIdentifier === GOOGLE_AD_NETWORK,
    ),
    `Info.plist: SKAdNetworkItems does not name Google's ${GOOGLE_AD_NETWORK}`,
  );
  const iosSchemes = infoPlist.LSApplicationQueriesSchemes ?? [];
  for (const scheme of IOS_SCHEMES) {
    need(
      iosSchemes.includes(scheme),
      `Info.plist: LSApplicationQueriesSchemes does not name "${scheme}"`,
    );
  }
  const urlSchemes = (infoPlist.CFBundleURLTypes ?? []).flatMap(
    (type) => type.CFBundleURLSchemes ?? [],
  );
  need(
    urlSchemes.includes(APP_SCHEME),
    `Info.plist: CFBundleURLTypes lacks the app's scheme "${APP_SCHEME}"`,
  );
  const orientations = infoPlist.UISupportedInterfaceOrientations ?? [];
  need(
    orientations.length > 0 &&
      orientations.every((value) => value.startsWith('UIInterfaceOrientationPortrait')),
    'Info.plist: UISupportedInterfaceOrientations allows more than portrait',
  );
  return faults;
}

/** The app's name per language, from its text table. */
async function appNames() {
  const { AppStrings } = await tsImport('../src/res/AppStrings.ts', import.meta.url);
  const maps = new AppStrings().keys;
  return { en: maps.en_US.app_name, ko: maps.ko_KR.app_name };
}

/** The launcher label per language: Android's string resources, iOS's Info.plist and strings. */
function labelFaults(read, manifest, infoPlist, names) {
  const faults = [];
  const need = (ok, line) => ok || faults.push(line);
  const stringOf = (xml) => xml?.match(/<string name="app_name">([^<]*)<\/string>/)?.[1];
  need(
    /<application[^>]*android:label="@string\/app_name"/.test(manifest),
    'AndroidManifest.xml: the application label is not @string/app_name',
  );
  for (const [folder, name] of [
    ['values', names.en],
    ['values-b+ko', names.ko],
  ]) {
    const found = stringOf(read(`${RES}/${folder}/strings.xml`));
    need(found === name, `res/${folder}/strings.xml: app_name is "${found}", not "${name}"`);
  }
  need(
    infoPlist.CFBundleDisplayName === names.en,
    `Info.plist: CFBundleDisplayName is "${infoPlist.CFBundleDisplayName}", not "${names.en}"`,
  );
  const korean = read('ios/Solvanta/Supporting/ko.lproj/InfoPlist.strings');
  need(
    korean?.includes(`"CFBundleDisplayName" = "${names.ko}";`),
    `ko.lproj/InfoPlist.strings: CFBundleDisplayName is not "${names.ko}"`,
  );
  need(
    /InfoPlist\.strings in Resources/.test(read('ios/Solvanta.xcodeproj/project.pbxproj') ?? ''),
    "project.pbxproj: ko.lproj/InfoPlist.strings is not among the app's resources",
  );
  return faults;
}

/** The launcher icons and the splash: at each platform's sizes, and not the template's. */
async function iconFaults(read, readBytes, template) {
  const faults = [];
  const need = (ok, line) => ok || faults.push(line);
  const image = (path, size) => {
    const bytes = readBytes(path) ?? readBytes(path.replace(/\.webp$/, '.png'));
    if (bytes == null) return need(false, `${path}: missing`);
    const [width, height] = imageSize(bytes) ?? [];
    need(width === size && height === size, `${path}: ${width}x${height}, not ${size}x${size}`);
    const theirs = template(path);
    need(theirs == null || !theirs.equals(bytes), `${path}: the template's picture, not ours`);
  };
  for (const [density, scale] of Object.entries(DENSITIES)) {
    image(`${RES}/mipmap-${density}/ic_launcher.webp`, 48 * scale);
    image(`${RES}/mipmap-${density}/ic_launcher_round.webp`, 48 * scale);
    image(`${RES}/mipmap-${density}/ic_launcher_foreground.webp`, 108 * scale);
    const splash = `${RES}/drawable-${density}/splashscreen_logo.png`;
    const ours = readBytes(splash);
    need(ours != null, `${splash}: missing`);
    need(ours == null || !template(splash)?.equals(ours), `${splash}: the template's`);
  }
  const adaptive = read(`${RES}/mipmap-anydpi-v26/ic_launcher.xml`) ?? '';
  need(
    adaptive.includes('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>') &&
      adaptive.includes('<background android:drawable="@color/iconBackground"/>'),
    'mipmap-anydpi-v26/ic_launcher.xml: no adaptive icon with our foreground and background',
  );
  const colors = read(`${RES}/values/colors.xml`) ?? '';
  for (const name of ['iconBackground', 'splashscreen_background']) {
    need(
      new RegExp(`<color name="${name}">${ACCENT}</color>`, 'i').test(colors),
      `res/values/colors.xml: ${name} is not the accent ${ACCENT}`,
    );
  }
  const iconSet = 'ios/Solvanta/Images.xcassets/AppIcon.appiconset';
  const entry = JSON.parse(read(`${iconSet}/Contents.json`) ?? '{"images":[]}').images.find(
    (item) => item.size === '1024x1024' && item.filename,
  );
  if (entry == null) need(false, `${iconSet}/Contents.json: no 1024x1024 icon`);
  else {
    const path = `${iconSet}/${entry.filename}`;
    image(path, 1024);
    // Ours is the accent up to its corners with the dark coin in the middle; Expo's stand-in is white.
    const picture = readBytes(path) && (await Jimp.read(readBytes(path)));
    const rgb = (x, y) => (picture.getPixelColor(x, y) >>> 8).toString(16).padStart(6, '0');
    need(
      picture != null && `#${rgb(4, 4)}`.toUpperCase() === ACCENT && rgb(512, 200) < '606060',
      `${path}: not our drawing (the accent with the coin)`,
    );
  }
  const splashColor = JSON.parse(
    read('ios/Solvanta/Images.xcassets/SplashScreenBackground.colorset/Contents.json') ?? '{}',
  ).colors?.[0]?.color?.components;
  const hex = splashColor
    ? '#' +
      ['red', 'green', 'blue']
        .map((part) =>
          Math.round(Number(splashColor[part]) * 255)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')
    : null;
  need(hex?.toUpperCase() === ACCENT, `SplashScreenBackground.colorset: ${hex}, not ${ACCENT}`);
  return faults;
}

/** Stand-in Firebase files for the build's package name and bundle id. */
function writeStandInFirebaseFiles(work, androidPackage, iosBundleId) {
  writeFileSync(
    join(work, 'google-services.json'),
    JSON.stringify({
      project_info: { project_number: '100000000001', project_id: 'stand-in' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:100000000001:android:0000000000000001',
            android_client_info: { package_name: androidPackage },
          },
          api_key: [{ current_key: 'stand-in-key' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    join(work, 'GoogleService-Info.plist'),
    plist.build({
      API_KEY: 'stand-in-key',
      GCM_SENDER_ID: '100000000001',
      BUNDLE_ID: iosBundleId,
      PROJECT_ID: 'stand-in',
      GOOGLE_APP_ID: '1:100000000001:ios:0000000000000001',
    }),
  );
}

/** Runs prebuild, passing its messages through; resolves with all it printed. */
function prebuild(cwd, env) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => {
      output += chunk;
      process.stderr.write(chunk);
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`expo prebuild failed (${code})`)),
    );
  });
}

/** One prebuild into a fresh temporary folder; resolves with the faults it finds. */
async function checkOnce({ firebase }, names, template) {
  const work = mkdtempSync(join(tmpdir(), 'solvanta-prebuild-'));
  try {
    for (const name of COPIED) cpSync(join(root, name), join(work, name), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
    const env = { ...makeBuildEnv(8090), CI: '1', EXPO_NO_TELEMETRY: '1' };
    env.SOLVANTA_ANDROID_PACKAGE ||= 'com.quellstone.solvanta';
    env.SOLVANTA_IOS_BUNDLE_ID ||= 'com.quellstone.solvanta';
    for (const name of ['SOLVANTA_GOOGLE_SERVICES_JSON', 'SOLVANTA_GOOGLE_SERVICE_INFO_PLIST']) {
      delete env[name];
    }
    if (firebase) {
      writeStandInFirebaseFiles(work, env.SOLVANTA_ANDROID_PACKAGE, env.SOLVANTA_IOS_BUNDLE_ID);
      Object.assign(env, {
        SOLVANTA_GOOGLE_SERVICES_JSON: './google-services.json',
        SOLVANTA_GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
        SOLVANTA_RELEASE: '1',
        SOLVANTA_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1000000000000001~1000000001',
        SOLVANTA_ADMOB_IOS_APP_ID: 'ca-app-pub-1000000000000001~1000000002',
      });
    }
    const output = await prebuild(work, env);
    const readBytes = (path) =>
      existsSync(join(work, path)) ? readFileSync(join(work, path)) : null;
    const read = (path) => readBytes(path)?.toString('utf8') ?? null;
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const infoPlist = plist.parse(read('ios/Solvanta/Info.plist'));
    const hasIcon = existsSync(join(work, `${RES}/drawable/ic_stat_notification.xml`));
    return [
      ...prebuildWarnings(output).map((line) => `prebuild warned: ${line}`),
      ...findFaults(manifest, infoPlist, hasIcon),
      ...(await manifestMergeFaults(manifest, linkedLibraryManifests(work))),
      ...firebaseStartFaults(read('ios/Solvanta/AppDelegate.swift') ?? '', firebase),
      ...podLinkageFaults(
        read('ios/Podfile') ?? '',
        JSON.parse(read('ios/Podfile.properties.json') ?? '{}'),
      ),
      // The run with Firebase files is configured as a release build.
      ...pushFaults(
        plist.parse(read('ios/Solvanta/Solvanta.entitlements') ?? '<plist><dict/></plist>'),
        infoPlist,
        firebase,
      ),
      ...gradlePluginFaults(
        read('android/build.gradle') ?? '',
        read('android/app/build.gradle') ?? '',
        firebase,
      ),
      ...crashlyticsHandlerFaults(firebaseJsonRoots(work)),
      ...labelFaults(read, manifest, infoPlist, names),
      ...(await iconFaults(read, readBytes, template)),
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The Expo template's files, to tell its pictures from ours. */
function unpackTemplate() {
  const folder = mkdtempSync(join(tmpdir(), 'solvanta-template-'));
  mkdirSync(folder, { recursive: true });
  const tar = spawn('tar', ['-xzf', require.resolve('expo/template.tgz'), '-C', folder]);
  return new Promise((resolve, reject) => {
    tar.on('error', reject);
    tar.on('exit', (code) => (code === 0 ? resolve(folder) : reject(new Error('tar failed'))));
  });
}

export async function checkPrebuild() {
  const names = await appNames();
  const templateRoot = await unpackTemplate();
  const template = (path) => {
    const file = join(templateRoot, 'package', path.replace('ios/Solvanta/', 'ios/HelloWorld/'));
    return existsSync(file) ? readFileSync(file) : null;
  };
  try {
    const runs = [
      ['without Firebase files', { firebase: false }],
      ['with stand-in Firebase files, as a release build', { firebase: true }],
    ];
    const faults = [];
    for (const [name, options] of runs) {
      for (const fault of await checkOnce(options, names, template))
        faults.push(`${name}: ${fault}`);
    }
    if (faults.length > 0) {
      throw new Error(`the phone projects lack what the app needs:\n  ${faults.join('\n  ')}`);
    }
    console.log(
      'prebuild check (without and with Firebase): no warnings, manifests merge, Firebase starts ' +
        'first on iOS, pods link Firebase, Gradle applies its plugins, push entitlement, ' +
        'Crashlytics leaves uncaught errors to the app, launcher labels per language, our icons ' +
        'and splash, AdMob ids and ad networks, schemes, portrait and notification icon present',
    );
  } finally {
    rmSync(templateRoot, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    await checkPrebuild();
  } catch (error) {
    console.error(`prebuild check failed: ${error.message}`);
    process.exit(1);
  }
}
