// The note editor: each keystroke in a note of 20,000 characters must be handled within one frame
// (16 ms: the handlers, the editor's own update and the layout it leaves), and opening a note page
// loads the editor's code once, whose size is reported. Builds the app in test mode and serves it,
// or measures BENCH_URL.
import { chromium } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { chromiumPath, percentile, serveTestBuild } from '../serve_test_build.mjs';

const BUDGET_MS = 16;
const NOTE_CHARS = 20_000;
const KEYS = 120;

/** A note of about `chars` characters: paragraphs of mixed Persian and English with every format. */
function bigNote(chars) {
  const ops = [];
  let length = 0;
  for (let i = 0; length < chars; i++) {
    const words = `بند ${i}: عادت‌های کوچک هر روز، Atomic Habits chapter ${i}, `;
    ops.push({ insert: words, attributes: i % 3 === 0 ? { bold: true } : i % 3 === 1 ? { color: '#3B82F6', background: '#99DCFCE7' } : undefined });
    ops.push({ insert: 'و ادامه‌ی متن برای پر کردن سطر.' });
    ops.push({ insert: '\n', attributes: i % 4 === 0 ? { list: 'bullet' } : i % 4 === 1 ? { direction: 'ltr', align: 'left' } : undefined });
    length += words.length + 31;
  }
  return ops.map((op) => (op.attributes ? op : { insert: op.insert }));
}

const server = await serveTestBuild('note-editor');
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  await context.addInitScript(() => {
    localStorage.setItem('zavrin.pref.watchedIntro', 'true');
    localStorage.setItem('zavrin.pref.SessionToken', JSON.stringify('session-bench'));
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  const scripts = new Map();
  let collecting = false;
  const opened = [];
  page.on('response', async (response) => {
    const url = response.url();
    if (!url.endsWith('.js') || response.request().resourceType() !== 'script') return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    scripts.set(url, gzipSync(body).length);
    if (collecting) opened.push(url);
  });
  await page.goto(server.url);
  await page.waitForFunction(() => window.__zavrinRoutes?.names().join() === '/growth', null, { timeout: 30_000 });
  await page.waitForTimeout(500);
  const firstScreen = new Set(scripts.keys());

  collecting = true;
  await page.evaluate(() => window.__zavrinRoutes.push('/addNote'));
  await page.locator('.ql-editor').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(300);
  const editorChunks = opened.filter((u) => !firstScreen.has(u));
  const editorKb = editorChunks.reduce((sum, u) => sum + (scripts.get(u) ?? 0), 0) / 1024;

  // A second note page takes the code already loaded.
  await page.evaluate(() => history.back());
  await page.waitForTimeout(300);
  opened.length = 0;
  await page.evaluate(() => window.__zavrinRoutes.push('/addNote'));
  await page.locator('.ql-editor').waitFor();
  await page.waitForTimeout(300);
  const reloadedChunks = opened.length;

  await page.evaluate((ops) => {
    const quill = window.__zavrinNoteQuill;
    quill.setContents(ops, 'silent');
    quill.history.clear();
    window.__keys = [];
    let started = 0;
    // Typed characters off the key map arrive as text input without a key press: time from
    // whichever comes first of the two for each character.
    window.addEventListener('keydown', () => (started = performance.now()), true);
    window.addEventListener('beforeinput', () => {
      if (!started) started = performance.now();
    }, true);
    quill.on('text-change', () => {
      const t0 = started;
      started = 0;
      // The editor's listeners run in the task of the keystroke: what is left is the layout it needs.
      void quill.root.offsetHeight;
      if (t0) window.__keys.push(performance.now() - t0);
    });
  }, bigNote(NOTE_CHARS));
  const chars = await page.evaluate(() => window.__zavrinNoteQuill.getLength());
  await page.locator('.ql-editor').click({ position: { x: 150, y: 200 } });
  await page.evaluate(() => window.__zavrinNoteQuill.setSelection(Math.floor(window.__zavrinNoteQuill.getLength() / 2), 0, 'user'));
  // Warm up, then measure.
  await page.keyboard.type('گرم', { delay: 40 });
  await page.evaluate(() => (window.__keys = []));
  const text = 'یک جمله‌ی تازه with English words ';
  for (let i = 0; i < KEYS; i++) await page.keyboard.type(text[i % text.length], { delay: 0 }).then(() => page.waitForTimeout(30));
  await page.keyboard.press('Enter');
  await page.waitForTimeout(100);
  const keys = await page.evaluate(() => window.__keys);

  const p95 = percentile(keys, 0.95);
  console.log(`\nNote editor (a note of ${chars} characters; handling of each keystroke, ms)`);
  console.table([
    {
      keystrokes: keys.length,
      median: +percentile(keys, 0.5).toFixed(2),
      p95: +p95.toFixed(2),
      max: +Math.max(...keys).toFixed(2),
      budget: BUDGET_MS,
    },
  ]);
  console.log('| measure | result |\n|---|---|');
  console.log(`| editor chunk on opening a note page (gzip) | ${editorKb.toFixed(1)} KB in ${editorChunks.length} file(s) |`);
  console.log(`| editor files loaded again by a second note page | ${reloadedChunks} |`);
  if (keys.length < KEYS / 2 || p95 > BUDGET_MS) {
    console.error(`Typing in a long note is over its budget: p95 ${p95.toFixed(2)} ms > ${BUDGET_MS} ms`);
    process.exitCode = 1;
  }
  if (editorChunks.length === 0 || reloadedChunks > 0) {
    console.error('The editor should load with the first note page, and only then');
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await server.close();
}
