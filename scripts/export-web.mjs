// `npm run export:web` builds the web app into dist/, which `npm run server` serves. Its
// settings come from the environment; without them it is a development build, with this
// checkout's development settings (.env.local, see plugins/devSettings.js).
// Every other build of ours exports into a folder of its own (`env.WEB_DIR`), so an export
// never changes the app another command is serving.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWebTo } from './lib/exportWeb.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export async function exportWeb(env, outDir = env.WEB_DIR ?? join(root, 'dist')) {
  await exportWebTo({ cwd: root, outDir, env });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await exportWeb(process.env, join(root, 'dist'));
}
