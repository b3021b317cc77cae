/*
 * Takes the micro-action reader, the challenges and the mission through whole user journeys in a
 * browser, checking routes, visible text and the requests sent. Each test opens its own page,
 * registers its request handlers, signs in, pushes the route under test and closes the context at
 * its end. Statuses of challenges and missions outlive a page on the server, so those tests first
 * post a known status. The journeys that run in both themes also take screenshots, after waiting
 * for the page to settle.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseURL, expectThemeColours, newPhonePage, openSignedInPage, pushRoute, routeNames, sharedBrowser, shots, topRoute } from './support';

const top = topRoute;

/**
 * Makes screenshots repeatable: fonts first, then the images in view, then a fixed pause for
 * movement that neither check can see.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    [...([...document.querySelectorAll('.nav-route:not(.nav-route--hidden)')].at(-1)?.querySelectorAll('img') ?? [])].every((i) => {
      // Only images of the top route that overlap the window count, since one further down may not
      // load until it is scrolled to. In a window 800 high, an image whose top is at 900 is passed
      // over. A route without images passes at once.
      const r = i.getBoundingClientRect();
      return !(r.bottom > 0 && r.top < innerHeight && r.width > 0) || (i as HTMLImageElement).complete;
    }),
  );
  await page.waitForTimeout(450);
}

/**
 * The click returns before the navigation is over, so the route names are polled until the last
 * one is the expected route. This also proves that one press goes back exactly to that route.
 */
const back = async (page: Page, expected: string) => {
  await top(page).getByRole('button', { name: 'بازگشت' }).first().click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(expected);
};

