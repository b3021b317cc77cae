/*
 * Checks the ways into the app: a typed code, a wrong code followed by a resend, a sign-in link,
 * and asking again while a code is still waiting. Each test uses its own phone number and sets
 * that number's resend wait on the server before asking for a code. Preferences set before the
 * first load decide which screens come up, and the route stack shows where the app went. The
 * session token in the preferences is the proof of being signed in or not.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseURL, expectThemeColours, newPhonePage, pref, routes, sentSms as smsOf, serverControl, sharedBrowser, shots, topRoute, withPrefs } from './support';

/**
 * The wait is in seconds and shows up as the resend countdown on the code page. Set it before the
 * number is submitted, as the countdown starts from it.
 */
async function setCodeWait(index: string, wait: number) {
  await serverControl('auth/wait', { index, wait });
}

const settle = (page: Page) => page.waitForTimeout(400);
const top = topRoute;

/**
 * Needs watchedIntro set beforehand; a fresh phone opens on the introduction and this poll would
 * time out.
 */
async function openLogin(page: Page) {
  await page.goto(baseURL());
  await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/login']);
  await page.getByTestId('login-screen').waitFor();
}

/**
 * The number may be typed in several forms: the tests use Persian digits with spaces, ten digits
 * without the leading zero, and the plain eleven. It expects the login to be the only route
 * beneath the code page.
 */
async function askForCode(page: Page, typed: string) {
  await page.getByLabel('شماره موبایل').fill(typed);
  await page.getByTestId('login-screen').getByRole('button', { name: 'ورود' }).click();
  await expect.poll(() => routes(page)).toEqual(['/login', '/enterOTP']);
  await page.getByTestId('enter-otp-screen').waitFor();
}

