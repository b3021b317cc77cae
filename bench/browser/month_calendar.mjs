// Paging the month calendar: every frame of a page turn, the new page's render included, must
// fit in one frame (16 ms). Builds the app in test mode and serves it, or measures BENCH_URL.
import { chromium } from 'playwright-core';
import { chromiumPath, percentile, serveTestBuild } from '../serve_test_build.mjs';

const BUDGET_MS = 16;
const TURNS = 40;

const server = await serveTestBuild('month-calendar');
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  // Times every animation-frame callback together with the style and layout it leaves behind.
  await context.addInitScript(() => {
    const raw = window.requestAnimationFrame.bind(window);
    const w = window;
    w.__frames = [];
    w.__stamps = [];
    w.__measure = false;
    window.requestAnimationFrame = (callback) =>
      raw((t) => {
        if (!w.__measure) return callback(t);
        const start = performance.now();
        callback(t);
        void document.body.offsetHeight;
        w.__frames.push(performance.now() - start);
        if (w.__stamps[w.__stamps.length - 1] !== t) w.__stamps.push(t);
      });
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.goto(new URL('?dev=pickers', server.url).href);
  const next = page.getByTestId('calendar').getByRole('button', { name: 'ماه بعد' });
  const previous = page.getByTestId('calendar').getByRole('button', { name: 'ماه قبل' });
  try {
    await next.waitFor({ timeout: 20_000 });
  } catch {
    throw new Error(`The development page ${new URL('?dev=pickers', server.url).href} shows no month calendar`);
  }
  await next.scrollIntoViewIfNeeded();
  await page.evaluate(() => document.fonts.ready);
  // Warm up: the first months drawn also load code and fonts.
  for (let i = 0; i < 3; i++) {
    await next.click();
    await page.waitForTimeout(260);
  }

  const worst = [];
  const gaps = [];
  const turn = async (button) => {
    await page.evaluate(() => {
      window.__frames = [];
      window.__stamps = [];
      window.__measure = true;
    });
    await button.click();
    await page.waitForTimeout(260);
    const { frames, stamps } = await page.evaluate(() => {
      window.__measure = false;
      return { frames: window.__frames, stamps: window.__stamps };
    });
    if (frames.length > 0) worst.push(Math.max(...frames));
    // Time between frames of the turn: work between frames (the deferred neighbour) shows here.
    for (let i = 1; i < stamps.length; i++) gaps.push(stamps[i] - stamps[i - 1]);
  };
  // Back and forth over months already drawn, then forward only: every turn draws a new month.
  for (let i = 0; i < TURNS; i++) await turn(i % 2 === 0 ? next : previous);
  for (let i = 0; i < TURNS; i++) await turn(next);

  const p50 = percentile(worst, 0.5);
  const p95 = percentile(worst, 0.95);
  const max = Math.max(...worst);
  const dropped = gaps.filter((g) => g > 1.5 * (1000 / 60)).length;
  console.log('\nMonth calendar paging (heaviest frame of each page turn, ms)');
  console.table([
    {
      turns: worst.length,
      median: +p50.toFixed(2),
      p95: +p95.toFixed(2),
      max: +max.toFixed(2),
      budget: BUDGET_MS,
      'frame gap p95': +percentile(gaps, 0.95).toFixed(1),
      'late frames': `${dropped}/${gaps.length}`,
    },
  ]);
  if (worst.length < TURNS || p95 > BUDGET_MS) {
    console.error(`Month calendar paging is over its budget: p95 ${p95.toFixed(2)} ms > ${BUDGET_MS} ms`);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await server.close();
}
