/*
 * Checks the notification help page, the guides its rows lead to and its support sheet, by driving
 * the app in a phone-sized browser page. Each test gets a new page and context, reaches the help
 * page through openHelpPage, acts on buttons by their visible names and closes the context at the
 * end. The evidence comes from window.__zavrinPlatform, whose records are read with fakes and
 * whose switches are changed with steer. Those records pile up while a test runs, so a later
 * expectation includes earlier actions unless the test empties the list first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseURL, expectThemeColours, newPhonePage, serviceWorker, sharedBrowser, shots, shownNotifications, topRoute, withPrefs } from './support';

/**
 * Window properties shared between the app and these tests. The optional flag is set by a test
 * before the app loads; the other two must already exist when a helper uses them, which is why
 * openHelpPage waits after navigation.
 */
interface Hooks {
  __zavrinRoutes: { open(name: string): void; names(): string[] };
  __zavrinWebNotifications?: boolean;
  __zavrinPlatform: {
    notifications: { enabled: boolean; grantOnRequest: boolean; calls: string[]; shown: unknown[] };
    settings: { opened: string[]; failing: string[]; inBrowser: boolean };
    urlLauncher: { launched: string[]; launch(url: string): Promise<boolean> };
  };
}

type Fakes = Hooks['__zavrinPlatform'];

const top = topRoute;
const topName = (page: Page) => top(page).getAttribute('data-route');
/**
 * Runs a reader against the page's live fakes and brings the result back. The reader travels as
 * source text, so it can use only its parameter and page globals; a variable captured from the
 * test would be undefined there. The result must survive serialisation.
 */
const fakes = <T>(page: Page, read: (p: Fakes) => T) =>
  page.evaluate((source) => {
    const p = (window as unknown as Hooks).__zavrinPlatform;
    // Wraps the text in parentheses so that an arrow function can be called on the spot: "(p) =>
    // p.settings.opened" becomes "return ((p) => p.settings.opened)(p)".
    return (new Function('p', `return (${source})(p)`) as (p: Fakes) => T)(p);
  }, read.toString());
/**
 * Takes the same path as a read, but the callback is run for its side effect on the page's own
 * object, so the change lasts until the page is reloaded.
 */
const steer = (page: Page, change: (p: Fakes) => void) => fakes(page, change);

/**
 * Starts the app with the first page's own start held back (its configuration request never
 * answers), then makes the help page the only page.
 */
async function openHelpPage(page: Page, options: { theme?: 'dark'; before?: (p: Fakes) => void } = {}): Promise<void> {
  // Must be registered before the navigation below, or the first page's request could get through
  // and its start could move the app off the route under test.
  await page.route('**/api/v3/zavrin/app/config', () => {});
  if (options.theme) await withPrefs(page, { CurrentTheme: options.theme });
  await page.goto(baseURL());
  await page.waitForFunction(() => '__zavrinRoutes' in window);
  await page.locator('[data-route]').first().waitFor();
  // Runs once the app has started but before the help page is opened, so that page already meets
  // the changed fakes when it is first built.
  if (options.before) await steer(page, options.before);
  await page.evaluate(() => (window as unknown as Hooks).__zavrinRoutes.open('/notificationIssue'));
  await expect.poll(() => topName(page)).toBe('/notificationIssue');
  await page.evaluate(() => document.fonts.ready);
}

const testButton = (page: Page) => top(page).getByRole('button', { name: 'تست اعلان (نوتیفیکیشن)' });
/**
 * A string name matches any part of the accessible name, so a row is still found if it carries
 * more text than its title.
 */
const row = (page: Page, title: string) => top(page).getByRole('button', { name: title });

/**
 * Compared as a whole object, so a changed id, channel or payload fails the test just as a changed
 * text does.
 */
const testShown = { id: 0, channelId: 'test notification', title: 'سلام رفیق', body: 'این تست دریافت نوتیفیکیشنه', payload: 'test' };

