// Builds the web app into dist/. Needs the build settings in the environment;
// on its own it makes a throwaway set pointing at the default stand-in port.
import { makeBuildEnv } from './lib/buildEnv.mjs';
import { run } from './lib/run.mjs';

export async function exportWeb(env) {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const env = process.env.EXPO_PUBLIC_AES_KEY ? process.env : makeBuildEnv(8090);
  await exportWeb(env);
}
