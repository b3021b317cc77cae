// Opening the database in Chromium: a fresh file, and a version-4 file with 1,000 notes upgraded
// to version 5 (budget 100 ms each). Builds a small page over the real database code, with OPFS.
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

const kBudgetMs = 100;
const kRuns = 5;

const executablePath = findChromium();
if (!executablePath) {
  console.log('database (browser): skipped, no Chromium found');
  process.exit(0);
}

const root = new URL('../../', import.meta.url).pathname;
const outDir = mkdtempSync(join(tmpdir(), 'database-bench-'));
const shared = { configFile: false, root, logLevel: 'warn', worker: { format: 'es' } };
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

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (xs) => `median ${median(xs).toFixed(1)} ms [${xs.map((t) => t.toFixed(0)).join(', ')}]`;
try {
  for (const [kind, label] of [
    ['fresh', 'open a fresh database'],
    ['migrate', 'upgrade a version-4 file with 1,000 notes'],
    ['reopen', 'open the version-5 file again at a later launch'],
  ]) {
    for (const warm of kind === 'reopen' ? [false] : [true, false]) {
      const results = [];
      for (let i = 0; i < kRuns; i++) results.push(await measure(kind, warm));
      const ms = results.map((r) => r.ms);
      const verdict = median(ms) <= kBudgetMs ? 'within' : 'OVER';
      const extra = warm ? '' : `; page start to ready ${fmt(results.map((r) => r.sinceLoad))}`;
      console.log(`database (Chromium, ${warm ? 'warm' : 'cold'}): ${label}: ${fmt(ms)} ${verdict} ${kBudgetMs} ms${extra}`);
    }
  }
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await new Promise((r) => server.httpServer.close(r));
  rmSync(outDir, { recursive: true, force: true });
}
