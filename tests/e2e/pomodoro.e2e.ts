/*
 * Follows the focus timer through counting, reloading, freezing, pausing and resetting, and checks
 * the notification at its end. The app opens signed in at a set moment, and openTimer then goes
 * from the bottom navigation to the timer screen. State is read from the screen's data-play and
 * data-kind attributes, the time left from its digits. Clock time is moved in two ways: runFor
 * fires timers all along the way, while fastForward jumps and fires due ones at most once, like a
 * page that was asleep.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectThemeColours, openSignedIn, routes, screenshot, sharedBrowser, shownNotifications, tapNotification } from './support';

// 1403/1/11 10:00 in Tehran.
const start = new Date('2024-03-30T10:00:00+03:30').getTime();

/**
 * Lookups go through the last route in the stack, so that a screen lying beneath it cannot match
 * as well.
 */
const top = (page: Page) => page.locator('.nav-route:last-child');
const timer = (page: Page) => top(page).getByTestId('pomodoro-screen');
/** The time left as the digits read it, in seconds. */
async function shownSeconds(page: Page): Promise<number> {
  const text = (await top(page).getByTestId('pomodoro-time').textContent()) ?? '';
  // '25:00' becomes 25 * 60 + 0 = 1500. Number understands Latin digits alone, so other digits
  // would give NaN.
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
}

/** Takes every shown notification off the screen, so a later ring shows anew. */
async function closeNotifications(page: Page) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    for (const n of await registration.getNotifications()) n.close();
  });
}

const openApp = (browser: Parameters<typeof openSignedIn>[0], theme: 'light' | 'dark') => openSignedIn(browser, theme, start);

/**
 * Starts from a screen that shows the bottom navigation, which is why the tests wait for /growth
 * after a reload before calling it again.
 */
async function openTimer(page: Page) {
  await page.getByTestId('bottom-nav').getByRole('button', { name: 'ابزارها' }).click();
  await page.getByRole('button', { name: 'پومودورو' }).click();
  await timer(page).waitFor();
}

const shoot = (page: Page, name: string) => screenshot(page, name, { clock: 1100, wait: 500 });

