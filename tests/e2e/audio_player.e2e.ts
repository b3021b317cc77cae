/*
 * Plays real clips through the app's two audio players, the one opened from a collection and the
 * one opened by a part's id, and checks seeking, speed, sleep, failure and end of play. openAudios
 * prepares the page and opens the collections screen, from which each test goes on. State is read
 * from three places that must agree: the first audio element the app exposes on window, the
 * browser's media session, and the texts on the top route. Playback runs in real time, so most
 * checks poll, and positions are compared with bounds instead of exact values.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseURL, expectThemeColours, newPhonePage, sharedBrowser, shots, topRoute, withPrefs } from './support';

/** Polls with room for a machine under load. */
const poll = <T>(fn: () => T | Promise<T>, options: { timeout?: number } = {}) => expect.poll(fn, { timeout: 10_000, ...options });

/**
 * The optional hooks can be absent: the audio list until the app has made an element, the action
 * list until the init script has run.
 */
interface Hooks {
  __zavrinRoutes: { open(name: string, args?: unknown): void; current(): { name?: string } };
  __zavrinAudioElements?: HTMLAudioElement[];
  __mediaActions?: string[];
}

const top = topRoute;
/**
 * Asks the app's router rather than the DOM; the name can be undefined.
 */
const currentRoute = async (page: Page) => (await page.evaluate(() => (window as unknown as Hooks).__zavrinRoutes.current())).name;
/**
 * Copies the needed properties inside the page, because an audio element can't be serialised. Each
 * call is a fresh snapshot, so a position that changes must be read again.
 */
const element = (page: Page) =>
  page.evaluate(() => {
    // Index 0 is read throughout, so these tests follow a single element across changes of part.
    // Undefined is returned while none exists, which is why early polls fall back to time 0.
    const a = (window as unknown as Hooks).__zavrinAudioElements?.[0];
    return a ? { src: a.src, time: a.currentTime, paused: a.paused, rate: a.playbackRate, duration: a.duration } : undefined;
  });
/**
 * MediaMetadata is likewise copied into a plain object; null means that the app has set nothing
 * for the lock screen.
 */
const metadata = (page: Page) =>
  page.evaluate(() => {
    const m = navigator.mediaSession.metadata;
    return m ? { title: m.title, artist: m.artist, album: m.album, artwork: m.artwork.map((a) => a.src) } : null;
  });
const partTitle = (page: Page) => top(page).locator('[data-testid="player-part-title"]').textContent();

/**
 * The init script, the config route and the stored theme are put in place before goto so that they
 * already apply to the first load. After it, the router hook and a first route are awaited, since
 * opening a page needs both.
 */
async function openAudios(page: Page, type: string, theme?: 'dark'): Promise<void> {
  await page.addInitScript(() => {
    // Records which media-session actions the app handles.
    const hooks = window as unknown as Hooks;
    hooks.__mediaActions = [];
    // Bound to the media session because the native method throws when called without its own
    // object as `this`.
    const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      // A null handler removes an action, so only real handlers are recorded. The call is still
      // passed on, which keeps the browser's own behaviour.
      if (handler) hooks.__mediaActions!.push(action);
      set(action, handler);
    };
  });
  // The handler neither answers nor continues the request, so it stays pending and nothing that
  // waits for the config reply can change the page during the test.
  await page.route('**/api/v3/zavrin/app/config', () => {});
  if (theme) await withPrefs(page, { CurrentTheme: theme });
  await page.goto(baseURL());
  await page.waitForFunction(() => '__zavrinRoutes' in window);
  await page.locator('[data-route]').first().waitFor();
  // The type goes in as an argument because the function runs in the page and can't see this
  // scope.
  await page.evaluate((t) => (window as unknown as Hooks).__zavrinRoutes.open('/audios', t), type);
  await top(page).locator('[data-testid="audio-collection"]').first().waitFor();
}

