// `npm test`: type check, lint, the phone projects' check, server tests, Jest, web export, browser tests — in that order,
// stopping at the first failure.
import { readdirSync } from 'node:fs';

import { makeBuildEnv } from './lib/buildEnv.mjs';
import { run } from './lib/run.mjs';
import { exportWeb } from './export-web.mjs';
import { checkPrebuild } from './check-prebuild.mjs';

const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
const env = makeBuildEnv(E2E_PORT);

const steps = [
  [
    'type check',
    () =>
      run('npx', ['tsc', '--noEmit']).then(() => run('npx', ['tsc', '--noEmit', '-p', 'server'])),
  ],
  ['lint', () => run('npx', ['eslint', '.', '--max-warnings', '0'])],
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
  ['jest', () => run('npx', ['jest', '--ci'])],
  ['web export', () => exportWeb(env)],
  [
    'browser tests',
    () => run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], { env }),
  ],
];

for (const [name, step] of steps) {
  console.log(`\n=== ${name} ===`);
  try {
    await step();
  } catch (error) {
    console.error(`\n${name} failed: ${error.message}`);
    process.exit(1);
  }
}
console.log('\nAll checks passed.');
