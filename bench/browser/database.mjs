// Opening the database in Chromium: a fresh file, a version-4 file with 1,000 notes upgraded to
// version 5 (budget 100 ms warm), and the version-5 file at a later launch (budget 50 ms warm);
// the cold figure is shown beside each; and storing the downloaded calendar of two Jalali years (budget 100 ms). Builds a small
// page over the real database code, with OPFS, served with the stand-in server.
//
// "cold": the build also waits for the worker to start and compile SQLite (a first launch, with
// nothing cached). "warm": the worker is already up, as when start-up reaches the database after
// its earlier steps (the app starts the worker as soon as its code runs). A later launch ("reopen")
// finds SQLite's compiled code in the browser's cache and the storage pool already made.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/find_chromium.mjs';
import { median, report } from '../report.mjs';

// A first open or an upgrade happens once; a later launch opens the file every start.
const kBudgetMs = { fresh: 100, migrate: 100, reopen: 50 };
const kCalendarBudgetMs = 100;
const kRuns = 5;

const executablePath = findChromium();
if (!executablePath) {
  console.log('database (browser): skipped, no Chromium found');
  process.exit(0);
}

const root = new URL('../../', import.meta.url).pathname;
const outDir = mkdtempSync(join(tmpdir(), 'database-bench-'));
// The app's own configuration, for the stand-in server the calendar comes from.
const shared = { root, logLevel: 'warn' };
await build({ ...shared, build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: join(root, 'bench/browser/database.html') } } });
const server = await preview({ ...shared, build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
const base = server.resolvedUrls.local[0];

async function load(page, query) {
  await page.goto(`${base}bench/browser/database.html?${query}`);
  const result = await page.waitForFunction(() => window.benchResult, undefined, { timeout: 30_000 }).then((h) => h.jsonValue());
  if (result.error) throw new Error(`${query}: ${result.error}`);
  return result;
}

/** One measurement in a new profile: empty storage, nothing cached. A profile on disk, because
 * Chromium keeps the OPFS of an off-the-record context in memory behind a far slower path. */
async function measure(kind, warm) {
  const profile = mkdtempSync(join(tmpdir(), 'database-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await context.newPage();
    if (kind === 'migrate') await load(page, 'step=seed4');
    if (kind === 'reopen') await load(page, 'step=fresh');
    if (kind === 'calendar') {
      const r = await load(page, 'step=calendar');
      if (!r.persistent || !(r.rows > 700)) throw new Error(`calendar: ${JSON.stringify(r)}`);
      return r;
    }
    // A new load: a new worker finds the file (if any) in OPFS.
    const r = await load(page, `step=${kind === 'reopen' ? 'fresh' : kind}${warm ? '&warm' : ''}`);
    const expected = kind === 'migrate' ? 1000 + 4 : 0;
    if (!r.persistent || r.version !== 5 || r.filled !== expected) throw new Error(`${kind}: ${JSON.stringify(r)}`);
    return r;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

try {
  for (const [kind, label] of [
    ['fresh', 'open a fresh database'],
    ['migrate', 'upgrade a version-4 file with 1,000 notes'],
    ['reopen', 'open the version-5 file at a later launch'],
  ]) {
    for (const warm of [true, false]) {
      const results = [];
      for (let i = 0; i < kRuns; i++) results.push(await measure(kind, warm));
      report({
        measure: `database, ${warm ? 'warm' : 'cold (page start to ready in brackets)'}: ${label}${warm ? '' : ` [${median(results.map((r) => r.sinceLoad)).toFixed(0)} ms]`}`,
        value: median(results.map((r) => r.ms)),
        unit: 'ms',
        budget: warm ? kBudgetMs[kind] : undefined,
      });
    }
  }
  const calendar = [];
  for (let i = 0; i < kRuns; i++) calendar.push(await measure('calendar', true));
  report({ measure: `store the downloaded calendar (${calendar[0].rows} rows, one transaction)`, value: median(calendar.map((r) => r.ms)), unit: 'ms', budget: kCalendarBudgetMs });
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await new Promise((r) => server.httpServer.close(r));
  rmSync(outDir, { recursive: true, force: true });
}