describe('the focus timer', () => {
  const browser = sharedBrowser();

  it('counts a short break over a reload from its saved moment, rings at its end, and the tap opens it', async () => {
    const { page, context } = await openApp(browser(), 'light');
    await openTimer(page);
    expect(await shownSeconds(page)).toBe(1500);
    await shoot(page, 'pomodoro_light');

    await top(page).getByRole('button', { name: 'استراحت کوتاه' }).click();
    expect(await shownSeconds(page)).toBe(300);
    await top(page).getByTestId('pomodoro-play').getByRole('button').click();
    // The attribute says 'resume' while the timer counts, 'pause' while it is held, and
    // 'notPlayed' once it has run out.
    await expect.poll(() => timer(page).getAttribute('data-play')).toBe('resume');
    // Tabs are locked while it counts.
    expect(await top(page).getByRole('button', { name: 'استراحت طولانی' }).isDisabled()).toBe(true);
    await page.clock.runFor(60_000);
    const beforeReload = await shownSeconds(page);
    // 60 of 300 seconds are gone, which leaves 240; the one extra allows for a last tick not yet
    // drawn.
    expect(beforeReload).toBeLessThanOrEqual(241);
    await shoot(page, 'pomodoro_counting_light');

    // A reload part-way: the time goes on from the saved moment, not from the full length.
    await page.reload();
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/growth']);
    await openTimer(page);
    await expect.poll(() => timer(page).getAttribute('data-play')).toBe('resume');
    const afterReload = await shownSeconds(page);
    expect(afterReload).toBeLessThan(beforeReload);
    // Loading the app again takes some seconds off the count, but a loss of 30 or more would mean
    // that the saved moment was not kept.
    expect(afterReload).toBeGreaterThan(beforeReload - 30);
    expect(await timer(page).getAttribute('data-kind')).toBe('shortBreak');

    // Leave the page and let the break run out: the end alarm rings through the web scheduler.
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/growth']);
    // Two seconds more than the time left, so the clock surely passes the end while the timer
    // screen is closed.
    await page.clock.runFor((afterReload + 2) * 1000);
    await expect.poll(() => shownNotifications(page)).toContainEqual(['1', 'پومودورو', 'تایم استراحت کوتاه شما تموم شد.']);
    expect(await tapNotification(context, '1')).toBe(true);
    // The tap puts the timer on top of the screen that was open and does not replace it.
    await expect.poll(() => routes(page)).toEqual(['/growth', '/pomodoro']);
    await timer(page).waitFor();
    await page.clock.runFor(1100);
    await expect.poll(() => timer(page).getAttribute('data-play')).toBe('notPlayed');
    await context.close();
  });

  it('counts from its end moment over a frozen page, rings at its end, and rings once when the clock moves a day', async () => {
    const { page, context } = await openApp(browser(), 'light');
    await openTimer(page);
    // Counts the notifications with id 1 that are on the screen now, so an old one has to be
    // closed before a new ring can be told apart.
    const endRings = async () => (await shownNotifications(page)).filter((n) => n[0] === '1').length;
    // Within this test start is the function that presses play; it hides the file's start moment.
    const start = async () => {
      await top(page).getByTestId('pomodoro-play').getByRole('button').click();
      await expect.poll(() => timer(page).getAttribute('data-play')).toBe('resume');
    };
    await start();

    // Frozen for three minutes: only the timers then due fire, once.
    await page.clock.fastForward(180_000);
    await page.clock.runFor(1000);
    const afterFreeze = await shownSeconds(page);
    // 1500 less 181 seconds is 1319, with a little room either way. A timer that took off one
    // second per tick would still stand near 1498, since the jump fires its tick once.
    expect(afterFreeze).toBeGreaterThanOrEqual(1317);
    expect(afterFreeze).toBeLessThanOrEqual(1320);

    // The end rings when the digits reach it, not three minutes later.
    await page.clock.fastForward((afterFreeze - 6) * 1000);
    await page.clock.runFor(2000);
    expect(await shownSeconds(page)).toBeLessThanOrEqual(5);
    expect(await endRings()).toBe(0);
    await page.clock.runFor(6000);
    await expect.poll(endRings).toBe(1);
    await expect.poll(() => timer(page).getAttribute('data-play')).toBe('notPlayed');
    await closeNotifications(page);

    // Counting again, the clock moves a day on: the end rings once, and not again after a reload.
    await start();
    await page.clock.runFor(3000);
    // A day is far more than the 1500 seconds left, so the end is long past when the timers next
    // fire.
    await page.clock.fastForward(86_400_000);
    await page.clock.runFor(2000);
    await expect.poll(endRings).toBe(1);
    expect(await timer(page).getAttribute('data-play')).toBe('notPlayed');
    await closeNotifications(page);
    await page.reload();
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/growth']);
    await openTimer(page);
    await page.clock.runFor(1100);
    expect(await timer(page).getAttribute('data-play')).toBe('notPlayed');
    expect(await shownSeconds(page)).toBe(1500);
    // 30 minutes is longer than a full 25-minute run, so an end alarm left over from before the
    // reload would have rung by now.
    await page.clock.fastForward(1800_000);
    await page.clock.runFor(2000);
    expect(await endRings()).toBe(0);
    await context.close();
  });

  it('pauses, offers the reset, and shows its guide, in the dark theme', async () => {
    const { page, context } = await openApp(browser(), 'dark');
    await openTimer(page);
    await shoot(page, 'pomodoro_dark');
    await expectThemeColours(page, 'dark');
    await top(page).getByTestId('pomodoro-play').getByRole('button').click();
    // 125 seconds is two minutes and five seconds, enough for the paused time to differ clearly
    // from the full length that the reset must bring back.
    await page.clock.runFor(125_000);
    await top(page).getByTestId('pomodoro-play').getByRole('button').click();
    await expect.poll(() => timer(page).getAttribute('data-play')).toBe('pause');
    const paused = await shownSeconds(page);
    await page.clock.runFor(5000);
    // Five seconds pass on the clock while paused, and the digits must not lose one.
    expect(await shownSeconds(page)).toBe(paused);
    await shoot(page, 'pomodoro_paused_dark');
    await top(page).getByTestId('pomodoro-reset').getByRole('button').click();
    await expect.poll(() => shownSeconds(page)).toBe(1500);
    await top(page).getByTestId('pomodoro-guide-link').click();
    await page.getByTestId('pomodoro-guide').waitFor();
    await shoot(page, 'pomodoro_guide_dark');
    await expectThemeColours(page, 'dark', [page.getByTestId('bottom-sheet')]);
    await page.getByRole('button', { name: 'متوجه شدم' }).click();
    // Waits until the guide has left the page, not merely until the button was pressed.
    await page.getByTestId('pomodoro-guide').waitFor({ state: 'detached' });
    await context.close();
  });
});
