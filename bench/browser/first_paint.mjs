// First contentful paint at 4× CPU slowdown: the app's production build (its splash) against a
// blank React page built the same way, measured alternately in the same run, each in a new
// context with nothing cached.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/find_chromium.mjs';
import { median, report } from '../report.mjs';

const kRuns = 7;
const kSlowdown = 4;

const executablePath = findChromium();
// Leaves before any folder, server or browser exists, so there is nothing to clean up, and code 0
// makes a missing Chromium a skip instead of a failure.
if (!executablePath) {
  console.log('first paint (browser): skipped, no Chromium found');
  process.exit(0);
}

const root = new URL('../../', import.meta.url).pathname;
const appDir = mkdtempSync(join(tmpdir(), 'first-paint-app-'));
const blankDir = mkdtempSync(join(tmpdir(), 'first-paint-blank-'));
await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
// With configFile off, none of the app's Vite configuration applies, so the root and the React
// plugin are given here. The page keeps its path below root in the output, hence the longer URL
// used for it later.
await build({
  configFile: false,
  root,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: blankDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: join(root, 'bench/browser/blank.html') } },
});
/**
 * Port 0 takes any free port; the real address is read from resolvedUrls.
 */
const app = await preview({ logLevel: 'warn', build: { outDir: appDir }, preview: { port: 0, host: '127.0.0.1' } });
const blank = await preview({ configFile: false, root, logLevel: 'warn', build: { outDir: blankDir }, preview: { port: 0, host: '127.0.0.1' } });
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });

/** The page's first contentful paint, in ms from navigation start. */
async function firstPaint(url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Must come before goto, or the load would start at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: kSlowdown });
    await page.goto(url);
    // Until the paint entry exists the expression is undefined, which keeps the wait polling;
    // after 30 seconds it throws and the bench fails.
    const fcp = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, undefined, { timeout: 30_000 });
    return await fcp.jsonValue();
  } finally {
    await context.close();
  }
}

try {
  const ours = [];
  const reference = [];
  for (let i = 0; i < kRuns; i++) {
    reference.push(await firstPaint(`${blank.resolvedUrls.local[0]}bench/browser/blank.html`));
    ours.push(await firstPaint(app.resolvedUrls.local[0]));
  }
  // The limit scales with the blank page: a reference median of 200 ms would allow 260 ms.
  report({ measure: `first paint of the splash, ${kSlowdown}× CPU slowdown (median of ${kRuns})`, value: median(ours), unit: 'ms', reference: median(reference), budget: { ratio: 1.3 } });
} catch (error) {
  console.error(error);
  // Setting exitCode instead of calling process.exit lets the cleanup below run.
  process.exitCode = 1;
} finally {
  // The browser goes first because a server's close calls back only after its open connections
  // end.
  await browser.close();
  await new Promise((r) => app.httpServer.close(r));
  await new Promise((r) => blank.httpServer.close(r));
  rmSync(appDir, { recursive: true, force: true });
  rmSync(blankDir, { recursive: true, force: true });
}
