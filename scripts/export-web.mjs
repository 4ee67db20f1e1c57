// Builds the web app into dist/ (or `outDir`). Needs the build settings in the
// environment; on its own it makes a throwaway set pointing at the default stand-in port.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { makeBuildEnv } from './lib/buildEnv.mjs';
import { exportWebTo } from './lib/exportWeb.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export async function exportWeb(env, outDir = 'dist') {
  await exportWebTo({ cwd: root, outDir: join(root, outDir), env });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const env = process.env.EXPO_PUBLIC_AES_KEY ? process.env : makeBuildEnv(8090);
  await exportWeb(env);
}
