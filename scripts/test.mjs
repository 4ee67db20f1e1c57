// `npm test`: type check, lint, formatting, the phone projects' check, server tests, Jest, web export, browser tests — in that order,
// stopping at the first failure.
import { readdirSync, readFileSync, rmSync } from 'node:fs';

import { checkPrebuild } from './check-prebuild.mjs';
import { exportWeb } from './export-web.mjs';
import { makeBuildEnv } from './lib/buildEnv.mjs';
import { checkOneStartScript, exportedScripts } from './lib/exportWeb.mjs';
import { run } from './lib/run.mjs';
import { runSteps } from './lib/steps.mjs';

const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
// The tests' own web build folder; `npm start`, `npm run e2e` and `npm run export:web` have theirs.
const env = makeBuildEnv(E2E_PORT, 'dist-test');

/**
 * A build made just before, with another endpoint and key, must leave nothing in the
 * tests' build: its bundle holds the settings it was built with (the browser tests then
 * talk to that endpoint's server).
 */
async function exportAfterAnotherBuild() {
  const other = makeBuildEnv(E2E_PORT + 1000, 'dist-test-other');
  await exportWeb(other);
  await exportWeb(env);
  rmSync(other.WEB_DIR, { recursive: true, force: true });
  checkOneStartScript(env.WEB_DIR);
  const bundle = exportedScripts(env.WEB_DIR)
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
  for (const [name, value, wanted] of [
    ['endpoint', env.EXPO_PUBLIC_API_ENDPOINT, true],
    ['endpoint', other.EXPO_PUBLIC_API_ENDPOINT, false],
    ['AES key', env.EXPO_PUBLIC_AES_KEY, true],
    ['AES key', other.EXPO_PUBLIC_AES_KEY, false],
  ]) {
    if (bundle.includes(`"${value}"`) !== wanted) {
      throw new Error(
        `the web build ${wanted ? 'lacks its own' : "holds the earlier build's"} ${name} ${value}`,
      );
    }
  }
}

const steps = [
  [
    'type check',
    () =>
      run('npx', ['tsc', '--noEmit']).then(() => run('npx', ['tsc', '--noEmit', '-p', 'server'])),
  ],
  ['lint', () => run('npx', ['eslint', '.', '--max-warnings', '0'])],
  ['formatting', () => run('npx', ['prettier', '--check', '--log-level', 'warn', '.'])],
  ['phone projects (prebuild into a temporary folder)', checkPrebuild],
  [
    'server tests',
    () =>
      run('npx', [
        'tsx',
        '--test',
        ...readdirSync('server/test')
          .filter((name) => name.endsWith('.test.ts'))
          .map((name) => `server/test/${name}`),
      ]),
  ],
  // JEST_MAX_WORKERS caps Jest's workers on a shared machine.
  [
    'jest',
    () =>
      run('npx', [
        'jest',
        '--ci',
        ...(process.env.JEST_MAX_WORKERS ? [`--maxWorkers=${process.env.JEST_MAX_WORKERS}`] : []),
      ]),
  ],
  ['web export (after a build with other settings; one start script)', exportAfterAnotherBuild],
  [
    'browser tests',
    () => run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], { env }),
  ],
];

await runSteps(steps);
console.log('\nAll checks passed.');
