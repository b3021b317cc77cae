// Lighthouse's mobile audit (simulated slow 4G and 4× CPU) of the app's production build beside a
// blank React page built the same way, alternating in the same run, each run in a new browser
// profile: first contentful paint (budget 1.2× the blank page's), total blocking time (50 ms),
// the performance score with the splash's hold counted (90), and what is transferred before the
// first screen is up. Then, on a throttled network in Chromium itself, how long after the hold's
// end the introduction (first visit) and the Growth tab (signed in) are on screen (150 ms), and
// the longest main-thread task on the way (50 ms), beside the blank page's longest task.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/find_chromium.mjs';
import { median, report } from '../report.mjs';

const kRuns = 3;
const kHoldPaintRuns = 5;
const kHoldPaintBudgetMs = 150;
const kLongTaskBudgetMs = 50;
// The app marks these (performance.mark) when the splash's hold begins and ends.
const kHoldStart = 'zavrin:splash-hold-start';
const kHoldEnd = 'zavrin:splash-hold-end';

const executablePath = findChromium();
if (!executablePath) {
  console.log('lighthouse (browser): skipped, no Chromium found');
  process.exit(0);
}

const root = new URL('../../', import.meta.url).pathname;
const appDir = mkdtempSync(join(tmpdir(), 'lighthouse-app-'));
const blankDir = mkdtempSync(join(tmpdir(), 'lighthouse-blank-'));
await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
await build({
  configFile: false,
  root,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: blankDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: join(root, 'bench/browser/blank.html') } },
});
const app = await preview({ root, logLevel: 'warn', build: { outDir: appDir }, preview: { port: 0, host: '127.0.0.1' } });
const blank = await preview({ configFile: false, root, logLevel: 'warn', build: { outDir: blankDir }, preview: { port: 0, host: '127.0.0.1' } });
const appUrl = app.resolvedUrls.local[0];
const blankUrl = `${blank.resolvedUrls.local[0]}bench/browser/blank.html`;

const kFlags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** Chromium in a new profile with its DevTools port open; resolves to the port and a closer. */
async function launchChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  const child = spawn(executablePath, [...kFlags, '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'], { stdio: 'ignore' });
  const close = async () => {
    child.kill();
    await new Promise((r) => (child.exitCode !== null ? r() : child.once('exit', r)));
    rmSync(profile, { recursive: true, force: true });
  };
  for (let i = 0; i < 200; i++) {
    try {
      const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
      if (port > 0) return { port, close };
    } catch {
      // not written yet
    }
    await sleep(50);
  }
  await close();
  throw new Error('Chromium did not open its DevTools port');
}

