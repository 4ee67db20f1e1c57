// Web exports for the bench: the same command as scripts/export-web.mjs, into a folder of
// the bench's own, with source maps (for the size breakdown) and a Metro cache of its own.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { run } from '../run.mjs';

/**
 * Exports the Expo project in `cwd` for the web into `outDir`. `cacheDir` becomes the
 * build's temp folder, so its cold Metro cache neither clears nor reuses anyone else's.
 */
export async function exportWebTo({ cwd, outDir, env, cacheDir }) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  await run('npx', [...args, '--source-maps', 'external'], {
    cwd,
    env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir },
  });
}

/** The export's JavaScript files (absolute paths), largest first. */
export function exportedScripts(outDir) {
  const dir = join(outDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name))
    .sort((a, b) => statSync(b).size - statSync(a).size);
}
