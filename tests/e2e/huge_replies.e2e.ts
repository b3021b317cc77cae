/*
 * Gives the app replies of 20,000 rows or a million characters and measures how soon the first
 * content is painted. Replies are put in place with page.route before the app opens, then
 * timeUntilShown performs one action inside the page and times it there. openApp installs the
 * long-task observer before it navigates, because an init script works only on pages loaded after
 * it. For the row lists the longest task is limited too, and counts of drawn elements show that
 * only rows near the view are built.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseURL, newPhonePage, sharedBrowser, shots, startSignedIn } from './support';

/**
 * Globals used inside the page. The task list exists once the script of watchLongTasks has run,
 * and its start values are on the same timeline as performance.now, which lets timeUntilShown
 * compare them.
 */
interface Hooks {
  __zavrinRoutes: { push(name: string, args?: unknown): void; names(): string[] };
  __zavrinNotificationService: { NotificationService: { ref?: { values: Map<{ name?: string }, unknown> } } };
  __longTasks: { start: number; duration: number }[];
}

type Json = Record<string, unknown>;

const kRows = 20_000;
/** What "shows at once" means here, and the longest the page may stop answering meanwhile. */
const kShowWithinMs = 1000;
/**
 * Browsers report a task as long from 50 ms on, so shorter ones do not enter the record at all.
 */
const kLongestTaskMs = 200;

/**
 * Paths resolve like links: ../../setting/get climbs out of zavrin/app and gives
 * api/v3/setting/get. The full address also serves as the exact match for page.route.
 */
const api = (path: string) => new URL(`api/v3/zavrin/app/${path}`, baseURL()).href;

/**
 * Without a body this is a GET, with one a JSON POST.
 */
async function serverReply(path: string, body?: Json): Promise<Json> {
  const res = await fetch(api(path), body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as Json;
}

/** `count` copies of the stand-in's own entries, each with its own id and title. */
function many(entries: Json[], count: number, title: string): Json[] {
  // Walks through the entries in turn: with 3 of them, the row at i = 3 copies entry 0 and gets id
  // 4 and title number 4. Nested objects are shared between copies, which is fine as long as the
  // rows are only turned into JSON.
  return Array.from({ length: count }, (_, i) => ({ ...entries[i % entries.length], id: i + 1, [title]: `ردیف ${i + 1}` }));
}

/** Every long task the page has, with its start, from the first moment of the page. */
async function watchLongTasks(page: Page): Promise<void> {
  // Runs before the page's own scripts. The array is published first and the observer then fills
  // it, with buffered adding entries recorded before it started to observe.
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as Hooks).__longTasks = tasks;
    new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push({ start: e.startTime, duration: e.duration }))).observe({ type: 'longtask', buffered: true });
  });
}

/** What a journey does in the page to open a list. */
type Act = { push: string; args?: unknown } | { tap: string } | { refreshFeed: true };

/**
 * Does `act` in the page and waits there until `selector` on the top page, `route`, has been painted; gives
 * how long that took and the longest task from `act` until a moment after.
 */
async function timeUntilShown(page: Page, act: Act, route: string, selector: string): Promise<{ ms: number; longest: number }> {
  // Action, waiting and timing share one evaluate call, so round trips between test and page do
  // not count towards the result.
  const { start, ms } = await page.evaluate(
    async ([what, name, sel]) => {
      const hooks = window as unknown as Hooks;
      const top = () => [...document.querySelectorAll('.nav-route:not(.nav-route--hidden)')].at(-1);
      const start = performance.now();
      // The property that is present picks the way in: a route pushed by name, a click on the
      // first match in the top page, or a refresh of the feed.
      if ('push' in what) hooks.__zavrinRoutes.push(what.push, what.args);
      else if ('tap' in what) (top()!.querySelector(what.tap) as HTMLElement).click();
      else {
        // The map is keyed by provider, so the entry is found through its key's name and the
        // notifier is taken from the value.
        const [, growth] = [...hooks.__zavrinNotificationService.NotificationService.ref!.values].find(([p]) => p.name === 'growthNotifierProvider')!;
        // Not awaited: the measurement ends when the rows are painted, not when the fetch is done.
        void (growth as { fetch(): Promise<void> }).fetch();
      }
      // Looks once right away and then once per frame. It has no limit of its own, so content that
      // does not appear ends in the test's timeout.
      await new Promise<void>((resolve) => {
        const check = () => {
          const page = top();
          if (page?.getAttribute('data-route') === name && page.querySelector(sel)) resolve();
          else requestAnimationFrame(check);
        };
        check();
      });
      // A task queued from a frame callback runs once that frame is laid out and painted.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      return { start, ms: performance.now() - start };
    },
    [act, route, selector] as const,
  );
  // A task still running when the rows showed is reported once it ends.
  await page.waitForTimeout(400);
  // Tasks from before the action, such as those of opening the app, are left out. The 0 covers the
  // case of no long task, where Math.max of nothing would give -Infinity.
  const longest = await page.evaluate((from) => Math.max(0, ...(window as unknown as Hooks).__longTasks.filter((t) => t.start >= from).map((t) => t.duration)), start);
  return { ms, longest };
}

