// `npm test`: type check, lint, Jest, web export, browser tests — in that order,
// stopping at the first failure.
import { readdirSync } from 'node:fs';

import { makeBuildEnv } from './lib/buildEnv.mjs';
import { run } from './lib/run.mjs';
import { browserSteps, runSteps } from './lib/steps.mjs';

const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
const env = makeBuildEnv(E2E_PORT);

const steps = [
  [
    'type check',
    () =>
      run('npx', ['tsc', '--noEmit']).then(() => run('npx', ['tsc', '--noEmit', '-p', 'server'])),
  ],
  ['lint', () => run('npx', ['eslint', '.', '--max-warnings', '0'])],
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
  ...browserSteps(env),
];

await runSteps(steps);
console.log('\nAll checks passed.');
