/*
 * Drives the app in phone-sized browser pages to check that a second quick tap does not act on
 * what a closing page uncovers, that lists come back at the right scroll place, and that offline,
 * second-window and first loads end as they should. In the tap tests doubleTapClosing clicks one
 * spot twice and returns it, and the test then looks at what stands there; request counts taken
 * before and after show what reached the server. The server's log is shared by journeys running
 * side by side, so those counts are narrowed by a session token. Each test works in its own
 * browser context and closes it at the end.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseURL, newPhonePage, openSignedIn, routes, serverControl, sharedBrowser, shots, startSignedIn } from './support';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Types for the globals these tests reach inside the page. They are a cast over window, so nothing
 * checks them at run time: a renamed hook fails inside evaluate, not in the type check.
 */
interface PageHooks {
  __zavrinRoutes: { push(name: string, args?: unknown): void };
  __zavrinPlatform: { crash: { reports: { source: string; where?: string; error: unknown }[] } };
}

/**
 * Pages under the open one can stay in the document, so a plain test id may match twice; the last
 * route not hidden is the one in front. The locator is resolved anew at each use, so the same call
 * means a different page after a push or a close.
 */
const top = (page: Page) => page.locator('.nav-route:not(.nav-route--hidden)').last();
/**
 * The name travels as an argument because the callback runs in the browser and cannot see
 * variables of the test.
 */
const push = (page: Page, name: string) => page.evaluate((n) => (window as unknown as PageHooks).__zavrinRoutes.push(n), name);
/** Requests to `path` in the shared server's log; with `token`, only this page's (journeys run side by side). */
const requests = async (path: string, token?: string) =>
  ((await serverControl('log')) as { path: string; headers: Record<string, string> }[]).filter(
    (r) => r.path === path && (token === undefined || r.headers.authorization === `Bearer ${token}`),
  ).length;

/** The name of the button under a point of the screen, once nothing guards it. */
async function buttonAt(page: Page, [x, y]: readonly [number, number]): Promise<string | undefined> {
  // elementFromPoint gives the topmost element, so a guard still lying over the page would be
  // found in place of the button. With no guard there, this wait ends at once.
  await page.locator('.nav-pop-guard').waitFor({ state: 'detached' });
  return page.evaluate(([px, py]) => {
    const button = document.elementFromPoint(px, py)?.closest('button, [role="button"]');
    // An aria-label wins over the text, even an empty one, since ?? passes on null alone.
    // Undefined means no button at the point, which differs from a button without a name.
    return button ? (button.getAttribute('aria-label') ?? button.textContent ?? '') : undefined;
  }, [x, y] as const);
}

/**
 * A quick double tap on a button that closes its page: the first tap, then, once the page is gone,
 * the second on the same spot. The clock stands still in between, so the second tap comes within
 * the moment a closing page guards however slow the machine is.
 */
async function doubleTapClosing(page: Page, button: Locator, closed: readonly string[], over?: Box): Promise<readonly [number, number]> {
  // Measured before the first tap, because the button is gone with its page by the time of the
  // second.
  const box = (await button.boundingBox())!;
  // Where the button and what stands under it (when told) overlap, so the second tap would hit it.
  const [from, to] = over ? [Math.max(box.y, over.y), Math.min(box.y + box.height, over.y + over.height)] : [box.y, box.y + box.height];
  // Fails before any tap when the two do not overlap in height. With a button from 700 to 750 and
  // `over` from 730 to 790, from is 730 and to is 750, so the tap falls at 740.
  expect(to).toBeGreaterThan(from);
  // The x is the middle of the closing button alone; `over` has to reach across that x as well for
  // the second tap to meet it.
  const spot = [box.x + box.width / 2, (from + to) / 2] as const;
  // The time is read from the page, whose clock may differ from the machine's. pauseAt can go
  // forward but not back, so the extra second leaves room for the time that passes between reading
  // and pausing.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // A click by raw coordinates hits whatever is on top. A locator's click would wait until its
  // button could take the click, and so would hide the very case under test.
  await page.mouse.click(...spot);
  // This poll runs on the test's own timers, so it goes on while the page's clock stands still.
  // Requests and promises in the page go on too, which lets a save finish and close its page.
  await expect.poll(() => routes(page)).toEqual(closed);
  await page.mouse.click(...spot);
  // Until this, timers in the page do not fire, so a later wait for something that a timer removes
  // would hang.
  await page.clock.resume();
  return spot;
}

