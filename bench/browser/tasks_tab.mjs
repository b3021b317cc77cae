// The Tasks tab with 500 tasks, at normal CPU speed: reading and drawing the list (from the
// All chip's tap to the first frame with the new list; budget 50 ms) and switching to the tab
// from another one (from the tap to its first frame; budget 100 ms). Test build, so the page can
// seed the database.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/find_chromium.mjs';
import { median, report } from '../report.mjs';

const kTasks = 500;
/**
 * An odd number of runs gives the median a real sample: of nine sorted times it takes index 4, the
 * fifth.
 */
const kRuns = 9;

const executablePath = findChromium();
// Leaves with status 0, so a machine without a browser skips this bench and scripts/bench.mjs does
// not count it as a failure.
if (!executablePath) {
  console.log('tasks tab (browser): skipped, no Chromium found');
  process.exit(0);
}

const outDir = mkdtempSync(join(tmpdir(), 'tasks-tab-bench-'));
await build({ mode: 'test', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
/**
 * Port 0 asks the system for a free port, so the address has to be read back from resolvedUrls
 * once the server is up.
 */
const server = await preview({ mode: 'test', logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });

// In the page: the time from the tap (its click) until the first frame after
// `done` holds.
const untilFrameAfter = `(async (done) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = r; c.port2.postMessage(0); }));
  while (!done()) await new Promise((r) => requestAnimationFrame(r));
  await frame();
  return performance.now() - window.__benchTap;
})`;

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  const page = await context.newPage();
  // Init scripts run before the page's own scripts, so the app already finds these preferences
  // when it starts. The values are stored as JSON, which is why the token goes through
  // JSON.stringify.
  await page.addInitScript(() => {
    localStorage.setItem('zavrin.pref.watchedIntro', 'true');
    localStorage.setItem('zavrin.pref.SessionToken', JSON.stringify('session-bench'));
  });
  // Listening on the window in the capture phase stamps the time before the app's own click
  // handlers run, so their work is counted. The stamp uses the page's clock, which leaves out
  // Playwright's delay in delivering the tap.
  await page.addInitScript(() => addEventListener('click', () => (window.__benchTap = performance.now()), true));
  await page.goto(server.resolvedUrls.local[0]);
  await page.getByTestId('main-wrapper').waitFor({ timeout: 15_000 });
  await page.evaluate(async (n) => {
    const { connection } = window.__zavrinDatabase;
    const now = Date.now();
    await connection.transaction(async (tx) => {
      // The rows vary by index. Task 0 gets category 1, priority 1 and eventTime now; task 1 gets
      // category -1, priority 0 and eventTime 0; task 4 gets category -1, priority 1 and an
      // eventTime four hours ahead.
      await tx.execMany(
        "INSERT INTO task (categoryId, categoryTitle, caption, note, status, priority, period, data, eventTime, requireTime, closeTime, createTime, updateTime, isDateWithoutTime) VALUES (?, 'کار', ?, '', 'unknown', ?, 'everyDay', '', ?, 0, 0, ?, ?, 0)",
        Array.from({ length: n }, (_, i) => [i % 3 ? -1 : 1, `کار شماره ${i + 1}`, i % 4 === 0 ? 1 : 0, i % 2 ? 0 : now + i * 3_600_000, now + i, now + i]),
      );
      // Finds each task by its numbered caption, so the ids need not be known here. The alarm
      // copies the task's eventTime, so tasks with an odd index get an alarm time of 0.
      await tx.execMany(
        "INSERT INTO alarm (taskId, alarmNotificationId, alarmDateMillisecondsSinceEpoch, isDateWithoutTime, isRemoved, isIntervalAlarmType, intervalType, isReminderTaskType, reminderType, reminderValue) SELECT id, -1, eventTime, 0, 0, ?, 'everyDay', 0, 'none', 0 FROM task WHERE caption = ?",
        Array.from({ length: n }, (_, i) => [i % 2, `کار شماره ${i + 1}`]),
      );
    });
  }, kTasks);
  const nav = page.getByTestId('bottom-nav');
  const tasksTab = nav.getByRole('button', { name: 'کارها' });
  const allChip = page.getByTestId('tasks-screen').getByTestId('category-chips').getByRole('button', { name: 'همه', exact: true });
  await tasksTab.click();
  // The list was read before the seeding: the All chip reads it again.
  await allChip.click();
  await page.getByTestId('tasks-screen').getByTestId('task-item').first().waitFor();

  const load = [];
  for (let i = 0; i < kRuns; i++) {
    // Remembers the current first row, since a reload is recognised by another element standing in
    // its place. If the list came to reuse its row elements, the wait below would never end.
    await page.evaluate(() => (window.__benchOld = document.querySelector('[data-testid="tasks-screen"] [data-testid="task-item"]')));
    await allChip.click();
    load.push(
      await page.evaluate(`${untilFrameAfter}(() => { const row = document.querySelector('[data-testid="tasks-screen"] [data-testid="task-item"]'); return row !== null && row !== window.__benchOld; })`),
    );
    await page.waitForTimeout(100);
  }
  const rows = await page.getByTestId('tasks-screen').getByTestId('task-item').count();

  const switches = [];
  for (let i = 0; i < kRuns; i++) {
    // Each round starts from another tab, and the pause gives the Tasks tab time to become hidden.
    // Were it still visible, the condition below would hold at once and no switch would be timed.
    await nav.getByRole('button', { name: 'رشد' }).click();
    await page.waitForTimeout(150);
    await tasksTab.click();
    switches.push(await page.evaluate(`${untilFrameAfter}(() => !document.querySelector('[data-tab="1"]').hidden)`));
  }
  report({ measure: `Tasks tab with ${kTasks} tasks: read and draw the list (${rows} rows drawn)`, value: median(load), unit: 'ms', budget: 50 });
  report({ measure: `Tasks tab with ${kTasks} tasks: switch to the tab`, value: median(switches), unit: 'ms', budget: 100 });
  await context.close();
} catch (error) {
  console.error(error);
  // Sets the exit code instead of exiting, so that the cleanup below still runs.
  process.exitCode = 1;
} finally {
  // The browser goes first: closing the HTTP server waits for open connections, which the page
  // could otherwise hold. The build folder is removed once nothing serves from it.
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
  rmSync(outDir, { recursive: true, force: true });
}