/** One mobile audit of `url`, waiting long enough after the load for the splash's hold to pass. */
async function audit(url) {
  const { port, close } = await launchChromium();
  try {
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, {
      extends: 'lighthouse:default',
      settings: { pauseAfterLoadMs: 4000, networkQuietThresholdMs: 2000 },
    });
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`);
    const marks = lhr.audits['user-timings']?.details?.items ?? [];
    const holdStart = marks.find((m) => m.name === kHoldStart)?.startTime;
    const requests = lhr.audits['network-requests'].details.items;
    // Before the first screen is up: the blank page has no hold, so all it fetches counts.
    const before = requests.filter((r) => holdStart === undefined || r.networkRequestTime <= holdStart);
    return {
      score: lhr.categories.performance.score * 100,
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      transferKb: before.reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / 1024,
      requests: before.length,
      holdSeen: holdStart !== undefined,
    };
  } finally {
    await close();
  }
}

/** Puts `page` on Lighthouse's mobile network at 4× CPU, and keeps its long tasks in `window.__longTasks`. */
async function throttleAndWatchLongTasks(context, page) {
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * On Lighthouse's mobile network (150 ms round trip, 1.6 Mbit/s) at 4× CPU: from the hold's end
 * to the first frame that shows the next page with every picture in it decoded.
 */
async function holdToPaint(browser, signedIn) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  try {
    const page = await context.newPage();
    if (signedIn) {
      await page.addInitScript(() => {
        localStorage.setItem('zavrin.pref.watchedIntro', 'true');
        localStorage.setItem('zavrin.pref.SessionToken', JSON.stringify('session-bench'));
      });
    }
    // Every long task up to the next page's first frame.
    await throttleAndWatchLongTasks(context, page);
    await page.goto(appUrl);
    const route = signedIn ? '/growth' : '/intro';
    const shown = await page.waitForFunction(
      ([route, holdEnd]) =>
        new Promise((resolve) => {
          const check = () => {
            const end = performance.getEntriesByName(holdEnd)[0];
            const next = document.querySelector(`[data-route="${route}"]`);
            const pictures = next ? [...next.querySelectorAll('img')] : [];
            if (!end || !next || !pictures.every((img) => img.complete && img.naturalWidth > 0)) return void requestAnimationFrame(check);
            // The frame after this one is the first with all of it drawn.
            requestAnimationFrame((t) => resolve({ ms: t - end.startTime, pictures: pictures.length, longest: Math.max(0, ...window.__longTasks) }));
          };
          check();
        }),
      [route, kHoldEnd],
      { timeout: 60_000, polling: 'raf' },
    );
    return await shown.jsonValue();
  } finally {
    await context.close();
  }
}

/** The longest main-thread task of the blank React page, on the same network and CPU: what React itself costs. */
async function blankLongestTask(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await throttleAndWatchLongTasks(context, page);
    await page.goto(blankUrl, { waitUntil: 'load' });
    await page.waitForTimeout(1500);
    return await page.evaluate(() => Math.max(0, ...window.__longTasks));
  } finally {
    await context.close();
  }
}

try {
  const ours = [];
  const reference = [];
  for (let i = 0; i < kRuns; i++) {
    reference.push(await audit(blankUrl));
    ours.push(await audit(appUrl));
  }
  if (!ours.every((r) => r.holdSeen)) throw new Error('Lighthouse finished before the splash began its hold');
  const m = (runs, key) => median(runs.map((r) => r[key]));
  report({ measure: `Lighthouse mobile: first contentful paint (median of ${kRuns})`, value: m(ours, 'fcp'), unit: 'ms', reference: m(reference, 'fcp'), budget: { ratio: 1.2 } });
  report({ measure: 'Lighthouse mobile: total blocking time', value: m(ours, 'tbt'), unit: 'ms', reference: m(reference, 'tbt') || undefined, budget: 50 });
  report({ measure: 'Lighthouse mobile: largest contentful paint (the page after the hold)', value: m(ours, 'lcp'), unit: 'ms', reference: m(reference, 'lcp') });
  report({ measure: 'Lighthouse mobile: performance score, the hold counted', value: m(ours, 'score'), unit: 'points', reference: m(reference, 'score'), budget: { atLeast: 90 } });
  report({
    measure: `Lighthouse mobile: transfer before the first screen is up (${m(ours, 'requests')} requests; the blank page all of its ${m(reference, 'requests')})`,
    value: m(ours, 'transferKb'),
    unit: 'KB',
    reference: m(reference, 'transferKb'),
  });

  const browser = await chromium.launch({ executablePath, headless: true, args: kFlags.filter((f) => f !== '--headless') });
  try {
    const blankRuns = [];
    for (let i = 0; i < kHoldPaintRuns; i++) blankRuns.push(await blankLongestTask(browser));
    const blankLongest = median(blankRuns);
    for (const signedIn of [false, true]) {
      const runs = [];
      for (let i = 0; i < kHoldPaintRuns; i++) runs.push(await holdToPaint(browser, signedIn));
      report({
        measure: `${signedIn ? 'the Growth tab (signed in)' : 'the introduction'} on screen after the hold's end, mobile network, 4× CPU (median of ${kHoldPaintRuns}, ${runs[0].pictures} pictures)`,
        value: median(runs.map((r) => r.ms)),
        unit: 'ms',
        budget: kHoldPaintBudgetMs,
      });
      report({
        measure: `longest main-thread task up to ${signedIn ? 'the Growth tab' : 'the introduction'}, 4× CPU (median of ${kHoldPaintRuns}; reference: the blank React page's longest)`,
        value: median(runs.map((r) => r.longest)),
        unit: 'ms',
        reference: blankLongest,
        budget: kLongTaskBudgetMs,
      });
    }
  } finally {
    await browser.close();
  }
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await new Promise((r) => app.httpServer.close(r));
  await new Promise((r) => blank.httpServer.close(r));
  rmSync(appDir, { recursive: true, force: true });
  rmSync(blankDir, { recursive: true, force: true });
}
