/*
 * Runs the sanitiser inside real Chromium pages and checks what is left of hostile and very long
 * markup. A Vite dev server serves the source and one browser is shared by the tests, while each
 * test opens its own page, imports the module there through a script passed as text, and gets
 * plain data back to check. The set-up must come first, since the tests take the page address from
 * the listening server. Hostile markup is also clicked once cleaned, to see whether a script, a
 * navigation or an outside request follows.
 */
import { requireChromium } from '../../../../scripts/find_chromium.mjs';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostileHtmlCases } from './hostile_html_cases';

// The sanitiser is only trustworthy on a real DOM, so this runs it in Chromium itself.
// A missing browser fails the suite: CI must never pass by skipping it.
const executablePath = requireChromium();

/**
 * Pieces that try to run a script each set pwned to a number of their own, so a failure points to
 * one that got through; the plain link and the highlight are there to be kept.
 */
const hostile = [
  '<p onclick="window.pwned=1">سلام <b>رفیق</b></p>',
  '<img src="x" onerror="window.pwned=2">',
  '<script>window.pwned=3</script>',
  '<a href="javascript:window.pwned=4">js</a>',
  '<a href=" JaVaScRiPt:window.pwned=5">js2</a>',
  '<a href="https://content.example/45">ok</a>',
  '<span style="background-color: #DCFCE7">highlight</span>',
  '<style>body{display:none}</style>',
  '<iframe srcdoc="<script>parent.pwned=6</script>"></iframe>',
  '<svg onload="window.pwned=7"><circle r="1"/></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=window.pwned=8>',
  '<form action="https://evil.example"><input name="x"></form>',
].join('');