describe('notification-trouble guide', () => {
  const browser = sharedBrowser();

  it('the test button shows the test notification at once when allowed, and after the question when not', async () => {
    const { page, context } = await newPhonePage(browser());
    await openHelpPage(page);
    await testButton(page).click();
    await expect.poll(() => fakes(page, (p) => p.notifications.shown.length)).toBe(1);
    // Leaves out the two start-up calls, so the list holds only what the tap caused. The 0 in
    // "show 0" is the id in testShown.
    expect(await fakes(page, (p) => p.notifications.calls.filter((c) => c !== 'initialize' && c !== 'uiStarted'))).toEqual(['show 0']);

    // Notifications are now off and the coming question will be refused. The call list is not
    // emptied, which is why the next expectation still begins with the first tap's "show 0".
    await steer(page, (p) => {
      p.notifications.enabled = false;
      p.notifications.grantOnRequest = false;
    });
    await testButton(page).click();
    // The count reaches 2 despite the refusal: the app hands the notification over either way, and
    // the fake records it regardless of permission.
    await expect.poll(() => fakes(page, (p) => p.notifications.shown.length)).toBe(2);
    expect(await fakes(page, (p) => p.notifications.calls.filter((c) => c !== 'initialize' && c !== 'uiStarted'))).toEqual(['show 0', 'requestPermission', 'show 0']);
    expect(await fakes(page, (p) => p.notifications.shown)).toEqual([testShown, testShown]);
    await context.close();
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ])("in the browser the permission it really has decides (%s)", async (_, granted) => {
    const { page, context } = await newPhonePage(browser());
    const origin = new URL(baseURL()).origin;
    if (granted) {
      await context.grantPermissions(['notifications'], { origin });
    } else {
      // The user has blocked the site's notifications in the browser.
      const cdp = await context.newCDPSession(page);
      // The permission command needs the browser's own id for this context; with it the denial
      // applies here and leaves the browser's other contexts alone.
      const { targetInfo } = await cdp.send('Target.getTargetInfo');
      await cdp.send('Browser.setPermission', {
        permission: { name: 'notifications' },
        setting: 'denied',
        origin,
        browserContextId: targetInfo.browserContextId,
      });
    }
    // An init script runs before the page's own scripts at each navigation, so it has to be added
    // before openHelpPage loads the app.
    await page.addInitScript(() => {
      (window as unknown as Hooks).__zavrinWebNotifications = true;
    });
    await openHelpPage(page);
    await serviceWorker(context);
    // Confirms the setup first: if the browser had not taken the permission, the expectations
    // below would be testing the wrong case.
    expect(await page.evaluate(() => Notification.permission)).toBe(granted ? 'granted' : 'denied');
    await testButton(page).click();
    // In both cases "show 0" is the last call expected, so once it is there the whole list can be
    // read in one go.
    await expect.poll(() => fakes(page, (p) => p.notifications.calls.includes('show 0'))).toBe(true);
    const calls = await fakes(page, (p) => p.notifications.calls.filter((c) => c !== 'initialize' && c !== 'uiStarted'));
    if (granted) {
      // Allowed already: no question, and the browser shows it.
      expect(calls).toEqual(['show 0']);
      await expect.poll(() => shownNotifications(page)).toEqual([['0', 'سلام رفیق', 'این تست دریافت نوتیفیکیشنه']]);
      // A tap while the app runs opens the notification list, as for every payload naming no feature.
      const worker = await serviceWorker(context);
      // A system notification lies outside the page and cannot be clicked from it, so the click
      // event is built and dispatched inside the worker, using the real notification found by its
      // tag, the id as text.
      await worker.evaluate(async () => {
        const scope = self as unknown as ServiceWorkerGlobalScope;
        const [notification] = await scope.registration.getNotifications({ tag: '0' });
        scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
      });
      await expect.poll(() => topName(page)).toBe('/notifications');
    } else {
      // Not allowed: the question comes first; refused, the notification is handed over and dropped.
      expect(calls).toEqual(['requestPermission', 'show 0']);
      expect(await shownNotifications(page)).toEqual([]);
    }
    await context.close();
  });

  it('each row opens its guide, whose "Go to Settings" opens the right settings page', async () => {
    const { page, context } = await newPhonePage(browser());
    // Makes the battery-saver page fail before any guide is opened; only the third guide asks for
    // it, so the first two are unaffected.
    await openHelpPage(page, { before: (p) => (p.settings.failing = ['batterySaver']) });
    // Title, route and the settings pages asked for, in order. A failed attempt is recorded too,
    // hence two names in the last entry.
    const guides: [string, string, string[]][] = [
      ['فعال‌سازی دسترسی نوتیفیکیشن', '/activeNotificationAccess', ['notifications']],
      ['خاموش کردن Battery Optimization', '/turnOffBatteryOptimization', ['batteryOptimisation']],
      // This build's native side has no battery-saver page: the general settings open instead.
      ['خاموش کردن Battery Saving Mode', '/turnOffBatterySavingMode', ['batterySaver', 'general']],
    ];
    for (const [title, route, opened] of guides) {
      // Empties the array in place. Without this the second guide would read notifications and
      // batteryOptimisation together.
      await steer(page, (p) => (p.settings.opened.length = 0));
      await row(page, title).click();
      await expect.poll(() => topName(page)).toBe(route);
      await top(page).getByRole('button', { name: 'برو به تنظیمات' }).click();
      await expect.poll(() => fakes(page, (p) => [...p.settings.opened])).toEqual(opened);
      await top(page).getByRole('button', { name: 'بازگشت' }).click();
      await expect.poll(() => topName(page)).toBe('/notificationIssue');
    }
    await context.close();
  });

  it('the support sheet closes before a chat opens, and a chat that cannot open shows its toast', async () => {
    const { page, context } = await newPhonePage(browser());
    await openHelpPage(page);
    // Looked up from the page and not from the top route, so the lookup does not depend on where
    // the sheet is mounted.
    const sheet = page.getByTestId('bottom-sheet');
    await row(page, 'مراحل رو انجام دادم اما مشکل رفع نشد!').click();
    await sheet.getByRole('button', { name: 'تلگرام' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await fakes(page, (p) => p.urlLauncher.launched)).toEqual(['https://t.me/zavrin_support']);

    // The replacement reports failure and records nothing, so from here the toast is the evidence,
    // not the launched list.
    await steer(page, (p) => (p.urlLauncher.launch = async () => false));
    await row(page, 'مراحل رو انجام دادم اما مشکل رفع نشد!').click();
    await sheet.getByRole('button', { name: 'واتساپ' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => page.getByRole('status').textContent()).toBe('لینک قابل باز شدن نیست');
    expect(await topName(page)).toBe('/notificationIssue');
    await context.close();
  });

  it('in the browser it says reminders ring only while the app is open and where the permission lives', async () => {
    const { page, context } = await newPhonePage(browser());
    await openHelpPage(page, { before: (p) => (p.settings.inBrowser = true) });
    expect(await top(page).getByTestId('browser-reminders-note').textContent()).toBe(
      'در مرورگر، یادآورها و اعلان‌ها فقط تا وقتی می‌رسن که زاورین باز باشه؛ اگه صفحه رو ببندی، تا دوباره بازش نکنی هیچ یادآوری زنگ نمی‌زنه.',
    );
    await page.screenshot({ path: `${shots}notification_issue_browser_light.png` });
    await row(page, 'فعال‌سازی دسترسی نوتیفیکیشن').click();
    await expect.poll(() => topName(page)).toBe('/activeNotificationAccess');
    await top(page).getByRole('button', { name: 'برو به تنظیمات' }).click();
    const sheet = page.getByTestId('browser-settings-sheet');
    await sheet.waitFor();
    // Read after the sheet has appeared, when the tap has had its effect: in a browser the sheet
    // takes the place of opening a settings page.
    expect(await fakes(page, (p) => p.settings.opened)).toEqual([]);
    await page.waitForTimeout(350);
    await page.screenshot({ path: `${shots}notification_guide_browser_sheet_light.png` });
    await sheet.getByRole('button', { name: 'متوجه شدم' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('the help page and the three guides look right in the %s theme', async (theme) => {
    const { page, context } = await newPhonePage(browser(), { colorScheme: theme });
    // Dark is both the browser's colour scheme and a stored preference; light stores nothing and
    // so also covers the app's default choice.
    await openHelpPage(page, { theme: theme === 'dark' ? 'dark' : undefined });
    // The page's code arrives on demand, and then it slides in.
    await testButton(page).waitFor();
    await page.waitForTimeout(350);
    await page.screenshot({ path: `${shots}notification_issue_${theme}.png` });
    await expectThemeColours(page, theme);

    await row(page, 'مراحل رو انجام دادم اما مشکل رفع نشد!').click();
    await page.getByTestId('notification-issue-support').waitFor();
    await page.waitForTimeout(350);
    await page.screenshot({ path: `${shots}notification_issue_support_${theme}.png` });
    await expectThemeColours(page, theme, [page.getByTestId('bottom-sheet')]);
    // With the sheet open, the browser's back closes only the sheet; the loop below relies on the
    // help page still being on top.
    await page.goBack();
    await expect.poll(() => page.getByTestId('bottom-sheet').count()).toBe(0);

    const guides: [string, string, string][] = [
      ['فعال‌سازی دسترسی نوتیفیکیشن', '/activeNotificationAccess', 'active_notification_access'],
      ['خاموش کردن Battery Optimization', '/turnOffBatteryOptimization', 'turn_off_battery_optimization'],
      ['خاموش کردن Battery Saving Mode', '/turnOffBatterySavingMode', 'turn_off_battery_saving_mode'],
    ];
    for (const [title, route, name] of guides) {
      await row(page, title).click();
      await expect.poll(() => topName(page)).toBe(route);
      // An image counts as complete once it has loaded or failed, so this waits for pictures to
      // settle but does not prove that they arrived.
      await page.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete));
      await page.screenshot({ path: `${shots}${name}_${theme}.png` });
      await expectThemeColours(page, theme);
      // The guide scrolls inside its main element, not the window; the second picture shows the
      // end of the text.
      await top(page).locator('main').evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await page.waitForTimeout(100);
      await page.screenshot({ path: `${shots}${name}_end_${theme}.png` });
      await page.goBack();
      await expect.poll(() => topName(page)).toBe('/notificationIssue');
    }
    await context.close();
  });
});
