/*
 * Drives the app in a browser through a scripted list of states and runs axe-core on each,
 * gathering violations under the state's name. Three fresh phone pages are used in turn: one whose
 * configuration request is refused, one told that a newer build is required, and one signed in. On
 * each page the steps run in order: reach the state, let it settle, run axe. Steps share their
 * page, so a step starts from whatever the one before left open, and moving or removing one can
 * break those after it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';
import { baseURL, newPhonePage, sentSms, serverControl } from './support';
import type { Browser } from 'playwright-core';

/** axe-core as the page runs it, read once from the installed package. */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The globals that callbacks run inside the page read from window. Window's own type lacks them,
 * hence the casts through unknown. The compiler cannot check these shapes against the app, so a
 * change there shows up only when the audit runs.
 */
interface Hooks {
  __zavrinRoutes: { open(name: string, args?: unknown): void; push(name: string, args?: unknown): void; names(): string[] };
  __zavrinNotificationService: {
    Task: new (fields: Record<string, unknown>) => unknown;
    taskRepository(): { saveTask(task: unknown): Promise<unknown> };
  };
  __zavrinPlatform: { settings: { inBrowser: boolean } };
  /**
   * Just the part of axe's result that is read here: the rule id and, for each failing node, its
   * selectors and markup.
   */
  axe: { run(context: Document, options: unknown): Promise<{ violations: { id: string; nodes: { target: string[]; html: string }[] }[] }> };
}

/**
 * A locator is resolved again at each use, so the same expression follows the navigation: after a
 * route is pushed it means the new last visible layer.
 */
export const top = (page: Page): Locator => page.locator('.nav-route:not(.nav-route--hidden)').last();
/**
 * The last dialog in an overlay layer. A wait for it to be detached looks at whichever dialog is
 * last at that moment, so it ends only when none is left.
 */
const sheet = (page: Page) => page.locator('.nav-route--overlay [role="dialog"]').last();

/** Waits until the top route has drawn: its code is in and nothing in it is loading any more. */
async function settle(page: Page): Promise<void> {
  // A timeout here is swallowed: a route that still shows a progress bar after 8 seconds is
  // audited as it stands instead of failing the step. The undefined argument keeps the options in
  // third place, where Playwright expects them.
  await page.waitForFunction(
    () => {
      const layers = document.querySelectorAll('.nav-route:not(.nav-route--hidden)');
      const layer = layers[layers.length - 1];
      // With no visible layer at all this is undefined, which is falsy, so the polling goes on.
      return layer && !layer.classList.contains('nav-route--loading') && !layer.querySelector('[role="progressbar"]');
    },
    undefined,
    { timeout: 8000 },
  ).catch(() => {});
  // Animations of sheets and pages end.
  await page.waitForTimeout(350);
}