describe('taps never fall through, and pages keep their place', () => {
  const browser = sharedBrowser();

  it('a double tap on "ارسال" of the feedback form leaves the profile tab with no logout dialog', async () => {
    const token = `session-feedback-${Date.now()}`;
    const { page, context } = await openSignedIn(browser(), 'light', Date.now(), { sessionToken: token });
    await page.getByTestId('bottom-nav').getByRole('button', { name: 'پروفایل' }).click();
    await page.getByTestId('profile-screen').waitFor();
    // Taken while the profile tab is in front. It becomes the `over` box, which moves the tap from
    // the middle of the send button to the height both buttons share.
    const logout = (await page.getByRole('button', { name: 'خروج از حساب کاربری' }).boundingBox())!;
    await page.getByRole('button', { name: 'انتقادات و پیشنهادات' }).click();
    const feedback = page.getByTestId('send-feedback-screen');
    await feedback.waitFor();
    await feedback.getByPlaceholder('مثلا: پیشنهاد توسعه').fill('پیشنهاد');
    await feedback.getByPlaceholder('توضیحی درباره موضوع...').fill('دو بار زدم');
    // The log may already hold entries, so the test compares against this count and expects
    // exactly one more.
    const sent = await requests('v2/message/insert', token);

    const spot = await doubleTapClosing(page, feedback.getByRole('button', { name: 'ارسال' }), ['/growth'], logout);
    // The second tap did land where the logout button stands, and it stays closed.
    expect(await buttonAt(page, spot)).toContain('خروج از حساب کاربری');
    // count() looks once and does not wait. The wait for the guard in buttonAt comes first, so
    // this looks after the guarded moment is over.
    expect(await page.getByTestId('logout-dialog').count()).toBe(0);
    expect(await routes(page)).toEqual(['/growth']);
    expect(await requests('v2/message/insert', token)).toBe(sent + 1);
    await context.close();
  });

  it('a double tap on "ثبت" of a new note saves it once and opens no blank note', async () => {
    const { page, context } = await newPhonePage(browser());
    await startSignedIn(page);
    // Installed before the page loads, so the timers the app starts from its first script on
    // belong to the clock that doubleTapClosing pauses.
    await page.clock.install();
    await page.goto(baseURL());
    await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(['/growth']);
    await push(page, '/notes');
    await page.getByTestId('notes-screen').waitFor();
    await page.getByRole('button', { name: 'یادداشت جدید' }).click();
    await page.getByTestId('add-note-screen').waitFor();
    await page.getByPlaceholder('مثلا: نکات مهم کتاب').fill('دو بار ثبت');
    // Typed keys go to whatever has the focus, so the editor must be clicked first or the text
    // would land in the title.
    await page.locator('.ql-editor').click();
    await page.keyboard.type('یک بار ذخیره می‌شود');

    const spot = await doubleTapClosing(page, page.getByRole('button', { name: 'ثبت', exact: true }), ['/growth', '/notes']);
    await page.getByTestId('note-card').filter({ hasText: 'دو بار ثبت' }).waitFor();
    // The wait above makes sure the list has been drawn; this then counts cards of any title, so a
    // second copy or a blank note would fail it.
    expect(await page.getByTestId('note-card').count()).toBe(1);
    expect(await routes(page)).toEqual(['/growth', '/notes']);
    // Shows that the tap had something to hit: the new-note button stands at that very spot, and
    // yet the routes above hold no add page.
    expect(await buttonAt(page, spot)).toBe('یادداشت جدید');
    await context.close();
  });

  it('a double tap on "ذخیره" of a new habit ticks no day of another habit', async () => {
    const token = `session-taps-${Date.now()}`;
    const { page, context } = await openSignedIn(browser(), 'light', Date.now(), { sessionToken: token });
    await page.getByTestId('bottom-nav').getByRole('button', { name: 'ابزارها' }).click();
    await page.getByRole('button', { name: 'گزارش عادت' }).click();
    await top(page).getByTestId('habit-card').first().waitFor();
    await top(page).getByTestId('habit-add').click();
    const form = top(page).getByTestId('habit-form');
    await form.waitFor();
    // The list holds other habits, so the title carries the last five digits of the time:
    // 1700000123456 gives 23456. The filter further down then finds the new card by it.
    const title = `دوبار ${Date.now() % 100000}`;
    await form.getByPlaceholder('مثلا: ورزش کردن').fill(title);
    await form.getByPlaceholder('مثلا: آیا امروز ورزش کردی؟').fill('امروز؟');
    // Two counters for two outcomes: inserts must rise by one for the saved habit, while answers
    // must not move, since a tap that ticked a day would send one.
    const answers = await requests('v3/zavrin/app/trackers/question/answer', token);
    const inserts = await requests('v3/zavrin/app/trackers/question/insert', token);

    const spot = await doubleTapClosing(page, form.getByTestId('habit-save').getByRole('button'), ['/growth', '/habitTracker']);
    await top(page).getByTestId('habit-card').filter({ hasText: title }).waitFor();
    await page.locator('.nav-pop-guard').waitFor({ state: 'detached' });
    // The second tap did land on a habit of the list.
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.querySelector('[data-testid="habit-card"]') !== null, spot)).toBe(true);
    expect(await requests('v3/zavrin/app/trackers/question/insert', token)).toBe(inserts + 1);
    expect(await requests('v3/zavrin/app/trackers/question/answer', token)).toBe(answers);
    expect(await routes(page)).toEqual(['/growth', '/habitTracker']);
    await context.close();
  });

  it('a note saved with a long title after a refused save comes back to the list at its top: the search box and the note show', async () => {
    const { page, context } = await newPhonePage(browser());
    await startSignedIn(page);
    await page.goto(baseURL());
    await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(['/growth']);
    await push(page, '/notes');
    await page.getByTestId('notes-screen').waitFor();
    await page.getByRole('button', { name: 'یادداشت جدید' }).click();
    await page.getByTestId('add-note-screen').waitFor();
    const title = 'عنوانی بلند برای یادداشتی که در فهرست هم باید دیده شود، هر چه قدر هم که کش بیاید و ادامه پیدا کند';
    await page.getByPlaceholder('مثلا: نکات مهم کتاب').click();
    await page.keyboard.type(title);
    // The first save is refused because the text is still empty: the message appears and the add
    // page stays open with its title, ready for the second try.
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await page.getByText('متن رو حتما باید پر کنی رفیق!').waitFor();
    await page.locator('.ql-editor').click();
    await page.keyboard.type('متن یادداشت');
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await expect.poll(() => routes(page)).toEqual(['/growth', '/notes']);
    const card = page.getByTestId('note-card');
    await card.waitFor();

    const list = page.getByTestId('notes-scroll');
    // Read once without polling, so the list has to be at its top by the time the card shows, not
    // drift there later.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    const view = (await list.boundingBox())!;
    // Both boxes are measured from the same viewport corner, so they compare directly. In a view
    // from 100 to 700, a card at 640 with height 80 would end at 720 and fail.
    for (const shown of [page.getByPlaceholder('جستجو'), card]) {
      const box = (await shown.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(view.y);
      expect(box.y + box.height).toBeLessThanOrEqual(view.y + view.height);
    }
    await page.waitForTimeout(450);
    await page.screenshot({ path: `${shots}notes_after_long_title_light.png` });
    await context.close();
  });

  it('a list the user scrolled keeps its place under a page, one they did not comes back at its top, whatever scrolled it meanwhile', async () => {
    const { page, context } = await newPhonePage(browser());
    await startSignedIn(page);
    await page.goto(baseURL());
    await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(['/growth']);
    await page.evaluate(async () => {
      const db = (window as unknown as { __zavrinDatabase: { connection: { exec(sql: string, params?: unknown[]): Promise<unknown> } } }).__zavrinDatabase.connection;
      // Thirty notes make the list long enough to scroll by 700. Each gets its own createdTime,
      // from 1700000000001 to 1700000000030, so no two tie.
      for (let i = 1; i <= 30; i++) {
        // The backslash before n is doubled so that SQL stores the two characters of a JSON
        // escape; a real line break inside a JSON string would not parse.
        await db.exec("INSERT INTO note (title, content, contentPlainText, createdTime, status, token, type) VALUES (?1, '[{\"insert\":\"متن\\n\"}]', 'متن', ?2, 'active', '', 'note')", [`یادداشت ${i}`, 1_700_000_000_000 + i]);
      }
    });
    await push(page, '/notes');
    await page.getByTestId('note-card').first().waitFor();
    const list = page.getByTestId('notes-scroll');
    const scrollTop = () => list.evaluate((el) => el.scrollTop);
    /** Something other than the user scrolls the list while it is covered. */
    const strayScroll = () => page.evaluate(() => (document.querySelector('[data-testid="notes-scroll"]')!.scrollTop += 300));

    // The first round has no user scroll: the stray one moves the list from 0 to 300, and it must
    // come back at 0. The second wheels to 700, is strayed to 1000 and must come back at 700. The
    // second relies on the first ending at 0, because the wheel moves by a distance, not to a
    // place.
    for (const userScroll of [0, 700]) {
      if (userScroll) {
        // The wheel acts on what lies under the pointer, so the pointer has to be over the list
        // first.
        await list.hover();
        await page.mouse.wheel(0, userScroll);
        // mouse.wheel returns without waiting for the scroll to happen; going on at once could
        // open the add page with the list still moving.
        await expect.poll(scrollTop).toBe(userScroll);
      }
      await page.getByRole('button', { name: 'یادداشت جدید' }).click();
      await page.getByTestId('add-note-screen').waitFor();
      await strayScroll();
      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(['/growth', '/notes']);
      expect(await scrollTop()).toBe(userScroll);
      // Leaving the add page without saving shows the notes without a category: all of these.
      await expect.poll(() => page.getByTestId('note-card').count()).toBeGreaterThan(0);
      // Checked a second time because the cards may be drawn anew after the return, and that could
      // move a place that was right a moment before.
      expect(await scrollTop()).toBe(userScroll);
    }
    await context.close();
  });

  it.each(['light', 'dark'] as const)('offline, a page never opened shows its frame and the connection error; its retry opens it once online (%s)', async (theme) => {
    const context = await browser().newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: 'fa-IR',
      timezoneId: 'Asia/Tehran',
      colorScheme: theme,
      // Nothing kept for offline yet: the first visit is still keeping the app's files.
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await startSignedIn(page, theme);
    const errors: string[] = [];
    // The browser itself logs "Failed to load resource" for requests that fail, which is expected
    // offline; other errors on the console are kept and fail the test.
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
    });
    await page.goto(baseURL());
    await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(['/growth']);

    // Goes offline after the home page stands, so what fails is the loading of the notes page and
    // not the start of the app.
    await context.setOffline(true);
    await push(page, '/notes');
    const failed = top(page).getByTestId('page-load-failed');
    await failed.waitFor();
    expect(await failed.textContent()).toContain('خطا در اتصال به شبکه');
    expect(await top(page).getByRole('button', { name: 'بازگشت' }).count()).toBe(1);
    // complete is also true for a picture that failed to load; a natural width above zero shows
    // that it was really decoded, here with no network.
    expect(await failed.locator('img').evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
    // Takes just the two strings of each report, since evaluate can hand back only what can be
    // serialised and the error may be anything.
    const reports = await page.evaluate(() => (window as unknown as PageHooks).__zavrinPlatform.crash.reports.map((r) => ({ source: r.source, where: r.where })));
    // Parts of the home page still on their way fail the same quiet way.
    expect(reports.filter((r) => r.where === 'lazyPage:NotesScreen')).toEqual([{ source: 'handled', where: 'lazyPage:NotesScreen' }]);
    expect(reports.filter((r) => r.source !== 'handled')).toEqual([]);
    expect(errors).toEqual([]);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}page_load_failed_${theme}.png` });

    // Still offline, the retry shows the same; back leads home.
    await failed.getByRole('button', { name: 'تلاش مجدد' }).click();
    await top(page).getByTestId('page-load-failed').waitFor();
    await context.setOffline(false);
    await top(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await page.getByTestId('notes-screen').waitFor();
    // The retry fills the route already pushed: the stack still holds one /notes, not a second one
    // on top of the failed page.
    expect(await routes(page)).toEqual(['/growth', '/notes']);
    expect(await page.getByTestId('page-load-failed').count()).toBe(0);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('a second window waits with the error view, then starts by itself once the first closes, with a clean console (%s)', async (theme) => {
    // Both windows come from one context because they must share storage; two contexts would be as
    // separate as two browsers, and neither window would wait for the other.
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'fa-IR', timezoneId: 'Asia/Tehran', colorScheme: theme });
    // Runs before the scripts of each page in this context, so both windows find the theme at
    // start. The value is stored as JSON, so dark is kept with its quotes.
    await context.addInitScript((t) => localStorage.setItem('zavrin.pref.CurrentTheme', JSON.stringify(t)), theme);
    const first = await context.newPage();
    await first.goto(baseURL());
    await first.locator('[data-route]').first().waitFor();

    const second = await context.newPage();
    const logged: string[] = [];
    // Both listeners are attached before the page is opened, so messages from its earliest start,
    // through the wait, to the take-over are collected.
    second.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') logged.push(`${m.type()}: ${m.text()}`);
    });
    second.on('pageerror', (e) => logged.push(`pageerror: ${e.message}`));
    await second.goto(baseURL());
    const waiting = second.locator('.startup-error');
    await waiting.waitFor({ timeout: 20_000 });
    expect(await waiting.getAttribute('data-failure')).toBe('openElsewhere');
    expect(await waiting.locator('h1').textContent()).toBe('برنامه در جای دیگری باز است');
    // Drawn in the app's own font and colours, its picture shown.
    expect(await waiting.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Dana');
    expect(await waiting.locator('img').evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
    expect(await waiting.getByRole('button').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(theme === 'dark' ? 'rgb(38, 38, 38)' : 'rgb(255, 255, 255)');
    await second.evaluate(() => document.fonts.ready);
    await second.screenshot({ path: `${shots}second_window_waiting_${theme}.png` });

    // Nothing touches the second window after this, neither a reload nor a tap, so the route it
    // shows next is its own doing.
    await first.close();
    await second.locator('[data-route]').first().waitFor({ timeout: 20_000 });
    expect(await second.locator('.startup-error').count()).toBe(0);
    // No session was set up in this context, so the app starts at the intro and not at the tab
    // host.
    await expect.poll(() => routes(second), { timeout: 10_000 }).toEqual(['/intro']);
    expect(logged).toEqual([]);
    await context.close();
  });

  it('a load asks for the font once, and for nothing that is not there', async () => {
    const { page, context } = await newPhonePage(browser());
    const fonts: string[] = [];
    const missing: string[] = [];
    const logged: string[] = [];
    // The event comes once per request, so the same font asked for twice gives two entries, and
    // the length check below would fail.
    page.on('request', (r) => {
      if (r.url().endsWith('.woff2')) fonts.push(r.url());
    });
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(r.url());
    });
    page.on('console', (m) => {
      // The browser tells of a missing file (its icon, say) only on the console.
      if (m.type() === 'warning' || m.type() === 'error') logged.push(m.text());
    });
    await page.goto(baseURL());
    await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(['/intro']);
    // Waits for font loads under way to end; the check that follows tells only the state of that
    // moment.
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check("500 16px 'Dana'"))).toBe(true);
    // The page's icon is the app's own.
    const icon = await page.evaluate(() => (document.querySelector('link[rel="icon"]') as HTMLLinkElement | null)?.href);
    // href gives the full address even when the link is relative. This request is made outside the
    // page, so it does not reach the listeners above.
    expect((await page.request.get(icon!)).status()).toBe(200);
    expect(fonts).toHaveLength(1);
    expect(missing).toEqual([]);
    expect(logged).toEqual([]);
    await context.close();
  });
});