describe('sanitizeHtml in Chromium', () => {
  let server: ViteDevServer;
  let browser: Browser;

  beforeAll(async () => {
    // Port 0 takes any free port, so the real address is known only from resolvedUrls once the
    // server listens.
    server = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'error', clearScreen: false });
    await server.listen();
    browser = await chromium.launch({ executablePath });
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('leaves hostile markup inert and keeps the harmless part', async () => {
    const base = server.resolvedUrls!.local[0];
    const page = await browser.newPage();
    // Opening a file from the dev server puts the page on its origin, so that the import path
    // starting with a slash resolves there.
    await page.goto(`${base}src/app/core/utils/sanitize_html.ts`);
    // Written as text so that the test runner leaves the page's own import alone.
    const run = `(async (html) => {
      const { sanitizeHtml } = await import('/src/app/core/utils/sanitize_html.ts');
      const clean = sanitizeHtml(html);
      const host = document.createElement('div');
      document.body.appendChild(host);
      host.innerHTML = clean;
      // Inline handlers would still run; only the page's own navigation is held back.
      host.addEventListener('click', (event) => event.preventDefault(), true);
      for (const element of host.querySelectorAll('*')) element.click?.();
      await new Promise((resolve) => setTimeout(resolve, 300));
      return {
        clean,
        pwned: window.pwned,
        dangerous: host.querySelectorAll('script, style, iframe, svg, math, form, [onclick], [onerror], [onload]').length,
        hrefs: [...host.querySelectorAll('a')].map((a) => a.getAttribute('href')),
      };
    })(${JSON.stringify(hostile)})`;
    const result = (await page.evaluate(run)) as { clean: string; pwned?: number; dangerous: number; hrefs: (string | null)[] };
    // The script waits 300 ms after its clicks, so a handler that fires late, such as onerror on
    // the broken picture, has time to set this.
    expect(result.pwned).toBeUndefined();
    expect(result.dangerous).toBe(0);
    // The two javascript: links stay as elements but lose their href, which reads as null.
    expect(result.hrefs).toEqual([null, null, 'https://content.example/45']);
    expect(result.clean).toContain('<p>سلام <b>رفیق</b></p>');
    expect(result.clean).toContain('<span style="background-color: #DCFCE7">highlight</span>');
  }, 60_000);

  it('gives long unbroken runs invisible break places, counted on through inline markup, lays out huge texts in blocks, and keeps every word', async () => {
    const base = server.resolvedUrls!.local[0];
    const page = await browser.newPage();
    await page.goto(`${base}src/app/core/utils/sanitize_html.ts`);
    // 14 letters twelve times is 168 without a space, and the bold copy straight after it makes
    // the run 336.
    const word = 'سلامدوستمنخوبی'.repeat(12);
    const spaced = 'سلام دوست '.repeat(5_000);
    const html = `<p>${word}<b>${word}</b> کوتاه</p><p>${'ب'.repeat(50_000)}</p><p>${spaced}</p>`;
    const run = `(async (html) => {
      const { sanitizeHtml } = await import('/src/app/core/utils/sanitize_html.ts');
      const host = document.createElement('div');
      host.innerHTML = sanitizeHtml(html);
      const blocks = [...host.querySelectorAll('p')].map((p) => p.querySelectorAll('span[style*="content-visibility"]').length);
      return { bold: host.querySelector('b').textContent, text: host.textContent, breaks: host.textContent.split('\u200B').length - 1, blocks };
    })(${JSON.stringify(html)})`;
    const result = (await page.evaluate(run)) as { bold: string; text: string; breaks: number; blocks: number[] };
    // Neither half is long alone; together they are.
    expect(result.bold).toContain('\u200B');
    // With the zero-width spaces taken out, the text must equal the input exactly, so breaking and
    // splitting into blocks lost nothing and added nothing else.
    expect(result.text.replaceAll('\u200B', '')).toBe(`${word}${word} کوتاه${'ب'.repeat(50_000)}${spaced}`);
    expect(result.breaks).toBeGreaterThan(200);
    // Only very long texts, broken or spaced, are laid out in blocks as they come near the screen.
    expect(result.blocks[0]).toBe(0);
    expect(result.blocks[1]).toBeGreaterThanOrEqual(5);
    // The spaced text has 50,000 characters, over the 20,000 limit; a block ends at the first
    // space from 5,000 characters on, so about ten come out.
    expect(result.blocks[2]).toBeGreaterThanOrEqual(5);
    await page.close();
  }, 60_000);

  // Each case on a page of its own, with only the links held back (as the HTML view does): every
  // element is clicked and every field submitted with Enter, and nothing may navigate or fetch.
  it.each(hostileHtmlCases.map((c) => [c.name, c] as const))('%s: no navigation, no request off the origin', async (_name, hostileCase) => {
    const base = server.resolvedUrls!.local[0];
    const origin = new URL(base).origin;
    const page = await browser.newPage();
    await page.goto(`${base}src/app/core/utils/sanitize_html.ts`);
    const start = page.url();
    const outside: string[] = [];
    const navigations: string[] = [];
    // Both listeners are added after the first load, which would otherwise count as a navigation
    // itself.
    page.on('request', (r) => {
      if (!r.url().startsWith(origin)) outside.push(r.url());
    });
    page.on('framenavigated', (frame) => navigations.push(frame.url()));
    const run = `(async (html) => {
      const { sanitizeHtml } = await import('/src/app/core/utils/sanitize_html.ts');
      const clean = sanitizeHtml(html);
      const host = document.createElement('div');
      host.id = 'host';
      document.body.appendChild(host);
      host.addEventListener('click', (event) => { if (event.target.closest('a')) event.preventDefault(); }, true);
      host.innerHTML = clean;
      return clean;
    })(${JSON.stringify(hostileCase.html)})`;
    const clean = (await page.evaluate(run)) as string;
    const elements = page.locator('#host *');
    for (let i = 0; i < (await elements.count()); i++) {
      const element = elements.nth(i);
      // With force the click skips the checks for visible and uncovered elements, and one that
      // still fails is ignored: what matters is the outcome checked below.
      await element.click({ force: true, timeout: 1000 }).catch(() => {});
      if (await element.evaluate((e) => e.matches('input, button, textarea, select, [tabindex]'))) await element.press('Enter').catch(() => {});
    }
    await page.waitForTimeout(300);
    expect(clean).not.toMatch(/<(form|input|button|map|area|video|audio|source|picture|embed|object|iframe|base|meta)\b|srcset|poster|formaction|usemap|ping=|url\(|image-set/i);
    expect(clean).not.toMatch(/\.invalid/);
    // Guards against passing by dropping everything: a case can name words that must still be
    // readable.
    if (hostileCase.text) expect(await page.locator('#host').innerText()).toContain(hostileCase.text);
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    expect(page.url()).toBe(start);
    expect(navigations).toEqual([]);
    expect(outside).toEqual([]);
    await page.close();
  }, 60_000);
});
