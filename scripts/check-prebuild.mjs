// Writes the native projects a phone build would use (`expo prebuild`) into a
// temporary copy of the project, never into the repository, and checks what the
// app needs at launch: the AdMob app id, the schemes it asks about, its own
// scheme's link filter, portrait, and the notification icon.
//   node scripts/check-prebuild.mjs
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { makeBuildEnv } from './lib/buildEnv.mjs';
import { run } from './lib/run.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;

const APP_SCHEME = 'quellstonesolvanta';
const ANDROID_SCHEMES = require('../plugins/withPhoneShell.js').QUERIED_SCHEMES;
const IOS_SCHEMES = ['itms-apps', 'tel', 'mailto', 'sms', APP_SCHEME];
const COPIED = ['package.json', 'app.config.ts', 'tsconfig.json', 'index.ts', 'assets', 'plugins'];

/** Every fault of the generated projects, one line each. */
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

  need(
    /^ca-app-pub-/.test(infoPlist.GADApplicationIdentifier ?? ''),
    'Info.plist: no AdMob app id (GADApplicationIdentifier)',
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

export async function checkPrebuild() {
  const work = mkdtempSync(join(tmpdir(), 'solvanta-prebuild-'));
  try {
    for (const name of COPIED) cpSync(join(root, name), join(work, name), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
    await run('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: work,
      env: { ...makeBuildEnv(8090), CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const manifestPath = join(work, 'android/app/src/main/AndroidManifest.xml');
    const manifest = readFileSync(manifestPath, 'utf8');
    const infoPlist = plist.parse(readFileSync(join(work, 'ios/Solvanta/Info.plist'), 'utf8'));
    const hasIcon = existsSync(
      join(work, 'android/app/src/main/res/drawable/ic_stat_notification.xml'),
    );
    const faults = findFaults(manifest, infoPlist, hasIcon);
    if (faults.length > 0) {
      throw new Error(`the phone projects lack what the app needs:\n  ${faults.join('\n  ')}`);
    }
    console.log(
      'prebuild check: AdMob ids, queried schemes, app scheme, portrait and icon present',
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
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