/** The violations axe finds on the page as it is, colour contrast aside (the palette is given). */
async function violations(page: Page): Promise<string[]> {
  // The script lives in the document, so it is added once and stays through in-app navigation; a
  // page load drops it and the next call adds it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    // Passing document makes axe check the whole page, including layers below the top one, and not
    // just the sheet or route the step opened.
    const result = await (window as unknown as Hooks).axe.run(document, { rules: { 'color-contrast': { enabled: false } }, resultTypes: ['violations'] });
    // One string per broken rule, with at most three nodes and 160 characters of markup each. A
    // rule broken by five nodes gives "id: node1 | node2 | node3", which keeps a failed comparison
    // readable.
    return result.violations.map((v) => `${v.id}: ${v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`).join(' | ')}`);
  });
}

/**
 * evaluate passes a single argument into the page, so name and args travel as one tuple. They must
 * be serialisable; a function in args would not get across.
 */
const open = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => (window as unknown as Hooks).__zavrinRoutes.open(n as string, a), [name, args] as const);
const push = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => (window as unknown as Hooks).__zavrinRoutes.push(n as string, a), [name, args] as const);
const tab = (page: Page, name: string) => page.getByTestId('bottom-nav').getByRole('button', { name }).click();

/** Closes the sheet or dialog on top with Escape, as a keyboard user would. */
async function escape(page: Page): Promise<void> {
  // The key goes to whatever has focus in the page, so this also exercises the app's own Escape
  // handling.
  await page.keyboard.press('Escape');
  // Waiting for the dialog to leave the document keeps the next click from landing on a sheet that
  // is still closing. With a second dialog beneath, this would time out after 3 seconds.
  await sheet(page).waitFor({ state: 'detached', timeout: 3000 });
}

/**
 * The name becomes the key in the audit's result, so it must be unique across all lists: a
 * repeated one would overwrite earlier findings. The function ends with the state on screen and
 * leaves it open, because axe runs after it returns; closing a sheet is therefore the first act of
 * the following step.
 */
type Step = [name: string, go: (page: Page) => Promise<void>];

/**
 * The first step navigates nowhere: the page has been loaded with its configuration request
 * refused, and the step merely waits for the sheet that this brings up.
 */
const signedOut: Step[] = [
  ['splash: the retry sheet of a failed start', (p) => p.getByTestId('splash-retry-sheet').waitFor()],
  ['introduction', async (p) => {
    // Takes off the handler that refuses the configuration request, so from here on such requests
    // reach the server.
    await p.unroute('**/api/v3/zavrin/app/config');
    await open(p, '/intro');
  }],
  ['sign-in', (p) => open(p, '/login')],
  ['sign-in: other countries sheet', async (p) => {
    await top(p).getByTestId('login-screen').locator('[role="button"]').first().click();
    await sheet(p).waitFor();
  }],
  ['code entry', async (p) => {
    // Closes the countries sheet that the step before left open for axe.
    await escape(p);
    await open(p, '/enterOTP', { wait: 0, phoneNumber: '9120000000' });
  }],
];

/**
 * These steps rely on the task saved before the walk starts. Several also feed one another: the
 * grid switched on for one step is what the habit report is opened from, and the note written in
 * one step is opened, kept and edited in the next ones.
 */
const signedIn: Step[] = [
  ['home: growth tab', (p) => open(p, '/growth')],
  ['growth: the update sheet of a card this build cannot open', async (p) => {
    await top(p).getByText('وبلاگ ما').first().click();
    await sheet(p).waitFor();
  }],
  ['home: tasks tab', async (p) => {
    await escape(p);
    await tab(p, 'کارها');
    // Names match by substring unless exact is set, so without it any button whose label merely
    // contains this word would match too.
    await top(p).getByRole('button', { name: 'همه', exact: true }).click();
    await top(p).getByTestId('task-item').first().waitFor();
  }],
  ['task actions sheet', async (p) => {
    // Clicks near the item's top left corner; by default Playwright would hit its centre.
    await top(p).getByTestId('task-item').first().click({ position: { x: 60, y: 20 } });
    await p.getByTestId('task-action-sheet').waitFor();
  }],
  ['task delete dialog', async (p) => {
    // Pressing delete only brings up the question. The step stops there, with the "خیر" (no)
    // button on show.
    await sheet(p).getByRole('button', { name: 'حذف' }).click();
    await p.getByRole('button', { name: 'خیر' }).waitFor();
  }],
  ['task edit', async (p) => {
    // Answering no keeps the task, which is needed again two lines down to open the edit page.
    await p.getByRole('button', { name: 'خیر' }).click();
    await sheet(p).waitFor({ state: 'detached' });
    await top(p).getByTestId('task-item').first().click({ position: { x: 60, y: 20 } });
    await sheet(p).getByRole('button', { name: 'ویرایش' }).click();
    await sheet(p).waitFor({ state: 'detached' });
  }],
  ['home: tools tab', async (p) => {
    // The edit page is still on top, so a route with the bottom bar is opened before the tab is
    // pressed.
    await open(p, '/growth');
    await tab(p, 'ابزارها');
  }],
  ['home: profile tab', (p) => tab(p, 'پروفایل')],
  ['notifications', (p) => open(p, '/notifications')],
  ['calendar', (p) => open(p, '/calendar')],
  ['personal information', (p) => open(p, '/personalInfo')],
  ['birthday dialog', async (p) => {
    await top(p).getByTestId('birthday-button').click();
    await sheet(p).waitFor();
  }],
  ['feedback', async (p) => {
    await escape(p);
    await open(p, '/criticAndSuggestion');
  }],
  ['notification trouble', (p) => open(p, '/notificationIssue')],
  ['notification trouble: support sheet', async (p) => {
    await top(p).getByRole('button', { name: 'مراحل رو انجام دادم اما مشکل رفع نشد!' }).click();
    await sheet(p).waitFor();
  }],
  ['notification access', async (p) => {
    await escape(p);
    await open(p, '/activeNotificationAccess');
  }],
  ['browser notification settings sheet', async (p) => {
    // Set before the button is pressed, so that the press brings up the browser's settings sheet.
    // No later step sets it back, so it holds for the rest of this page's walk.
    await p.evaluate(() => ((window as unknown as Hooks).__zavrinPlatform.settings.inBrowser = true));
    await top(p).getByRole('button', { name: 'برو به تنظیمات' }).click();
    await sheet(p).waitFor();
  }],
  ['battery optimisation', async (p) => {
    await escape(p);
    await open(p, '/turnOffBatteryOptimization');
  }],
  ['battery saving', (p) => open(p, '/turnOffBatterySavingMode')],
  ['test notification', (p) => open(p, '/testNotification')],
  ['pomodoro', (p) => open(p, '/pomodoro')],
  ['pomodoro guide sheet', async (p) => {
    await top(p).getByTestId('pomodoro-guide-link').click();
    await sheet(p).waitFor();
  }],
  ['habits', async (p) => {
    await escape(p);
    await open(p, '/habitTracker');
    await top(p).getByTestId('habit-card').first().waitFor();
  }],
  ['habits as a grid', async (p) => {
    // From here the habits are shown as a grid, and the next step looks for a grid item, not a
    // card.
    await top(p).getByTestId('habit-view-switch').click();
    await top(p).getByTestId('habit-grid').first().waitFor();
  }],
  ['habit report', async (p) => {
    await top(p).getByTestId('habit-grid').first().click();
    await top(p).getByTestId('habit-details').waitFor();
  }],
  ['habit ring hint sheet', async (p) => {
    await top(p).getByTestId('habit-ring').first().click();
    await sheet(p).waitFor();
  }],
  ['habit edit form', async (p) => {
    // The hint sheet lies over the report, so it is closed before the report's edit button is
    // pressed.
    await escape(p);
    await top(p).getByTestId('habit-edit').click();
    await top(p).getByTestId('habit-form').waitFor();
  }],
  ['habit course length help sheet', async (p) => {
    await top(p).getByRole('button', { name: 'راهنما طول دوره' }).click();
    await sheet(p).waitFor();
  }],
  ['new habit form', async (p) => {
    await escape(p);
    await open(p, '/createHabitTracker', {});
  }],
  ['habit course length dialog', async (p) => {
    await top(p).getByRole('button', { name: 'طول دوره دلخواه' }).click();
    await sheet(p).waitFor();
  }],
  ['habit reminder time dialog', async (p) => {
    // The length dialog is dismissed and the same new habit form stays open for the reminder time.
    await escape(p);
    await top(p).getByRole('button', { name: 'زمان دلخواه' }).click();
    await sheet(p).waitFor();
  }],
  ['actions', async (p) => {
    await escape(p);
    await open(p, '/actions');
    await top(p).getByTestId('actions-card').first().waitFor();
  }],
  ['action topics', async (p) => {
    await top(p).getByTestId('actions-card').first().click();
    await top(p).getByTestId('action-topic').first().waitFor();
  }],
  ['action reader', async (p) => {
    await top(p).getByTestId('action-topic').first().click();
    await top(p).getByTestId('action-reader').waitFor();
  }],
  ['challenges', async (p) => {
    await open(p, '/allChallenge');
    await top(p).getByTestId('challenge-card').first().waitFor();
  }],
  ['challenge', async (p) => {
    await top(p).getByTestId('challenge-card').first().click();
  }],
  ['mission', (p) => open(p, '/mission')],
  ['new task', (p) => open(p, '/addTask')],
  ['task categories', (p) => open(p, '/addTaskCategory')],
  ['task schedule', (p) => open(p, '/addTaskSchedule')],
  ['task time dialog', async (p) => {
    await top(p).getByRole('button', { name: 'ثبت زمان' }).click();
    await sheet(p).waitFor();
  }],
  ['task reminder dialog', async (p) => {
    // The button is looked up inside the time dialog because "ثبت" is also part of "ثبت زمان", the
    // button on the page that opened it. Confirming, not pressing Escape, submits the time before
    // a reminder is asked for.
    await p.getByTestId('time-dialog').getByRole('button', { name: 'ثبت' }).click();
    await sheet(p).waitFor({ state: 'detached' });
    await top(p).getByRole('button', { name: 'اضافه کردن یادآور' }).click();
    await sheet(p).waitFor();
  }],
  ['blog', async (p) => {
    await escape(p);
    await open(p, '/blog', 'about');
  }],
  ['audio collections', async (p) => {
    await open(p, '/audios', 'podcast');
    await top(p).locator('[data-testid="audio-collection"]').first().waitFor();
  }],
  ['audio parts', async (p) => {
    await top(p).locator('[data-testid="audio-collection"]').first().click();
    await top(p).locator('[data-testid="audio-part"]').first().waitFor();
  }],
  ['player', async (p) => {
    await top(p).locator('[data-testid="audio-part"]').first().click();
    await top(p).getByTestId('player-seek-bar').waitFor();
  }],
  ['player: about sheet', async (p) => {
    await top(p).getByTestId('player-titles').click();
    await sheet(p).waitFor();
  }],
  ['player: speed sheet', async (p) => {
    // The player stays open through the about, speed, sleep and drive sheets; each of these steps
    // closes the sheet of the one before and opens its own.
    await escape(p);
    await top(p).getByTestId('option-speed').click();
    await sheet(p).waitFor();
  }],
  ['player: sleep sheet', async (p) => {
    await escape(p);
    await top(p).getByTestId('option-sleep').click();
    await sheet(p).waitFor();
  }],
  ['player: drive sheet', async (p) => {
    await escape(p);
    await top(p).getByTestId('option-drive').click();
    await sheet(p).waitFor();
  }],
  ['notes', async (p) => {
    await escape(p);
    await open(p, '/notes');
  }],
  ['new note', async (p) => {
    // Pushed on top of the notes list opened by the step before. The next step saves and then
    // waits for a note card in the top route.
    await push(p, '/addNote');
    await top(p).getByTestId('add-note-screen').waitFor();
  }],
  ['notes with a note', async (p) => {
    await top(p).getByPlaceholder('مثلا: نکات مهم کتاب').fill('خلاصه کتاب');
    // The editor is an editable block, not an input: the click gives it focus and the text is then
    // typed on the keyboard.
    await top(p).locator('.ql-editor').click();
    await p.keyboard.type('فصل اول');
    await top(p).getByRole('button', { name: 'ثبت', exact: true }).click();
    await top(p).getByTestId('note-card').first().waitFor();
  }],
  ['note', async (p) => {
    await top(p).getByTestId('note-card').first().click();
    await top(p).getByTestId('note-details-screen').waitFor();
  }],
  ['note delete dialog', async (p) => {
    await top(p).getByRole('button', { name: 'حذف', exact: true }).click();
    await p.getByRole('button', { name: 'خیر' }).waitFor();
  }],
  ['note edit', async (p) => {
    // Declining the deletion keeps the note, so it can be opened for editing.
    await p.getByRole('button', { name: 'خیر' }).click();
    await sheet(p).waitFor({ state: 'detached' });
    await top(p).getByRole('button', { name: 'ویرایش' }).click();
    await top(p).getByTestId('edit-note-screen').waitFor();
  }],
  ['note categories', (p) => open(p, '/addNoteCategory')],
  ['mood', async (p) => {
    await open(p, '/mood');
    await top(p).getByTestId('mood-body').waitFor();
  }],
  ['mood filter sheet', async (p) => {
    await top(p).getByTestId('mood-donut-filter').click();
    await sheet(p).waitFor();
  }],
  ['mood report sheet', async (p) => {
    await escape(p);
    // The shown month only: its neighbours are drawn, off the screen, for the swipe.
    await top(p).locator('div:not([inert]) > [data-testid="mood-month"] [data-testid="mood-day"][data-answered="true"]').first().click();
    await sheet(p).waitFor();
  }],
  ['mood edit form', async (p) => {
    await sheet(p).getByRole('button', { name: 'ویرایش' }).click();
    await sheet(p).waitFor({ state: 'detached' });
  }],
  ['mood answer form', async (p) => {
    // Opens the mood page afresh, since the edit form of the step before is still showing.
    await open(p, '/mood');
    await top(p).getByTestId('mood-body').waitFor();
    await top(p).getByTestId('mood-today').getByRole('button').first().click();
  }],
];

/** Goes through every screen and sheet in one theme and gives what axe found, by state. */
export async function auditEveryScreen(browser: Browser, theme: 'light' | 'dark'): Promise<Record<string, string[]>> {
  // A state gets a key only when something is wrong with it, so a run without findings returns an
  // empty object.
  const found: Record<string, string[]> = {};
  const walk = async (page: Page, steps: Step[]) => {
    // The try stands inside the loop, so one unreachable state does not hide the results of the
    // rest. It may still cause more entries, as the steps after it start from the wrong place.
    for (const [name, go] of steps) {
      try {
        await go(page);
        await settle(page);
        const v = await violations(page);
        if (v.length) found[name] = v;
      } catch (error) {
        // Playwright puts its call log on the lines after the first, so only the first is kept. A
        // failure to run axe lands here too.
        found[name] = [`not reached: ${(error as Error).message.split('\n')[0]}`];
      }
    }
  };

  const out = await newPhonePage(browser, { colorScheme: theme });
  out.page.setDefaultTimeout(6000);
  // An init script runs before the page's own scripts on each load, so the theme is in place when
  // the app first reads it. The value is stored as JSON: dark becomes "dark" with its quotes.
  await out.page.addInitScript((t) => localStorage.setItem('zavrin.pref.CurrentTheme', JSON.stringify(t)), theme);
  // The first start fails to reach the server, so the splash offers its retry sheet.
  await out.page.route('**/api/v3/zavrin/app/config', (route) => route.abort('connectionrefused'));
  // The init script and the route handler must both be registered by now; a handler added later
  // would miss the first configuration request.
  await out.page.goto(baseURL());
  // Until the hook exists the left side is undefined, and undefined > 0 is false, so this also
  // waits for the app's script to run.
  await out.page.waitForFunction(() => (window as unknown as Hooks).__zavrinRoutes?.names().length > 0);
  await out.page.locator('[data-route]').first().waitFor();
  await walk(out.page, signedOut);
  await out.context.close();

  // A start whose configuration asks for a newer build: the forced-update dialog.
  const forced = await newPhonePage(browser, { colorScheme: theme });
  forced.page.setDefaultTimeout(6000);
  await forced.page.addInitScript((t) => localStorage.setItem('zavrin.pref.CurrentTheme', JSON.stringify(t)), theme);
  await forced.page.route('**/api/v3/zavrin/app/config', (route) =>
    route.fulfill({ json: { zavrinAppConfig: { zavrinAppCalendarMd5: 'x', softUpdate: 0, forceUpdate: 999 } } }),
  );
  await forced.page.goto(baseURL());
  // Uses the same walk with a single step, so a dialog that does not appear is reported as "not
  // reached" and does not throw.
  await walk(forced.page, [['splash: the forced-update dialog', (p) => p.getByTestId('force-update-dialog').waitFor()]]);
  await forced.context.close();

  const { page, context } = await newPhonePage(browser, { colorScheme: theme });
  page.setDefaultTimeout(6000);
  // Signed in for real (by the link the stand-in sends), so the profile pages have a user.
  const index = theme === 'light' ? '+989123650001' : '+989123650002';
  // Each theme has its own number, so the message read below belongs to this run's sign-in and not
  // to the other theme's.
  await serverControl('auth/wait', { index, wait: 0 });
  await fetch(new URL('/api/v2/user/auth', baseURL()), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ index }) });
  const { link } = await sentSms(index);
  await page.addInitScript((t) => {
    localStorage.setItem('zavrin.pref.watchedIntro', 'true');
    localStorage.setItem('zavrin.pref.CurrentTheme', JSON.stringify(t));
  }, theme);
  // Dropping the first character makes the link relative to the base. A link that begins with a
  // slash would otherwise resolve from the host's root and lose any path the base has.
  await page.goto(new URL(link.slice(1), baseURL()).href);
  // Joined names equal "/growth" only when that is the sole route; with another above it the text
  // would be "/growth,/other". Sign-in gets 10 seconds here in place of the page's 6.
  await page.waitForFunction(() => (window as unknown as Hooks).__zavrinRoutes?.names().join() === '/growth', undefined, { timeout: 10_000 });
  // Runs inside the page because the Task class and its repository exist there. The task's time is
  // 86,400,000 ms, one day, from now, so it still lies ahead when the task steps run.
  await page.evaluate(async () => {
    const { Task, taskRepository } = (window as unknown as Hooks).__zavrinNotificationService;
    const at = Date.now() + 86_400_000;
    await taskRepository().saveTask(new Task({ caption: 'خرید نان', note: '', categoryId: -1, categoryTitle: '', status: 'unknown', priority: 1, eventTime: at, createTime: Date.now() }));
  });
  await walk(page, signedIn);
  await context.close();
  return found;
}
