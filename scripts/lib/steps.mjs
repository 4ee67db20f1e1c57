import { exportWeb } from '../export-web.mjs';
import { checkOneStartScript } from './exportWeb.mjs';
import { run } from './run.mjs';

/**
 * The web export and the browser tests, which share one set of build settings and one web
 * build folder (`env.WEB_DIR`, which the tests' stand-in server serves).
 */
export function browserSteps(env, filters = []) {
  return [
    [
      'web export',
      async () => {
        await exportWeb(env);
        checkOneStartScript(env.WEB_DIR);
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
