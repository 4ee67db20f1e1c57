// `npm run bench`: how the web build loads, next to a bare Expo app with one React
// Navigation screen built from the same packages. A report, not a gate: it exits 0 even
// when a figure is over its budget, and says so.
//
// Builds the web export into bench-results/app-dist (fresh build settings, its own Metro
// cache), serves it with the stand-in server on BENCH_PORT (8095), builds the bare app in a
// temporary folder and serves it statically, then loads each BENCH_RUNS times (7) in
// headless Chromium, alternating. Medians go to bench-results/latest.json and a table.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus, tmpdir, totalmem } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { BARE_TEST_ID, writeBareApp } from './lib/bench/bareApp.mjs';
import { launch, measureRun, phoneSettings } from './lib/bench/browser.mjs';
import { exportWebTo, exportedScripts } from './lib/bench/build.mjs';
import { bundleBreakdown } from './lib/bench/bundleMap.mjs';
import { breakdownTable, compare, markdownTable, median, summarize } from './lib/bench/report.mjs';
import { serveStatic, startStandIn } from './lib/bench/servers.mjs';
import { makeBuildEnv } from './lib/buildEnv.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = join(root, 'bench-results');
const appDist = join(resultsDir, 'app-dist');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 8095);
if (!Number.isInteger(runs) || runs < 1) throw new Error('BENCH_RUNS must be a whole number ≥ 1');

// What the app is driven through: the start screen, the route check it sends, and a login
// with the stand-in's test member, which ends on the main page.
const appTarget = {
  startTestId: 'splash_page',
  routePath: '/route/getRoute',
  login: {
    email: 'mina.park@gmail.com',
    password: 'Solvanta1',
    emailTestId: 'hint_email',
    passwordTestId: 'hint_password',
    tapTestId: 'lb_login',
    nextTestId: 'MainPage',
    loginPageTestId: 'login_page',
  },
};
const bareTarget = { startTestId: BARE_TEST_ID };

/** Every JavaScript file of an export, with its size on disk and gzipped. */
function bundleFiles(outDir) {
  return exportedScripts(outDir).map((path) => ({
    file: path.slice(outDir.length + 1),
    bytes: statSync(path).size,
    gzipBytes: gzipSync(readFileSync(path)).length,
  }));
}

async function buildBoth(env, workDir) {
  const cacheDir = join(workDir, 'cache');
  mkdirSync(cacheDir, { recursive: true });
  console.log('\n=== building the app (web export) ===');
  await exportWebTo({ cwd: root, outDir: appDist, env, cacheDir });
  console.log('\n=== building the bare app ===');
  const bareDir = join(workDir, 'bare');
  writeBareApp(bareDir, root);
  const bareDist = join(bareDir, 'dist');
  await exportWebTo({ cwd: bareDir, outDir: bareDist, env, cacheDir });
  return bareDist;
}

async function measureBoth(appUrl, bareUrl, reset) {
  const settings = await phoneSettings();
  const browser = await launch(settings);
  const measured = { app: [], bare: [], browser: browser.version() };
  try {
    // One unrecorded load of each first: the browser's own start-up is not the app's.
    for (let index = -1; index < runs; index += 1) {
      await reset();
      const app = await measureRun(browser, settings, appUrl, appTarget);
      const bare = await measureRun(browser, settings, bareUrl, bareTarget);
      if (index < 0) continue;
      measured.app.push(app);
      measured.bare.push(bare);
      const login = app.login?.ms ?? app.login?.error ?? '—';
      console.log(
        `run ${index + 1}/${runs}: app paint ${Math.round(app.firstPaintMs)} ms, ` +
          `route ${app.routeCheckMs === null ? '—' : Math.round(app.routeCheckMs)} ms, ` +
          `login ${typeof login === 'number' ? Math.round(login) + ' ms' : login}; ` +
          `bare paint ${Math.round(bare.firstPaintMs)} ms`,
      );
    }
  } finally {
    await browser.close();
  }
  return measured;
}

