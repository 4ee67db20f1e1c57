// The one web export command of every build of ours (`npm start`, `npm test`, the bench).
// Each build gets a fresh temp folder of its own for Metro's cache, so a bundle always
// holds the build settings it was built with, whatever else builds at the same time.
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './run.mjs';

/**
 * Exports the Expo project in `cwd` for the web into `outDir`. `cacheDir`, when given,
 * becomes the build's temp folder; otherwise a fresh one is made and removed afterwards.
 */
export async function exportWebTo({ cwd, outDir, env, cacheDir, sourceMaps = false }) {
  const ownCache = cacheDir ?? mkdtempSync(join(tmpdir(), 'solvanta-metro-'));
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps', 'external');
  try {
    await run('npx', args, {
      cwd,
      env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: ownCache },
    });
  } finally {
    if (cacheDir === undefined) rmSync(ownCache, { recursive: true, force: true });
  }
  preloadStartPicture(outDir);
}

const START_PICTURE = /^img_splash\.[0-9a-f]+\.jpg$/;

/**
 * The start screen's picture is asked for by the page itself, so the browser fetches it
 * while the main bundle loads instead of after it has run, and decodes it meanwhile, so the
 * first frame with the start screen need not wait for the decoding.
 */
function preloadStartPicture(outDir) {
  const imagesDir = join(outDir, 'assets/assets/images');
  const picture = existsSync(imagesDir)
    ? readdirSync(imagesDir).find((name) => START_PICTURE.test(name))
    : undefined;
  if (picture === undefined) return;
  const htmlPath = join(outDir, 'index.html');
  const address = `/assets/assets/images/${picture}`;
  const link = `<link rel="preload" as="image" href="${address}" fetchpriority="high" />`;
  const decode =
    `<script>(function () { var picture = new Image(); picture.src = ${JSON.stringify(address)};` +
    ' if (picture.decode) picture.decode().catch(function () {}); })();</script>';
  writeFileSync(
    htmlPath,
    readFileSync(htmlPath, 'utf8').replace('</head>', `  ${link}\n    ${decode}\n  </head>`),
  );
}

/**
 * The page must load one script before it can draw the start screen. Code that two lazily
 * loaded chunks share goes to a chunk of its own that the page loads first; this names it.
 */
export function checkOneStartScript(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length !== 1) {
    throw new Error(
      `the page loads ${scripts.length} scripts before the start screen (${scripts.join(', ')}), ` +
        'not one: a chunk shared by two lazily loaded chunks came out of the export. Find the ' +
        "modules both import (npm run bench lists each chunk's biggest) and import them from " +
        'only one of them, or from the first bundle (src/platform/web/sharedToolkit.ts).',
    );
  }
}

/** The export's JavaScript files (absolute paths), largest first. */
export function exportedScripts(outDir) {
  const dir = join(outDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name))
    .sort((a, b) => statSync(b).size - statSync(a).size);
}
