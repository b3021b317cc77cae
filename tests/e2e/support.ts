import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { findChromium } from '../../scripts/find_chromium.mjs';

export const baseURL = (): string => inject('baseURL');

/** Where journeys write their screenshots. */
export const shots = new URL('../../screenshots/', import.meta.url).pathname;

function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export async function launchBrowser(options: { userDataDir?: string } = {}): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=no-user-gesture-required',
  ];
  if (options.userDataDir) throw new Error('use launchPersistent for a kept profile');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

/**
 * One browser for the journeys of the enclosing describe block: launched before them, closed after.
 * Call it in the block; the tests read the browser through the getter it gives.
 */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched in beforeAll');
    return browser;
  };
}

/** A phone-sized page on Tehran time. */
export async function newPhonePage(browser: Browser, options: { colorScheme?: 'light' | 'dark' } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    colorScheme: options.colorScheme ?? 'light',
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  return { context, page };
}

/** A browser with a profile kept on disk, so a journey can restart it and find its data. */
export async function launchPersistent(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export async function serverControl(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(new URL(`/__control/${path}`, baseURL()), {
    method: body === undefined && path === 'log' ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? (path === 'log' ? undefined : '{}') : JSON.stringify(body),
  });
  return res.json();
}

/** The names of the routes on the stack, bottom first. */
export const routes = (page: Page): Promise<(string | null)[]> =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/** A preference as the app stored it (JSON text), or null. */
export const pref = (page: Page, key: string): Promise<string | null> => page.evaluate((k) => localStorage.getItem(`zavrin.pref.${k}`), key);

/** Preferences as the app stores them, put in place before every load of the page. */
export async function withPrefs(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`zavrin.pref.${k}`, JSON.stringify(v));
  }, prefs);
}

/** The last SMS the stand-in sent to a number ("+989…"): its code and its sign-in link. */
export async function sentSms(index: string): Promise<{ code: string; token: string; link: string }> {
  const res = await fetch(new URL(`/__control/auth/sms?index=${encodeURIComponent(index)}`, baseURL()));
  return (await res.json()) as { code: string; token: string; link: string };
}