describe('audio player', () => {
  const browser = sharedBrowser();

  it('plays a part of a collection, seeks, changes speed, skips, and stops at the end of the part', async () => {
    const { page, context } = await newPhonePage(browser());
    await openAudios(page, 'podcast');
    await page.screenshot({ path: `${shots}audio_collections_light.png` });
    await top(page).getByRole('button', { name: 'پادکست زاورین' }).click();
    await top(page).locator('[data-testid="audio-part"]').first().waitFor();
    // The third part is listed but is not playable, so a queue of two is what the previous and
    // next checks below rely on.
    expect(await top(page).locator('[data-testid="audio-part"]').allTextContents()).toEqual(['قسمت اول: از کجا شروع کنیم؟', 'قسمت دوم: وقتی حوصله نداریم', 'قسمت سوم: به زودی']);
    await page.screenshot({ path: `${shots}audio_parts_light.png` });
    await top(page).getByRole('button', { name: 'قسمت اول: از کجا شروع کنیم؟' }).click();
    await poll(() => currentRoute(page)).toBe('/podcastPlayer');

    // It plays the part's clip, with the lock-screen controls set.
    await poll(async () => (await element(page))?.time ?? 0, { timeout: 10_000 }).toBeGreaterThan(0.5);
    // Matches on the ending and the content folder only, so the host and the file's name may vary.
    expect((await element(page))!.src).toMatch(/\/content\/.+\.wav$/);
    await poll(() => partTitle(page)).toBe('قسمت اول: از کجا شروع کنیم؟');
    // The collection's name goes in the title and the part's in the artist, so a change of part
    // shows up in the artist field.
    expect(await metadata(page)).toMatchObject({ title: 'پادکست زاورین', artist: 'قسمت اول: از کجا شروع کنیم؟' });
    expect((await metadata(page))!.artwork[0]).toMatch(/\/content\/uploads\/covers\//);
    // Compared as sets because the app may register an action more than once and in any order.
    expect(new Set(await page.evaluate(() => (window as unknown as Hooks).__mediaActions))).toEqual(
      new Set(['play', 'pause', 'stop', 'previoustrack', 'nexttrack', 'seekto']),
    );
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
    // The first of two playable parts: no previous, a next.
    expect(await top(page).getByRole('button', { name: 'قبلی' }).isDisabled()).toBe(true);
    expect(await top(page).getByRole('button', { name: 'بعدی' }).isDisabled()).toBe(false);
    await page.screenshot({ path: `${shots}audio_player_light.png` });

    // Seek by tapping the middle of the bar (40 s part), then 15 s forward.
    const bar = top(page).locator('[data-testid="player-seek-bar"]');
    const box = (await bar.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Half of 40 s is 20 s; the bound of 19 leaves room for rounding of the tap, and playback only
    // moves the time further on.
    await poll(async () => (await element(page))!.time).toBeGreaterThan(19);
    await top(page).getByRole('button', { name: '۱۵ ثانیه جلو' }).click();
    // From just above 19 s, a jump of 15 s lands above 34 s. At most 6 s of the part are then
    // left, which puts it under the limit for another jump.
    await poll(async () => (await element(page))!.time).toBeGreaterThan(34);
    // Less than 16 s left: forward is off.
    await poll(() => top(page).getByRole('button', { name: '۱۵ ثانیه جلو' }).isDisabled()).toBe(true);

    // Speed 1.5.
    await top(page).locator('[data-testid="option-speed"]').click();
    await page.locator('[data-testid="speed-sheet"]').waitFor();
    // The sheet is in the DOM before it has finished sliding in, so the picture waits a little.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}audio_speed_sheet_light.png` });
    await page.getByRole('button', { name: 'x 1.5' }).click();
    await poll(() => top(page).locator('[data-testid="option-speed"]').textContent()).toBe('x 1.5');
    expect((await element(page))!.rate).toBe(1.5);

    // Next part.
    await top(page).getByRole('button', { name: 'بعدی' }).click();
    await poll(() => partTitle(page)).toBe('قسمت دوم: وقتی حوصله نداریم');
    await poll(async () => (await metadata(page))?.artist).toBe('قسمت دوم: وقتی حوصله نداریم');
    expect(await top(page).getByRole('button', { name: 'بعدی' }).isDisabled()).toBe(true);
    // The chosen speed must survive the change of part, so it is read again with the second part
    // loaded.
    expect((await element(page))!.rate).toBe(1.5);

    // Sleep at the end of this part: it stops before the end and goes no further.
    await top(page).locator('[data-testid="option-sleep"]').click();
    await page.locator('[data-testid="sleep-sheet"]').waitFor();
    await page.getByRole('button', { name: 'پایان این بخش' }).click();
    await poll(() => top(page).locator('[data-testid="option-sleep"]').textContent()).toBe('پایان این بخش');
    // The poll for a pause below would pass at once if nothing were playing, so playback is
    // ensured first. Calling play() on a playing element changes nothing, and evaluate waits for
    // its promise.
    await page.evaluate(() => (window as unknown as Hooks).__zavrinAudioElements![0].play());
    const near = (await bar.boundingBox())!;
    // The page under a sheet that just closed takes taps a moment later.
    await page.locator('.nav-pop-guard').waitFor({ state: 'detached' });
    // Tapping at 80% shortens the wait for the end. In a 40 s part it would leave 8 s, which at
    // speed 1.5 takes about 5.3 s, well within the 15 s allowed below.
    await page.mouse.click(near.x + near.width * 0.8, near.y + near.height / 2);
    await poll(async () => (await element(page))!.paused, { timeout: 15_000 }).toBe(true);
    const stopped = (await element(page))!;
    expect(stopped.time).toBeLessThan(stopped.duration);
    // Together with the check above, this places the stop inside the last 2.5 s but before the end
    // itself, so it was the sleep setting that stopped it and not the clip running out.
    expect(stopped.duration - stopped.time).toBeLessThan(2.5);
    // The state is none and not paused: the session is given up when sleep stops the player.
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');
    await page.waitForTimeout(1500);
    // After 1.5 s of real time the same part must still be shown, so the stop did not lead on to
    // another one.
    expect(await partTitle(page)).toBe('قسمت دوم: وقتی حوصله نداریم');
    expect((await element(page))!.paused).toBe(true);
    await top(page).getByRole('button', { name: 'پخش' }).waitFor();
    await context.close();
  });

  it('plays the last part of a collection to its end and rests at 0:00 with the play button', async () => {
    const { page, context } = await newPhonePage(browser());
    await openAudios(page, 'music');
    await top(page).getByRole('button', { name: 'آهنگ‌های انرژی‌بخش' }).click();
    await top(page).getByRole('button', { name: 'راه' }).click();
    await poll(() => partTitle(page)).toBe('راه');
    // A function, not a value, so that each poll reads the text again.
    const progress = () => top(page).locator('[data-testid="player-progress"]').textContent();
    // It plays the 5 s clip through: the seek bar passes 0:02 on its way.
    await poll(progress, { timeout: 15_000 }).toMatch(/^0:0[2-4]$/);
    // The pause button shows that the player counts itself as playing at this point; without it,
    // the paused state awaited next could be one from before the start.
    await top(page).getByRole('button', { name: 'مکث' }).waitFor();
    await poll(async () => (await element(page))?.paused, { timeout: 15_000 }).toBe(true);
    await poll(progress).toBe('0:00');
    await top(page).getByRole('button', { name: 'پخش', exact: true }).waitFor();
    expect(await top(page).locator('[data-testid="player-total"]').textContent()).toBe('0:05');
    const bar = top(page).locator('[data-testid="player-seek-bar"]');
    expect(await bar.getAttribute('data-progress')).toBe('0');
    // The element itself must be rewound, not only the bar and the text, so that the next press of
    // play starts from the beginning.
    expect((await element(page))!.time).toBe(0);
    // It stays there: the queue does not start over.
    await page.waitForTimeout(1000);
    // Read after a second of real time, in which a restarted clip would have moved on from 0:00 or
    // changed the title.
    expect(await progress()).toBe('0:00');
    expect(await partTitle(page)).toBe('راه');
    await page.screenshot({ path: `${shots}audio_player_end_light.png` });
    await context.close();
  });

  it('plays a part named by a rooted path, and a part whose address is refused fails alone with the failure toast', async () => {
    const { page, context } = await newPhonePage(browser());
    // Fetches the real reply and alters only two paths, so the rest of the list stays as served.
    // It is registered before openAudios, ahead of any request for the parts.
    await page.route('**/api/v3/zavrin/app/audios/parts', async (route) => {
      const reply = (await (await route.fetch()).json()) as { zavrinAppAudiosParts: { audio: string }[] };
      const [first, second] = reply.zavrinAppAudiosParts;
      // With the added slash, a path such as uploads/audio/a.wav becomes /uploads/audio/a.wav. It
      // must still resolve below /content/, as the check on src shows.
      first.audio = `/${first.audio}`;
      // The two steps up lead out of the folder that the parts are served from, and the app is
      // expected to refuse such an address.
      second.audio = '../../elsewhere/x.wav';
      await route.fulfill({ json: reply });
    });
    await openAudios(page, 'music');
    await top(page).getByRole('button', { name: 'آهنگ‌های انرژی‌بخش' }).click();
    await top(page).getByRole('button', { name: 'طلوع' }).click();
    await poll(async () => (await element(page))?.time ?? 0).toBeGreaterThan(0.3);
    expect((await element(page))!.src).toMatch(/\/content\/uploads\/audio\/.+\.wav$/);
    // The refused part is still in the queue: next reaches it, and it says it cannot play.
    await top(page).getByRole('button', { name: 'بعدی' }).click();
    await page.getByRole('status').filter({ hasText: 'خطای ناشناخته اتفاق افتاده است' }).waitFor();
    await poll(() => partTitle(page)).toBe('راه');
    // The failed part is selected but must not be left playing, and its seek bar must read 0
    // instead of keeping the first part's position.
    expect((await element(page))!.paused).toBe(true);
    await top(page).getByRole('button', { name: 'پخش', exact: true }).waitFor();
    await poll(() => top(page).locator('[data-testid="player-seek-bar"]').getAttribute('data-progress')).toBe('0');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}audio_part_refused_light.png` });
    // The other part still plays.
    await top(page).getByRole('button', { name: 'قبلی' }).click();
    await poll(() => partTitle(page)).toBe('طلوع');
    // Going back selects the playable part without starting it, so play is pressed. Exact matching
    // keeps longer names that contain this word from being picked.
    await top(page).getByRole('button', { name: 'پخش', exact: true }).click();
    await poll(async () => (await element(page))?.time ?? 0).toBeGreaterThan(0.3);
    expect((await element(page))!.paused).toBe(false);
    await context.close();
  });

  it('a part opened by its id that fails to load shows the error view whole on the screen, and its retry plays it', async () => {
    const { page, context } = await newPhonePage(browser());
    await openAudios(page, 'podcast');
    // Fails one request only: with times set to 1 the route then steps aside, so the retry reaches
    // the server. The pattern ends in /audio and so leaves the requests for audios/parts alone.
    await page.route('**/api/v3/zavrin/app/audio', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }), { times: 1 });
    // Opened by its id, as a notification opens it: the page loads the part itself.
    await page.evaluate(() => (window as unknown as Hooks).__zavrinRoutes.open('/notificationAudioPlayer', 101));
    const retry = top(page).getByRole('button', { name: 'تلاش مجدد' });
    await retry.waitFor();
    await page.waitForTimeout(300);
    // Centred between the screen's edges, nothing cut off at either side.
    const box = (await retry.boundingBox())!;
    expect(box.x).toBeGreaterThan(0);
    // The screen is 390 wide, so this compares the left gap with the right one. A button 120 wide
    // at x 135 leaves 135 on both sides; at x 136 the gaps are 136 and 134, a difference of 2,
    // which already fails.
    expect(Math.abs(box.x - (390 - box.x - box.width))).toBeLessThan(2);
    await retry.click();
    await poll(() => partTitle(page)).toBe('قسمت اول: از کجا شروع کنیم؟');
    await context.close();
  });

  it('plays one part by its id, moves to its neighbour, and shows its sheets in the dark theme', async () => {
    const { page, context } = await newPhonePage(browser(), { colorScheme: 'dark' });
    await openAudios(page, 'podcast', 'dark');
    await page.evaluate(() => (window as unknown as Hooks).__zavrinRoutes.open('/notificationAudioPlayer', 101));
    await poll(() => partTitle(page)).toBe('قسمت اول: از کجا شروع کنیم؟');
    await poll(async () => (await element(page))?.time ?? 0, { timeout: 10_000 }).toBeGreaterThan(0.3);
    // The first part has no previous one: the next-icon button, which goes back, is off.
    expect(await top(page).getByRole('button', { name: 'بعدی' }).isDisabled()).toBe(true);
    // Waits until the images have finished loading, so that the cover is not caught half drawn in
    // the picture.
    await page.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete));
    await page.screenshot({ path: `${shots}audio_player_dark.png` });
    await expectThemeColours(page, 'dark');

    await top(page).locator('[data-testid="option-drive"]').click();
    await page.locator('[data-testid="drive-mode-sheet"]').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}audio_drive_sheet_dark.png` });
    // Accepts 00:00 to 00:09 only, so the steps between opening the sheet and this line have to
    // stay short.
    expect(await page.locator('[data-testid="drive-clock"]').textContent()).toMatch(/^00:0\d$/);
    // The browser's back must close just the sheet; the steps that follow still find the player on
    // top.
    await page.goBack();
    await poll(() => page.locator('[data-testid="drive-mode-sheet"]').count()).toBe(0);

    await top(page).locator('[data-testid="option-sleep"]').click();
    await page.locator('[data-testid="sleep-sheet"]').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}audio_sleep_sheet_dark.png` });
    await expectThemeColours(page, 'dark', [page.getByTestId('bottom-sheet')]);
    await page.getByRole('button', { name: '۳۰ دقیقه' }).click();
    await poll(() => top(page).locator('[data-testid="option-sleep"]').textContent()).toBe('۳۰ دقیقه');

    await top(page).locator('[data-testid="player-titles"]').click();
    await page.locator('[data-testid="player-about"]').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}audio_about_sheet_dark.png` });
    expect(await page.locator('[data-testid="player-about"]').textContent()).toContain('شروع‌های کوچک');
    await page.goBack();
    await poll(() => page.locator('[data-testid="player-about"]').count()).toBe(0);

    // In this player the labels run the other way round: the button named previous leads from the
    // first part to the second, where the collection player uses next.
    await top(page).getByRole('button', { name: 'قبلی' }).click();
    await poll(() => partTitle(page)).toBe('قسمت دوم: وقتی حوصله نداریم');
    await poll(async () => (await element(page))?.src).toMatch(/\.wav$/);
    // With the second part open there is one to go back to, so the button that was off at the
    // start must now be on.
    expect(await top(page).getByRole('button', { name: 'بعدی' }).isDisabled()).toBe(false);
    await context.close();
  });
});