describe('signing in', () => {
  const browser = sharedBrowser();

  it('a number in Persian digits, the code the stand-in sent, the tab host whose pages back closes; a reload stays signed in', async () => {
    const index = '+989127770001';
    await setCodeWait(index, 45);
    const { page, context } = await newPhonePage(browser());
    // The second preference skips the notification test, so the code leads straight to '/growth'.
    // The next test leaves it out and lands on '/testNotification'.
    await withPrefs(page, { watchedIntro: true, showedNotificationIssueScreen: true });
    await openLogin(page);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}login_light.png` });
    await expectThemeColours(page, 'light');

    await askForCode(page, '۰۹۱۲ ۷۷۷ ۰۰۰۱');
    // The Persian digits and spaces typed above come back as plain Latin digits.
    await expect.poll(async () => (await page.getByTestId('otp-sent-to').textContent()) ?? '').toContain('09127770001');
    // Accepts 45 down to 40, which leaves about five seconds for the page to open.
    await expect.poll(async () => (await page.getByTestId('resend-countdown').textContent()) ?? '').toMatch(/^\(00:4[0-5]\)$/);
    await settle(page);
    await page.screenshot({ path: `${shots}enter_otp_light.png` });

    const { code } = await smsOf(index);
    await page.getByLabel('کد تایید').fill(code);
    await expect.poll(() => routes(page)).toEqual(['/growth']);
    // With no token stored, the fallback parses to an empty string, so the pattern below reports
    // the failure instead of JSON.parse.
    const token = JSON.parse((await pref(page, 'SessionToken')) ?? '""') as string;
    expect(token).toMatch(/^[0-9a-f]{48}$/);

    // The back button closes a page opened after signing in, rather than leaving the app.
    await page.getByTestId('bottom-nav').getByRole('button', { name: 'پروفایل' }).click();
    await page.getByText('مشخصات شخصی').click();
    await expect.poll(() => routes(page)).toEqual(['/growth', '/personalInfo']);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/growth']);
    // Pages opened inside the app leave the address as it was once they are closed.
    expect(page.url()).toBe(baseURL());

    await page.reload();
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/growth']);
    expect(JSON.parse((await pref(page, 'SessionToken')) ?? '""')).toBe(token);
    await context.close();
  });

  it('a wrong code shows the failure toast and keeps the code page; the resend waits for the countdown', async () => {
    const index = '+989127770002';
    // Short enough to wait out for real: the countdown reaches zero well within the six seconds
    // allowed below.
    await setCodeWait(index, 3);
    const { page, context } = await newPhonePage(browser(), { colorScheme: 'dark' });
    await withPrefs(page, { watchedIntro: true, CurrentTheme: 'dark' });
    await openLogin(page);
    // Too short to be a phone number, so the error shows on the login page itself; askForCode then
    // replaces the text.
    await page.getByLabel('شماره موبایل').fill('12345');
    await page.getByTestId('login-screen').getByRole('button', { name: 'ورود' }).click();
    await page.getByTestId('login-error').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}login_error_dark.png` });
    await expectThemeColours(page, 'dark');

    await askForCode(page, '9127770002');
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.waitFor();
    expect(await sheet.textContent()).toContain('ربات تلگرام');
    await settle(page);
    await page.screenshot({ path: `${shots}enter_otp_help_dark.png` });
    await expectThemeColours(page, 'dark', [sheet]);
    await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });

    await page.getByLabel('کد تایید').fill('00000');
    await page.getByText('خطای ناشناخته اتفاق افتاده است').waitFor();
    expect(await routes(page)).toEqual(['/login', '/enterOTP']);
    await settle(page);
    await page.screenshot({ path: `${shots}enter_otp_wrong_code_dark.png` });

    // Usable once the countdown is over; a new code comes with a new countdown.
    const first = (await smsOf(index)).code;
    await expect.poll(() => page.getByTestId('resend-otp').getAttribute('data-counter'), { timeout: 6000 }).toBe('0');
    await page.getByText('ارسال مجدد').click();
    // A restarted count shows 3, 2 or 1, while the old one stood at 0. Seeing it also means the
    // resend has gone through before the next code is read.
    await expect.poll(() => page.getByTestId('resend-otp').getAttribute('data-counter')).toMatch(/^[123]$/);
    const second = (await smsOf(index)).code;
    expect(second).not.toBe('');
    await page.getByLabel('کد تایید').fill(second);
    await expect.poll(() => routes(page)).toEqual(['/testNotification']);
    expect(first).toMatch(/^\d{5}$/);
    await context.close();
  });

  it('a sign-in link signs in from the splash; opened again, spent, it shows the toast and goes on to the login', async () => {
    const index = '+989127770003';
    await setCodeWait(index, 0);
    // The code is requested straight from the test, with no page involved, so the link is first
    // opened on a phone that has not asked for anything.
    await fetch(new URL('/api/v2/user/auth', baseURL()), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ index }) });
    const { link, token } = await smsOf(index);
    const { page, context } = await newPhonePage(browser());
    // A made-up token on a fresh phone: the toast, then the introduction, as any first start.
    await page.goto(new URL(link.replace(token, 'made-up'), baseURL()).toString());
    await page.getByText('خطای ناشناخته اتفاق افتاده است').waitFor();
    // Still the splash on top (the introduction may already be drawn under it).
    expect((await routes(page)).at(-1)).toEqual(expect.stringContaining('/deeplink/login?token=made-up'));
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/intro']);
    expect(await pref(page, 'SessionToken')).toBeNull();

    await page.goto(new URL(link, baseURL()).toString());
    // The link goes directly to the tab host, although this phone has neither watched the
    // introduction nor seen the notification test.
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/growth']);
    expect(JSON.parse((await pref(page, 'SessionToken')) ?? '""')).toMatch(/^[0-9a-f]{48}$/);
    await context.close();

    // A new phone has no session of its own, so what happens here depends on the spent link alone.
    // With watchedIntro set, it falls back to the login instead of the introduction.
    const second = await newPhonePage(browser());
    await withPrefs(second.page, { watchedIntro: true });
    await second.page.goto(new URL(link, baseURL()).toString());
    await second.page.getByText('خطای ناشناخته اتفاق افتاده است').waitFor();
    await settle(second.page);
    await second.page.screenshot({ path: `${shots}splash_spent_link_light.png` });
    await expect.poll(() => routes(second.page), { timeout: 8000 }).toEqual(['/login']);
    await second.page.getByTestId('login-screen').waitFor();
    expect(await pref(second.page, 'SessionToken')).toBeNull();
    await second.context.close();
  });

  it('a reload or a back on the code page, then asking again: the code page counts down what is left, and the code sent first signs in', async () => {
    const index = '+989127770004';
    await setCodeWait(index, 120);
    const { page, context } = await newPhonePage(browser());
    await withPrefs(page, { watchedIntro: true, showedNotificationIssueScreen: true });
    await openLogin(page);
    await askForCode(page, '09127770004');
    // Reads the seconds, which are not folded into minutes: '(00:118)' gives 118. Text that does
    // not match gives NaN, which fails every comparison, so the poll tries again.
    const countdown = async () => Number(/\(00:(\d+)\)/.exec((await page.getByTestId('resend-countdown').textContent()) ?? '')?.[1] ?? NaN);
    await expect.poll(countdown).toBeGreaterThan(100);
    const { code } = await smsOf(index);

    await page.reload();
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/login']);
    await askForCode(page, '09127770004');
    // Asking again does not have to restart the count. Anything above 90 passes, leaving 30 of the
    // 120 seconds for the reload and the typing.
    await expect.poll(countdown).toBeGreaterThan(90);
    expect(await countdown()).toBeLessThanOrEqual(120);
    expect(await page.getByText('خطای ناشناخته اتفاق افتاده است').count()).toBe(0);

    await top(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect.poll(() => routes(page)).toEqual(['/login']);
    // The number is not typed again: going back leaves it in the field, unlike the reload above.
    await page.getByTestId('login-screen').getByRole('button', { name: 'ورود' }).click();
    await expect.poll(() => routes(page)).toEqual(['/login', '/enterOTP']);
    await expect.poll(countdown).toBeGreaterThan(90);
    await settle(page);
    await page.screenshot({ path: `${shots}enter_otp_asked_again_light.png` });
    // Asking again within the wait sends no different code, so the one read before the reload
    // still signs in.
    expect((await smsOf(index)).code).toBe(code);
    await page.getByLabel('کد تایید').fill(code);
    await expect.poll(() => routes(page)).toEqual(['/growth']);
    await context.close();
  });
});
