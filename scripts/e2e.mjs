// `npm run e2e`: web export (into dist-e2e/) and browser tests, against the stand-in server
// on E2E_PORT (8091 by default). Extra arguments go to Playwright's file filter.
import { makeBuildEnv } from './lib/buildEnv.mjs';
import { browserSteps, runSteps } from './lib/steps.mjs';

const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
await runSteps(browserSteps(makeBuildEnv(E2E_PORT, 'dist-e2e'), process.argv.slice(2)));
console.log('\nBrowser tests passed.');
