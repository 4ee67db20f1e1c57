// Turns the runs into figures, ratios and budget verdicts, and prints them as Markdown.

export function median(values) {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const sum = (values) => values.reduce((total, value) => total + value, 0);

/** Median figures of one target's runs (times in ms, sizes in bytes). */
export function summarize(runs) {
  const jsIn = (run, phase) =>
    sum(run.scripts.filter((s) => !phase || s.phase === phase).map((s) => s.gzipBytes));
  return {
    firstPaintMs: median(runs.map((run) => run.firstPaintMs)),
    routeCheckMs: median(runs.map((run) => run.routeCheckMs)),
    loginMs: median(runs.map((run) => run.login?.ms)),
    jsFirstPaintGzipBytes: median(runs.map((run) => jsIn(run, 'until first paint'))),
    jsGzipBytes: median(runs.map((run) => jsIn(run))),
    // The lazily loaded code of the page that opens after the login.
    jsAfterLoginGzipBytes: median(runs.map((run) => jsIn(run, 'after login tap'))),
    heapBytes: median(runs.map((run) => run.heapBytes)),
  };
}

/** The rows of the table: label, key, unit, and the budget (a ratio) where there is one. */
export const ROWS = [
  { label: 'first paint of the start screen', key: 'firstPaintMs', unit: 'ms', budget: 1.2 },
  { label: 'route check sent', key: 'routeCheckMs', unit: 'ms' },
  { label: 'login tap → next page shown', key: 'loginMs', unit: 'ms' },
  {
    label: 'JavaScript loaded by the first paint (gzip)',
    key: 'jsFirstPaintGzipBytes',
    unit: 'KB',
    budget: 1.3,
  },
  { label: 'JavaScript loaded in all (gzip)', key: 'jsGzipBytes', unit: 'KB', budget: 2.0 },
  {
    label: 'page after the login: its chunks, loaded on the tap (gzip)',
    key: 'jsAfterLoginGzipBytes',
    unit: 'KB',
  },
  { label: 'JS heap after login (bare: after load)', key: 'heapBytes', unit: 'MB' },
];

function show(value, unit) {
  if (value === null || value === undefined) return '—';
  if (unit === 'KB') return `${(value / 1024).toFixed(1)} KB`;
  if (unit === 'MB') return `${(value / 1024 / 1024).toFixed(2)} MB`;
  return `${Math.round(value)} ms`;
}

/** Ratios to the bare app and the budget verdicts, for latest.json and the table. */
export function compare(app, bare) {
  return ROWS.map((row) => {
    const ratio = app[row.key] != null && bare[row.key] ? app[row.key] / bare[row.key] : null;
    const verdict =
      row.budget === undefined || ratio === null ? null : ratio <= row.budget ? 'PASS' : 'OVER';
    return { ...row, app: app[row.key], bare: bare[row.key], ratio, verdict };
  });
}

export function markdownTable(rows) {
  const lines = [
    '| figure | Solvanta | bare app | ratio | budget |',
    '| --- | --: | --: | --: | --- |',
  ];
  for (const row of rows) {
    const ratio = row.ratio === null ? '—' : `${row.ratio.toFixed(2)}×`;
    const budget =
      row.budget === undefined ? '' : `≤ ${row.budget.toFixed(1)}×: ${row.verdict ?? '—'}`;
    lines.push(
      `| ${row.label} | ${show(row.app, row.unit)} | ${show(row.bare, row.unit)} | ${ratio} | ${budget} |`,
    );
  }
  return lines.join('\n');
}

export function breakdownTable(title, modules) {
  const lines = [`${title}`, '', '| module | minified | gzip |', '| --- | --: | --: |'];
  for (const m of modules) {
    lines.push(`| ${m.module} | ${show(m.bytes, 'KB')} | ${show(m.gzipBytes, 'KB')} |`);
  }
  return lines.join('\n');
}
