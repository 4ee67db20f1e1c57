import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../export-web.mjs';
import { checkOneStartScript } from './exportWeb.mjs';
import { run } from './run.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The web export and the browser tests, which share one set of build settings. */
export function browserSteps(env, filters = []) {
  return [
    [
      'web export',
      async () => {
        await exportWeb(env);
        checkOneStartScript(join(root, 'dist'));
      },
    ],
    [
      'browser tests',
      () =>
        run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...filters], { env }),
    ],
  ];
}

/** Runs named steps in order, stopping the process at the first failure. */
export async function runSteps(steps) {
  for (const [name, step] of steps) {
    console.log(`\n=== ${name} ===`);
    try {
      await step();
    } catch (error) {
      console.error(`\n${name} failed: ${error.message}`);
      process.exit(1);
    }
  }
}