describe('micro-actions, challenges and the mission', () => {
  const browser = sharedBrowser();

  // The two runs differ in more than colour: the light one signs in with a first name and the dark
  // one without, which covers both forms of the reader's text.
  it.each(['light', 'dark'] as const)('reads a micro-action from its collection through two topics and back (%s)', async (theme) => {
    const { page, context } = await newPhonePage(browser(), { colorScheme: theme });
    await openSignedInPage(page, { theme, firstName: theme === 'light' ? 'سارا' : undefined });
    await pushRoute(page, '/actions');
    const cards = top(page).getByTestId('actions-card');
    await cards.first().waitFor();
    // Only published collections.
    expect(await cards.count()).toBe(2);
    await settled(page);
    await page.screenshot({ path: `${shots}actions-list-${theme}.png` });
    await expectThemeColours(page, theme, [cards]);

    await cards.filter({ hasText: 'مدیریت زمان' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/action');
    const topics = top(page).getByTestId('action-topic');
    await topics.first().waitFor();
    // The index below counts from zero, so nth(3) is the last of these four topics, the one
    // labelled as coming soon.
    expect(await topics.count()).toBe(4);
    expect(await topics.nth(3).textContent()).toContain('(به زودی)');
    await settled(page);
    await page.screenshot({ path: `${shots}actions-collection-${theme}.png` });

    await topics.first().click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/actionDetails');
    const reader = top(page).getByTestId('action-reader');
    await reader.waitFor();
    const counter = reader.getByTestId('page-counter');
    const control = (label: string) => reader.getByRole('button', { name: label });
    expect(await counter.textContent()).toBe('1 از 3');
    expect(await reader.getByTestId('reader-subtitle').textContent()).toBe('مجموعه اقدامک مدیریت زمان - قسمت 1');
    // Without a stored name the hint card stands above the title and the text says "رفیق".
    expect(await reader.getByTestId('name-hint').count()).toBe(theme === 'dark' ? 1 : 0);
    expect(await reader.getByTestId('reader-page').textContent()).toContain(theme === 'dark' ? 'رفیق' : 'سارا');
    // Reads the four controls in document order: previous action, previous page, next page, next
    // action.
    const enabled = () => reader.getByTestId('reader-control').evaluateAll((els) => els.map((e) => e.getAttribute('data-enabled')));
    // On page 1 of the first topic nothing lies behind, so the first two are off and the last two
    // on. On page 3 of 3, further down, the page controls have swapped: false, true, false, true.
    expect(await enabled()).toEqual(['false', 'false', 'true', 'true']);
    await settled(page);
    await page.screenshot({ path: `${shots}actions-reader-${theme}.png` });

    // Two turns lead from page 1 to page 3. The counter is then read without polling, as turning a
    // page within a topic needs no loading.
    await control('صفحه بعد').click();
    await control('صفحه بعد').click();
    expect(await counter.textContent()).toBe('3 از 3');
    expect(await enabled()).toEqual(['false', 'true', 'false', 'true']);
    // Next action: the second topic from its first page; the collection title stays.
    await control('اقدامک بعد').click();
    // Another topic has to arrive first, so here the counter is polled.
    await expect.poll(() => counter.textContent()).toBe('1 از 2');
    expect(await reader.getByTestId('reader-subtitle').textContent()).toBe('مجموعه اقدامک مدیریت زمان - قسمت 2');
    await control('صفحه بعد').click();
    expect(await counter.textContent()).toBe('2 از 2');
    await control('اقدامک قبل').click();
    // The first topic was left on page 3 but comes back at page 1: changing the action starts from
    // its first page in this direction too.
    await expect.poll(() => counter.textContent()).toBe('1 از 3');
    expect(await reader.getByTestId('reader-subtitle').textContent()).toBe('مجموعه اقدامک مدیریت زمان - قسمت 1');

    // One step back leads from the reader to the collection although two topic changes were made,
    // so those changes must not add routes of their own.
    await back(page, '/action');
    await back(page, '/actions');
    await back(page, '/growth');
    await context.close();
  });

  // Goes through the whole cycle: a failed change, its retry, a change that succeeds, the list
  // showing it, and the change undone.
  it.each(['light', 'dark'] as const)('marks a challenge done and undone, and the list shows it (%s)', async (theme) => {
    const { page, context } = await newPhonePage(browser(), { colorScheme: theme });
    // The stand-in keeps statuses for the session: the second challenge starts open, not done.
    await fetch(new URL('api/v3/zavrin/app/challenge/situation', baseURL()), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ challenge_id: 2, status: 'read' }),
    });
    await openSignedInPage(page, { theme });
    await pushRoute(page, '/allChallenge');
    const cards = top(page).getByTestId('challenge-card');
    await cards.first().waitFor();
    // The ids in the order first shown, kept to check that a changed status does not move a card.
    const order = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    await settled(page);
    await page.screenshot({ path: `${shots}challenges-list-${theme}.png` });
    await expectThemeColours(page, theme);

    await cards.nth(1).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/challenge');
    const screen = top(page);
    await screen.getByTestId('done-button').waitFor();
    // A failed change shows the error view in place of the page; its retry brings the page back.
    let failures = 1;
    // The counter falls with each request: 1 > 0 answers the first with status 500, then 0 > 0 is
    // false and the second and later ones go on to the server.
    await page.route('**/api/v3/zavrin/app/challenge/situation', (route) =>
      failures-- > 0 ? route.fulfill({ status: 500, json: { message: 'down' } }) : route.fallback(),
    );
    await screen.getByRole('button', { name: 'چالش رو انجام دادم!' }).click();
    const failed = screen.getByTestId('failed-load');
    await failed.waitFor();
    expect(await screen.getByTestId('challenge-page').count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: `${shots}challenge-failed-${theme}.png` });
    // The retry only brings the page back, with the challenge still open. The change is not sent
    // again by itself, so the button is pressed a second time below.
    await failed.getByRole('button', { name: 'تلاش مجدد' }).click();
    await screen.getByTestId('done-button').waitFor();
    expect(await screen.getByTestId('failed-load').count()).toBe(0);
    await screen.getByRole('button', { name: 'چالش رو انجام دادم!' }).click();
    await screen.getByTestId('done-block').waitFor();
    // The pattern wants a two-digit day and a four-digit year in Latin digits, as \d does not
    // match Persian ones, and exactly two spaces before the comma.
    expect(await screen.getByTestId('done-sentence').textContent()).toMatch(/^چالش با موفقیت در \d\d .+ {2},\d{4} انجام شد!$/);
    await settled(page);
    await page.screenshot({ path: `${shots}challenge-done-${theme}.png` });

    await back(page, '/allChallenge');
    const list = top(page).getByTestId('challenge-card');
    await expect.poll(() => list.nth(1).getAttribute('data-status')).toBe('done');
    // The same order; the windowed list may have drawn a row more or fewer by now.
    const shown = await list.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    // Compares only the rows both readings have: with 5 ids before and 6 now, the first 5 must
    // agree.
    const common = Math.min(shown.length, order.length);
    // At least two rows are required, so that the changed card, the second, is part of the
    // comparison and an empty list cannot pass.
    expect(common).toBeGreaterThanOrEqual(2);
    expect(shown.slice(0, common)).toEqual(order.slice(0, common));
    expect(await list.nth(1).getByTestId('challenge-chip').textContent()).toBe('انجام شد');

    await list.nth(1).click();
    await top(page).getByTestId('done-block').waitFor();
    await top(page).getByRole('button', { name: 'انجام ندادم!' }).click();
    await top(page).getByTestId('done-button').waitFor();
    await back(page, '/allChallenge');
    // After undoing, the list shows "waiting", which is not the "read" that was posted at the
    // start.
    await expect.poll(() => top(page).getByTestId('challenge-card').nth(1).getAttribute('data-status')).toBe('waiting');
    await context.close();
  });

  it.each(['light', 'dark'] as const)('marks the current mission done after a failed try and its retry (%s)', async (theme) => {
    const { page, context } = await newPhonePage(browser(), { colorScheme: theme });
    // The stand-in keeps the mission's status for the session: start from "read".
    await fetch(new URL('api/v3/zavrin/app/mission/situation', baseURL()), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mission_id: 1, status: 'read' }),
    });
    // Both lists are filled by a listener set before sign-in, so no request of the page is missed.
    // The status posted just above comes from the test process, not the page, and is not among
    // them.
    const reports: unknown[] = [];
    const missionBodies: (string | null)[] = [];
    page.on('request', (r) => {
      // The ends of the two addresses tell them apart: the one for the status goes on after
      // "mission", so a request matches one test at most.
      if (r.url().endsWith('/api/v3/zavrin/app/mission/situation')) reports.push(r.postDataJSON());
      if (r.url().endsWith('/api/v3/zavrin/app/mission')) missionBodies.push(r.postData());
    });
    await openSignedInPage(page, { theme });
    await pushRoute(page, '/mission');
    const screen = top(page);
    await screen.getByTestId('done-button').waitFor();
    await settled(page);
    await page.screenshot({ path: `${shots}mission-${theme}.png` });
    await expectThemeColours(page, theme);

    let failures = 1;
    // Only the status request is made to fail once. Loading the mission is untouched, so the retry
    // can succeed.
    await page.route('**/api/v3/zavrin/app/mission/situation', (route) =>
      failures-- > 0 ? route.fulfill({ status: 500, json: { message: 'down' } }) : route.fallback(),
    );
    await screen.getByRole('button', { name: 'ماموریت انجام شد!' }).click();
    // The failed change replaces the page by the error view; its retry loads the mission again.
    const failed = screen.getByTestId('failed-load');
    await failed.waitFor();
    expect(await screen.getByTestId('mission-page').count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: `${shots}mission-failed-${theme}.png` });
    await failed.getByRole('button', { name: 'تلاش مجدد' }).click();
    await screen.getByTestId('done-button').waitFor();
    expect(await screen.getByTestId('failed-load').count()).toBe(0);

    await screen.getByRole('button', { name: 'ماموریت انجام شد!' }).click();
    await screen.getByTestId('done-block').waitFor();
    await settled(page);
    await page.screenshot({ path: `${shots}mission-done-${theme}.png` });
    // The mission was asked for with no body, again so by the retry, and reported by its own id.
    expect(missionBodies).toEqual([null, null]);
    // Two equal reports are expected: the first was answered with status 500 and the second, from
    // the second press, went through. The retry itself sent none.
    expect(reports).toEqual([
      { mission_id: 1, status: 'done' },
      { mission_id: 1, status: 'done' },
    ]);
    await context.close();
  });

  it('in the reader a link does nothing, and a name saved meanwhile shows without a page turn', async () => {
    const { page, context } = await newPhonePage(browser());
    // The profile the splash loads and the save the form sends, answered for this page alone.
    const user = { id: 7, first_name: '', last_name: '', gender: -1, bio: '', data: { birthday: { y: 0, m: 0, d: 0 } } };
    // Answers the profile request with an empty name and a save with the name it was sent. Nothing
    // is stored, so another GET would still give the empty name; the new name can reach the reader
    // only by way of the save.
    await page.route('**/api/v1/user/update', (route) => {
      if (route.request().method() === 'GET') return route.fulfill({ json: user });
      const body = route.request().postDataJSON() as { first_name?: string };
      return route.fulfill({ json: { ...user, first_name: body.first_name ?? '' } });
    });
    // The first page holds the name placeholder $2 and two links, one within the app's own address
    // and one outside it. The placeholder must show as "رفیق" now and as the saved name later.
    const reply = {
      zavrinAppMicroAction: { id: 1, title: 'مدیریت زمان' },
      zavrinAppMicroActionTopic: { id: 1, topic: 'آزمون', row: 1 },
      zavrinAppMicroActionTopicPages: [
        { id: 1, topic_id: 1, row: 1, description: `<p>سلام $2! <a href="${baseURL()}content/topic/3">درس بعد</a> و <a href="https://example.org/x">بیرون</a></p>` },
        { id: 2, topic_id: 1, row: 2, description: '<p>صفحه دوم</p>' },
      ],
    };
    await page.route('**/api/v3/zavrin/app/micro/action/pages', (route) => route.fulfill({ json: reply }));
    await openSignedInPage(page, { theme: 'light' });
    await pushRoute(page, '/actionDetails', { id: 1 });
    const reader = top(page).getByTestId('action-reader');
    const text = reader.getByTestId('reader-page');
    await text.getByText('درس بعد').waitFor();
    expect(await text.textContent()).toContain('سلام رفیق');

    await text.getByText('درس بعد').click();
    await text.getByText('بیرون').click();
    // That nothing happens cannot be waited for, so a short pause gives a route change or a launch
    // time to show before both are checked.
    await page.waitForTimeout(300);
    // The full list is compared, not just its last name, so a route slipped in below the reader
    // would be noticed as well.
    expect(await routeNames(page)).toEqual(['/growth', '/actionDetails']);
    expect(await page.evaluate(() => (window as unknown as { __zavrinPlatform: { urlLauncher: { launched: string[] } } }).__zavrinPlatform.urlLauncher.launched)).toEqual([]);
    // Still page 1 of 2: the clicks on the links did not count as a page turn either.
    expect(await reader.getByTestId('page-counter').textContent()).toBe('1 از 2');

    // The hint card leads to the personal information; the saved name is in the text on return.
    await reader.getByTestId('name-hint').click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/personalInfo');
    const form = top(page).getByTestId('personal-info-form');
    await form.waitFor();
    await form.getByPlaceholder('مثلا: سارا').fill('مریم');
    await form.getByRole('button', { name: 'ذخیره' }).click();
    // Saving closes the form by itself and the reader is on top again, without a press of the back
    // button.
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/actionDetails');
    await expect.poll(() => text.textContent()).toContain('سلام مریم');
    // The text changed while the reader stayed on its first page, so the new name did not come
    // from turning or reopening a page.
    expect(await reader.getByTestId('page-counter').textContent()).toBe('1 از 2');
    await context.close();
  });

  it('hostile page HTML from the server runs nothing and loads nothing from outside', async () => {
    const { page, context } = await newPhonePage(browser());
    const outside: string[] = [];
    // Set before sign-in, so it sees the requests of the whole visit. Anything that does not start
    // with the app's base address is kept.
    page.on('request', (r) => {
      if (!r.url().startsWith(baseURL())) outside.push(r.url());
    });
    await openSignedInPage(page, { theme: 'light', firstName: 'سارا' });
    // Each piece that could run script sets its own number, so a failed check tells which one ran:
    // 1 the script tag, 2 the image's error handler, 3 the link, 4 the click handler. The frame,
    // the form and the background would show as requests to outside.
    const hostile = [
      '<p>متن امن</p>',
      '<script>window.pwned = 1</script>',
      '<img src="https://evil.example/pixel.png" onerror="window.pwned = 2">',
      '<a href="javascript:window.pwned = 3">پیوند</a>',
      '<div onclick="window.pwned = 4">جعبه</div>',
      '<iframe src="https://evil.example"></iframe>',
      '<form action="https://evil.example"><button>ارسال</button></form>',
      '<span style="background: url(https://evil.example/bg.png)">پس‌زمینه</span>',
    ].join('');
    const reply = {
      zavrinAppMicroAction: { id: 1, title: 'مدیریت زمان' },
      zavrinAppMicroActionTopic: { id: 1, topic: 'آزمون', row: 1 },
      zavrinAppMicroActionTopicPages: [{ id: 1, topic_id: 1, description: hostile, row: 1 }],
    };
    await page.route('**/api/v3/zavrin/app/micro/action/pages', (route) => route.fulfill({ json: reply }));
    await pushRoute(page, '/actionDetails', { id: 1 });
    const text = top(page).getByTestId('reader-page');
    await text.getByText('متن امن').waitFor();
    // Clicks every element the text was drawn with, to set off any handler left on it. Force skips
    // the checks for visibility and overlap, and a click that still fails is ignored, since only
    // the effects count.
    for (const element of await text.locator('*').all()) await element.click({ force: true }).catch(() => {});
    // Leaves time for a late script, request or navigation before the absence of all three is
    // checked.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    // Checks the drawn markup as well as the effects: these tags and attributes must be gone from
    // the text, not merely idle.
    expect(await text.getByTestId('html-widget').locator('script, iframe, form, button, img, [onclick], [style]').count()).toBe(0);
    expect(outside).toEqual([]);
    // The reader is still on top, so neither the link nor the form's button led away from it.
    expect((await routeNames(page)).at(-1)).toBe('/actionDetails');
    await context.close();
  });
});
