import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page, type Worker } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { requireChromium } from '../../scripts/find_chromium.mjs';

export const baseURL = (): string => inject('baseURL');

/** Where journeys write their screenshots. */
export const shots = new URL('../../screenshots/', import.meta.url).pathname;

const chromiumPath = requireChromium;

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

/** The app's service worker, once it is there. */
export async function serviceWorker(context: BrowserContext): Promise<Worker> {
  return context.serviceWorkers()[0] ?? context.waitForEvent('serviceworker');
}

/** The notifications the service worker has on screen: [tag, title, body]. */
export async function shownNotifications(page: Page): Promise<string[][]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => [n.tag, n.title, n.body]);
  });
}

/** The user taps the notification with this tag (the service worker gets its click); false when none shows. */
export async function tapNotification(context: BrowserContext, tag: string): Promise<boolean> {
  const worker = await serviceWorker(context);
  return worker.evaluate(async (wanted) => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    const [notification] = await scope.registration.getNotifications({ tag: wanted });
    if (!notification) return false;
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
    return true;
  }, tag);
}

/**
 * A signed-in app on a phone page at the home tab, on a fixed clock, with notifications the browser
 * really shows (the service worker is up).
 */
export async function openSignedIn(browser: Browser, theme: 'light' | 'dark', time: number): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await newPhonePage(browser, { colorScheme: theme });
  await context.grantPermissions(['notifications'], { origin: new URL(baseURL()).origin });
  await page.addInitScript((t) => {
    (window as unknown as { __zavrinWebNotifications?: boolean }).__zavrinWebNotifications = true;
    localStorage.setItem('zavrin.pref.watchedIntro', 'true');
    localStorage.setItem('zavrin.pref.SessionToken', JSON.stringify('session-e2e'));
    localStorage.setItem('zavrin.pref.CurrentTheme', JSON.stringify(t));
  }, theme);
  await page.clock.install({ time });
  await page.goto(baseURL());
  await expect.poll(() => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))), { timeout: 8000 }).toEqual(['/growth']);
  await serviceWorker(context);
  return { page, context };
}

/** Every start of the app in this page is signed in, past the introduction, in the given theme. */
export async function startSignedIn(page: Page, theme: 'light' | 'dark' = 'light'): Promise<void> {
  await page.addInitScript((t) => {
    localStorage.setItem('zavrin.pref.watchedIntro', 'true');
    localStorage.setItem('zavrin.pref.SessionToken', JSON.stringify('session-e2e'));
    localStorage.setItem('zavrin.pref.CurrentTheme', JSON.stringify(t));
  }, theme);
}
