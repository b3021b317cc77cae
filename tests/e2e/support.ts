import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Worker } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { requireChromium } from '../../scripts/find_chromium.mjs';
import type { CustomColor } from '../../src/app/configs/custom_color';
import { DarkColor } from '../../src/app/configs/dark_color';
import { LightColor } from '../../src/app/configs/light_color';

export type Theme = 'light' | 'dark';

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

export interface SignedInOptions {
  /** Stored as the chosen theme; without it the app starts in its default (light). */
  theme?: Theme;
  /** Stored as the user's first name, as the profile would keep it. */
  firstName?: string;
  /** The page's clock is installed at this moment before the app starts. */
  time?: number;
  /** Notifications the browser really shows (permission granted, the service worker shows them). */
  webNotifications?: boolean;
  /** The stored session token; a journey that counts its own requests in the shared server's log
   * takes one of its own, since journeys run side by side. */
  sessionToken?: string;
}

/** The browser shows the app's notifications: permission granted, and the test build told to use them. */
export async function allowWebNotifications(page: Page): Promise<void> {
  await page.context().grantPermissions(['notifications'], { origin: new URL(baseURL()).origin });
  await page.addInitScript(() => {
    (window as unknown as { __zavrinWebNotifications?: boolean }).__zavrinWebNotifications = true;
  });
}

/** Every start of the app in this page is signed in and past the introduction; nothing is loaded yet. */
export async function signedIn(page: Page, options: SignedInOptions = {}): Promise<void> {
  if (options.webNotifications) await allowWebNotifications(page);
  await page.addInitScript(
    ([theme, firstName, token]) => {
      localStorage.setItem('zavrin.pref.watchedIntro', 'true');
      localStorage.setItem('zavrin.pref.SessionToken', JSON.stringify(token));
      if (theme) localStorage.setItem('zavrin.pref.CurrentTheme', JSON.stringify(theme));
      if (firstName) localStorage.setItem('zavrin.pref.userFirstName', JSON.stringify(firstName));
    },
    [options.theme ?? '', options.firstName ?? '', options.sessionToken ?? 'session-e2e'] as const,
  );
  if (options.time !== undefined) await page.clock.install({ time: options.time });
}

/** Signed in (see `signedIn`), the app loaded and at rest on the home tab. */
export async function openSignedInPage(page: Page, options: SignedInOptions = {}): Promise<void> {
  await signedIn(page, options);
  await page.goto(baseURL());
  await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/growth']);
  // At rest: the splash has just given way, and the home takes taps once the closing guard is gone.
  await page.locator('.nav-pop-guard').waitFor({ state: 'detached' });
  if (options.webNotifications) await serviceWorker(page.context());
}

/**
 * A signed-in app on a phone page at the home tab, on a fixed clock, with notifications the browser
 * really shows (the service worker is up).
 */
export async function openSignedIn(
  browser: Browser,
  theme: Theme,
  time: number,
  options: Pick<SignedInOptions, 'sessionToken'> = {},
): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await newPhonePage(browser, { colorScheme: theme });
  await openSignedInPage(page, { theme, time, webNotifications: true, ...options });
  return { page, context };
}

/** Every start of the app in this page is signed in, past the introduction, in the given theme. */
export async function startSignedIn(page: Page, theme: Theme = 'light'): Promise<void> {
  await signedIn(page, { theme });
}

// What the test build puts on the window to steer the navigator.
interface RouteHooks {
  __zavrinRoutes?: {
    open(name: string, args?: unknown): void;
    push(name: string, args?: unknown): void;
    names(): string[];
    current(): { name?: string; arguments?: unknown };
  };
}

/** The names on the navigator's stack, bottom first; empty until the app has put its hooks up. */
export const routeNames = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as RouteHooks).__zavrinRoutes?.names() ?? []);

/** Pushes a page of the route table over the stack. */
export const pushRoute = (page: Page, name: string, args?: unknown): Promise<void> =>
  page.evaluate(([n, a]) => (window as unknown as RouteHooks).__zavrinRoutes!.push(n as string, a), [name, args] as const);

/** The top route that shows (a hidden page under a pushed one does not). */
export const topRoute = (page: Page): Locator => page.locator('.nav-route:not(.nav-route--hidden)').last();

/**
 * A picture of the page in the screenshots folder once the fonts are in; `clock` first runs the
 * installed clock that long (timers the page set), `wait` then lets real time pass (CSS animations).
 */
export async function screenshot(page: Page, name: string, options: { clock?: number; wait?: number } = {}): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  if (options.clock) await page.clock.runFor(options.clock);
  if (options.wait) await page.waitForTimeout(options.wait);
  await page.screenshot({ path: `${shots}${name}.png` });
}

export const palettes: Readonly<Record<Theme, CustomColor>> = { light: LightColor, dark: DarkColor };

/** A palette colour ("#RRGGBB") as the browser computes it. */
export function computedColour(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The background an element shows: its own, or that of the outermost box inside it that paints one. */
function paintedBackground(element: Element): string {
  const clear = (e: Element) => {
    const colour = getComputedStyle(e).backgroundColor;
    return colour === 'transparent' || colour === 'rgba(0, 0, 0, 0)';
  };
  const queue = [element];
  for (let e = queue.shift(); e; e = queue.shift()) {
    if (!clear(e)) return getComputedStyle(e).backgroundColor;
    queue.push(...e.children);
  }
  return 'transparent';
}

/**
 * The screen wears the theme's palette, read from the computed styles: the page frame's background
 * and text, the top page's app bar (when it has one), and the first match of each `surfaces`
 * locator (a card, a sheet) painted in the palette's surface colour. Polled, so a theme switch's fade may finish first.
 */
export async function expectThemeColours(page: Page, theme: Theme, surfaces: Locator[] = []): Promise<void> {
  const palette = palettes[theme];
  const read = () =>
    page.evaluate(() => {
      const style = (e: Element | null | undefined) => (e ? getComputedStyle(e) : undefined);
      const frame = style(document.querySelector('.app-frame'));
      const top = [...document.querySelectorAll('.nav-route--page:not(.nav-route--hidden)')].at(-1);
      const bar = style(top?.querySelector('.page > header'));
      return {
        theme: document.documentElement.dataset.theme,
        frame: [frame?.backgroundColor, frame?.color],
        appBar: bar ? [bar.backgroundColor, bar.color] : null,
      };
    });
  const hasBar = (await read()).appBar !== null;
  await expect
    .poll(read, { timeout: 3000 })
    .toEqual({
      theme,
      frame: [computedColour(palette.backgroundColor), computedColour(palette.textColor)],
      appBar: hasBar ? [computedColour(palette.backgroundColor), computedColour(palette.textColor)] : null,
    });
  for (const surface of surfaces) {
    await expect.poll(() => surface.first().evaluate(paintedBackground), { timeout: 3000 }).toBe(computedColour(palette.surfaceColor));
  }
}
