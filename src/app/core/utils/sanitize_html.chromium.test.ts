import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The sanitiser is only trustworthy on a real DOM, so this runs it in Chromium itself.
const executablePath = '/usr/bin/chromium';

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

describe.skipIf(!existsSync(executablePath))('sanitizeHtml in Chromium', () => {
  let server: ViteDevServer;
  let browser: Browser;

  beforeAll(async () => {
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
    expect(result.pwned).toBeUndefined();
    expect(result.dangerous).toBe(0);
    expect(result.hrefs).toEqual([null, null, 'https://content.example/45']);
    expect(result.clean).toContain('<p>سلام <b>رفیق</b></p>');
    expect(result.clean).toContain('<span style="background-color: #DCFCE7">highlight</span>');
  }, 60_000);

  it('holds server HTML to the content root: foreign pictures, forms, media and fetching styles go', async () => {
    const base = server.resolvedUrls!.local[0];
    const page = await browser.newPage();
    await page.goto(`${base}src/app/core/utils/sanitize_html.ts`);
    const html = [
      '<p>متن</p>',
      '<img src="uploads/covers/a.png">',
      '<img src="https://content.example/content/uploads/b.png">',
      '<img src="https://evil.example/pixel.png">',
      '<img src="//evil.example/pixel.png">',
      '<img src="../../outside.png">',
      '<span style="background: url(https://evil.example/x.png)">bg</span>',
      '<form><button>b</button></form><video src="https://evil.example/v.mp4"></video>',
    ].join('');
    const run = `(async (html) => {
      const { sanitizeServerHtml } = await import('/src/app/core/utils/sanitize_html.ts');
      const host = document.createElement('div');
      host.innerHTML = sanitizeServerHtml(html, 'https://content.example/content/');
      return {
        images: [...host.querySelectorAll('img')].map((i) => i.getAttribute('src')),
        styled: host.querySelectorAll('[style]').length,
        forbidden: host.querySelectorAll('form, button, video').length,
        text: host.textContent,
      };
    })(${JSON.stringify(html)})`;
    const result = (await page.evaluate(run)) as { images: string[]; styled: number; forbidden: number; text: string };
    expect(result.images).toEqual(['https://content.example/content/uploads/covers/a.png', 'https://content.example/content/uploads/b.png']);
    expect(result.styled).toBe(0);
    expect(result.forbidden).toBe(0);
    expect(result.text).toContain('متن');
  }, 60_000);
});