/**
 * The order matters: observer and signed-in state are prepared before goto. It returns when the
 * feed is the only route and has loaded, so the work of starting up does not run into the first
 * measurement.
 */
async function openApp(page: Page, theme: 'light' | 'dark' = 'light'): Promise<void> {
  await watchLongTasks(page);
  await startSignedIn(page, theme);
  await page.goto(baseURL());
  await expect.poll(() => page.evaluate(() => (window as unknown as Hooks).__zavrinRoutes.names()), { timeout: 8000 }).toEqual(['/growth']);
  // Both conditions have to hold for the same element, so a feed still loading does not pass.
  await page.getByTestId('growth-list').and(page.locator('[data-status="success"]')).waitFor();
}

/**
 * Counts what is in the document of the top visible route, whether or not it is scrolled into
 * view, which is what shows how many rows were built.
 */
const drawn = (page: Page, testId: string) => page.locator('.nav-route:not(.nav-route--hidden)').last().getByTestId(testId);

describe('replies far larger than usual', () => {
  const browser = sharedBrowser();

  it('every server list of 20,000 rows shows its first rows at once and keeps the page answering', async () => {
    const { page, context } = await newPhonePage(browser());
    const collections = (await serverReply('audios', { type: 'podcast' })) as { zavrinAppAudios: Json[] };
    const parts = (await serverReply('audios/parts', { audio_id: '1' })) as { zavrinAppAudiosParts: Json[] };
    const actions = (await serverReply('micro/actions', { order_type: 'asc' })) as { zavrinAppMicroActions: Json[] };
    const challenges = (await serverReply('challenges')) as { zavrinAppChallenges: Json[] };
    // Only published entries are copied, so the row counts do not depend on how the app treats
    // other states.
    const published = (list: Json[]) => list.filter((x) => x.status === 'publish');
    const action = (await serverReply('micro/action', { id: 1 })) as { zavrinAppMicroAction: { topics: Json[] } };
    // The keys are the API paths to answer. Where the original reply is spread in, its other
    // fields stay as they were and only the long list is replaced.
    const replies: Record<string, unknown> = {
      audios: { ...collections, zavrinAppAudios: many(published(collections.zavrinAppAudios), kRows, 'title') },
      'audios/parts': { ...parts, zavrinAppAudiosParts: many(parts.zavrinAppAudiosParts, kRows, 'title') },
      // Without each collection's topics: 20,000 of those make a reply of 13 MB, whose reading alone
      // (not its drawing) takes a long task.
      'micro/actions': { zavrinAppMicroActions: many(published(actions.zavrinAppMicroActions), kRows, 'title').map((c) => ({ ...c, topics: [] })) },
      'micro/action': { zavrinAppMicroAction: { ...action.zavrinAppMicroAction, topics: many(action.zavrinAppMicroAction.topics, kRows, 'topic') } },
      challenges: { zavrinAppChallenges: many(challenges.zavrinAppChallenges, kRows, 'title').map((c) => ({ ...c, situation: null })) },
    };
    for (const [path, body] of Object.entries(replies)) {
      // Turned into text once, outside the handler, so building the JSON does not add to the
      // measured time.
      const text = JSON.stringify(body);
      await page.route(api(path), (route) => route.fulfill({ contentType: 'application/json', body: text }));
    }
    await openApp(page);

    // Name, action, route to wait for and test id of a row. The order is fixed: the two taps need
    // the collection page that the entry before them has pushed.
    const journeys: [string, Act, string, string][] = [
      ['audio collections', { push: '/audios', args: 'podcast' }, '/audios', 'audio-collection'],
      ['audio parts', { tap: '[data-testid="audio-collection"]' }, '/audioParts', 'audio-part'],
      ['micro-action collections', { push: '/actions' }, '/actions', 'actions-card'],
      ['micro-action topics', { tap: '[data-testid="actions-card"]' }, '/action', 'action-topic'],
      ['challenges', { push: '/allChallenge' }, '/allChallenge', 'challenge-card'],
    ];
    const seen: Record<string, { ms: number; longest: number }> = {};
    for (const [name, act, route, testId] of journeys) {
      seen[name] = await timeUntilShown(page, act, route, `[data-testid="${testId}"]`);
      // The first rows, and only a screenful or so of them.
      await expect.poll(() => drawn(page, testId).first().textContent()).toContain('ردیف 1');
      expect(await drawn(page, testId).count()).toBeLessThan(40);
      if (name === 'challenges') await page.screenshot({ path: `${shots}huge-challenges.png` });
    }
    // Limits are checked after the whole round, so one slow list does not keep the later ones from
    // being opened.
    for (const [name, { ms, longest }] of Object.entries(seen)) {
      expect(ms, `${name}: first rows after ${ms} ms`).toBeLessThan(kShowWithinMs);
      expect(longest, `${name}: a task of ${longest} ms`).toBeLessThan(kLongestTaskMs);
    }

    // Scrolling far down draws the rows there and no others.
    const list = page.locator('.nav-route:not(.nav-route--hidden)').last().getByTestId('all-challenges-screen');
    // Half of 20,000 rows down lies around row 10,000, hence the four or five digits expected
    // next; the rows at the top have far fewer.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
    await expect.poll(() => drawn(page, 'challenge-card').first().textContent()).toMatch(/ردیف \d{4,5}/);
    expect(await drawn(page, 'challenge-card').count()).toBeLessThan(40);
    await context.close();
  });

  it('a feed whose grid and sideways row hold 20,000 cards each shows its first rows at once and keeps the page answering', async () => {
    const { page, context } = await newPhonePage(browser());
    const home = (await serverReply('../../setting/get', { subject: 'app-home-data' })) as { siteSetting: { value: Json[] } };
    const items = home.siteSetting.value;
    // Finds a section of the feed by its subject. The real sections serve as patterns, so the
    // copied cards keep the shape the app expects.
    const of = (subject: string) => items.find((i) => i.subject === subject)!;
    const grid = of('app-growth-grid-menu').value as Json[];
    const listMenu = of('app-growth-list-menu').value as { list: Json[] };
    // Keeps the outer fields of the reply but reduces the feed to two sections, the sideways row
    // first and the grid after it.
    const huge = {
      ...home,
      siteSetting: {
        ...home.siteSetting,
        value: [
          { id: 1, subject: 'app-growth-list-menu', value: { ...listMenu, list: many(listMenu.list, kRows, 'title') } },
          { id: 2, subject: 'app-growth-grid-menu', value: many(grid, kRows, 'title') },
        ],
      },
    };
    const text = JSON.stringify(huge);
    // While this is false the handler passes requests on, so the app opens with its normal feed.
    // Setting it after openApp makes the huge reply arrive with the refresh, which is the part
    // being timed.
    let served = false;
    await page.route(new URL('api/v3/setting/get', baseURL()).href, (route) => {
      if (!served) return route.fallback();
      return route.fulfill({ contentType: 'application/json', body: text });
    });
    await openApp(page);
    served = true;
    const { ms, longest } = await timeUntilShown(page, { refreshFeed: true }, '/growth', '[data-testid="growth-list-card"]');
    const feed = page.getByTestId('growth-list');
    await expect.poll(() => feed.getByTestId('growth-list-card').first().textContent()).toContain('ردیف 1');
    expect(await feed.getByTestId('growth-list-card').count()).toBeLessThan(20);
    expect(await feed.getByTestId('growth-grid-card').count()).toBeLessThan(60);
    await page.screenshot({ path: `${shots}huge-feed.png` });
    expect(ms).toBeLessThan(kShowWithinMs);
    expect(longest).toBeLessThan(kLongestTaskMs);

    // Far down the feed, the rows there are drawn.
    await feed.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight * 2));
    // The scroll stopped one view height short of the end, so the last card drawn is expected
    // between 19,000 and 20,000.
    await expect.poll(() => feed.getByTestId('growth-grid-card').last().textContent()).toMatch(/ردیف (19\d{3}|20000)/);
    // The sideways row draws the cards it scrolls to.
    await feed.evaluate((el) => (el.scrollTop = 0));
    const row = feed.locator('.growth-row').first();
    // The row runs from right to left, where scrollLeft starts at 0 and becomes negative, so its
    // middle is at minus half the width. The feed was scrolled back up first because the row is
    // its first section.
    await row.evaluate((el) => (el.scrollLeft = -el.scrollWidth / 2));
    await expect.poll(() => feed.getByTestId('growth-list-card').first().textContent()).toMatch(/ردیف \d{4,5}/);
    await context.close();
  });

  // The 31 letters repeated 33,000 times make 1,023,000, cut to exactly 1,000,000. Without a
  // single space, the text offers no ordinary place to break a line.
  const persianWord = 'سلامدوستمنخوبیچهخبرزندگیبرقراره'.repeat(33_000).slice(0, 1_000_000);
  const spacedText = 'امروز یک قدم کوچک برمی‌داریم و فردا از خودمان ممنون می‌شویم. '.repeat(17_000).slice(0, 1_000_000);

  // Each case gives a name, a wording for the title, the text, the action, the API path and a
  // function that wraps the HTML in the reply shape of that path.
  it.each([
    ['blog', 'one 1 MB Persian word', persianWord, { push: '/blog', args: 'whats-new' }, 'blog', (html: string) => ({ zavrinAppBlogPost: { id: 1, cover: '', title: 'یک کلمه', text: html } })],
    ['challenge', 'one 1 MB Persian word', persianWord, { push: '/challenge', args: { id: 1 } }, 'challenge', (html: string) => ({ zavrinAppChallenge: { id: 1, title: 'یک کلمه', cover: '', summary: '', description: html, situation: null } })],
    [
      'reader page',
      '1 MB of ordinary text in one paragraph',
      spacedText,
      { push: '/actionDetails', args: { id: 11, action_id: 1 } },
      'micro/action/pages',
      (html: string) => ({
        zavrinAppMicroAction: { id: 1, title: 'مدیریت زمان', status: 'publish', subtitle: '', cover: '', topics: [] },
        zavrinAppMicroActionTopicPages: [{ id: 1101, topic_id: 11, description: html, row: 1, status: 'publish' }],
        zavrinAppMicroActionTopic: { id: 11, micro_action_id: 1, topic: 'یک صفحه بلند', row: 1, status: 'publish' },
        zavrinAppMicroActionTopicNavigation: { previous: null, next: null },
      }),
    ],
  ] as const)('a %s whose HTML holds %s shows at once, all of it', async (name, _what, words, act, path, reply) => {
    const { page, context } = await newPhonePage(browser());
    // The text has no characters that HTML treats specially, so what the page shows can be
    // compared with it unchanged.
    const text = JSON.stringify(reply(`<p>${words}</p>`));
    await page.route(api(path), (route) => route.fulfill({ contentType: 'application/json', body: text }));
    await openApp(page);
    // The pushed name is also the route waited for, so the two have to be the same string. Only
    // the time is limited here; the longest task is not read.
    const { ms } = await timeUntilShown(page, act, act.push, '[data-testid="html-widget"]');
    expect(ms).toBeLessThan(kShowWithinMs);
    const shown = await page.locator('.nav-route:not(.nav-route--hidden)').last().getByTestId('html-widget').evaluate((el) => el.textContent ?? '');
    // Zero-width spaces, which allow a line break without being visible, are taken out before
    // comparing. Equality then shows that none of the million characters was cut off or changed.
    expect(shown.replaceAll('\u200B', '')).toBe(words);
    // Replaces the first space only, which is enough here: reader page becomes reader-page.
    await page.screenshot({ path: `${shots}huge-text-${name.replace(' ', '-')}.png` });
    await context.close();
  });
});