/** Warnings for figures that could not be taken as intended. */
function notes(measured) {
  const found = [];
  const unseen = measured.app.filter((run) => run.startScreenSeenMs === null).length;
  if (unseen) {
    found.push(`the start screen (${appTarget.startTestId}) was not seen in ${unseen} runs`);
  }
  const lateScreen = median(
    measured.app
      .filter((run) => run.startScreenSeenMs !== null)
      .map((run) => run.startScreenSeenMs - run.firstPaintMs),
  );
  if (lateScreen > 50) {
    found.push(
      `the start screen became visible ${Math.round(lateScreen)} ms after the first paint`,
    );
  }
  const noRoute = measured.app.filter((run) => run.routeCheckMs === null).length;
  if (noRoute) found.push(`no POST to ${appTarget.routePath} was seen in ${noRoute} runs`);
  const loginError = measured.app.find((run) => run.login?.error)?.login.error;
  if (loginError) found.push(`the login could not be measured: ${loginError}`);
  const shownBy = new Set(measured.app.map((run) => run.login?.shown).filter(Boolean));
  if (shownBy.size && !shownBy.has(appTarget.login.nextTestId)) {
    found.push(
      `the next page was taken as "${[...shownBy].join(', ')}", not ${appTarget.login.nextTestId}`,
    );
  }
  return found;
}

const workDir = mkdtempSync(join(tmpdir(), 'solvanta-bench-'));
const env = makeBuildEnv(port);
let standIn;
let bareServer;
try {
  const bareDist = await buildBoth(env, workDir);
  console.log(`\n=== measuring (${runs} runs each) ===`);
  standIn = await startStandIn({ env, port, webDir: appDist, cwd: root });
  bareServer = await serveStatic(bareDist);
  const measured = await measureBoth(standIn.url, bareServer.url, standIn.reset);

  const app = summarize(measured.app);
  const bare = summarize(measured.bare);
  const rows = compare(app, bare);
  const appFiles = exportedScripts(appDist);
  const result = {
    date: new Date().toISOString(),
    machine: {
      nproc: availableParallelism(),
      cpu: cpus()[0]?.model,
      memoryGb: Math.round(totalmem() / 2 ** 30),
      node: process.version,
      chromium: measured.browser,
    },
    runs,
    figures: rows.map(({ label, key, unit, budget, app, bare, ratio, verdict }) => ({
      ...{ label, key, unit, budget, app, bare, ratio, verdict },
    })),
    notes: notes(measured),
    bundles: { app: bundleFiles(appDist), bare: bundleFiles(bareDist) },
    // Per file of the app's export (largest first), and the bare app's for comparison.
    biggestModules: {
      app: appFiles.map((path) => ({ file: basename(path), modules: bundleBreakdown([path], 15) })),
      bare: bundleBreakdown(exportedScripts(bareDist), 8),
    },
    samples: measured,
  };
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(join(resultsDir, 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);

  console.log(`\n## Web build vs a bare Expo app (median of ${runs}, ${result.date})\n`);
  console.log(markdownTable(rows));
  for (const note of result.notes) console.log(`\nNote: ${note}.`);
  const over = rows.filter((row) => row.verdict === 'OVER');
  for (const row of over) {
    console.log(`\nOVER BUDGET: ${row.label} is ${row.ratio.toFixed(2)}× the bare app's`);
    console.log(`(budget ${row.budget.toFixed(1)}×).`);
  }
  if (over.some((row) => row.key === 'jsGzipBytes')) {
    for (const { file, modules } of result.biggestModules.app.slice(0, 2)) {
      console.log(`\n${breakdownTable(`Biggest modules of ${file}:`, modules.slice(0, 10))}`);
    }
  }
  console.log('\nFull results: bench-results/latest.json');
} finally {
  standIn?.stop();
  await bareServer?.stop();
  rmSync(workDir, { recursive: true, force: true });
}
