/*
 * Exercises the notes screens in a browser together with the database behind them. `openNotes`
 * signs in and pushes the list over the tab host; the tests then work through the visible controls
 * and check the result twice, on the screen and with `query` against the stored rows. Where rows
 * are written directly, the app's change listener has to be told, or an open list has no notice of
 * them. One long test follows a note from writing to deletion; the others cover stored markup, a
 * refused write, a long list and the editor's undo history.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseURL, expectThemeColours, newPhonePage, sharedBrowser, shots, startSignedIn } from './support';

/**
 * The parts of the app's `window` objects used here. The optional ones may be absent: the editor's
 * appear when its code is loaded, and `pwned` exists only if something inside a stored note has
 * run.
 */
interface PageHooks {
  __zavrinRoutes: { push(name: string, args?: unknown): void; names(): string[] };
  __zavrinDatabase: {
    connection: { query(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>; exec(sql: string, params?: unknown[]): Promise<unknown> };
    changeListener: { next(table: string): void };
  };
  __zavrinNoteQuill?: { getContents(): { ops: unknown[] } };
  __zavrinNoteEditorLoaded?: boolean;
  __zavrinNoteConverterLoaded?: boolean;
  pwned?: number;
}

const routeNames = (page: Page) => page.evaluate(() => (window as unknown as PageHooks).__zavrinRoutes.names());
const query = (page: Page, sql: string) => page.evaluate((s) => (window as unknown as PageHooks).__zavrinDatabase.connection.query(s), sql);

/** Signed in on the tab host, in the given theme; then the notes list. */
async function openNotes(page: Page, theme: 'light' | 'dark' = 'light') {
  await startSignedIn(page, theme);
  await page.goto(baseURL());
  // The poll gets `false` until the hook exists. Joined into one string, the routes must be
  // exactly the tab host, with nothing above it.
  await expect.poll(() => page.evaluate(() => '__zavrinRoutes' in window && (window as unknown as PageHooks).__zavrinRoutes.names().join()), { timeout: 10_000 }).toBe('/growth');
  // Pushed rather than opened, so the stack is the tab host and then the list; the route checks
  // further down count on both.
  await page.evaluate(() => (window as unknown as PageHooks).__zavrinRoutes.push('/notes'));
  await page.getByTestId('notes-screen').waitFor();
}

const settle = (page: Page) => page.waitForTimeout(450);
/**
 * `exact` keeps a label from matching a longer one that contains it.
 */
const toolbar = (page: Page, label: string) => page.getByTestId('note-toolbar').getByRole('button', { name: label, exact: true });
const cards = (page: Page) => page.getByTestId('note-card');
const chip = (page: Page, name: string) => page.getByTestId('note-category-chips').getByRole('button', { name, exact: true });

/**
 * Fonts first, then the pause, so a picture shows neither fallback letters nor a transition
 * halfway.
 */
async function shot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await settle(page);
  await page.screenshot({ path: `${shots}${name}.png` });
}

describe('notes', () => {
  const browser = sharedBrowser();

  it('writes a formatted note, keeps it over a reload, reads it in both themes, files it, searches it and deletes it', async () => {
    const { page, context } = await newPhonePage(browser());
    await openNotes(page);
    await page.getByTestId('notes-empty').waitFor();
    // The editor is not part of the first screen.
    expect(await page.evaluate(() => (window as unknown as PageHooks).__zavrinNoteEditorLoaded ?? false)).toBe(false);
    expect(await page.evaluate(() => (window as unknown as PageHooks).__zavrinNoteConverterLoaded ?? false)).toBe(false);
    await shot(page, 'notes_empty_light');

    await page.getByRole('button', { name: 'یادداشت جدید' }).click();
    await page.getByTestId('add-note-screen').waitFor();
    expect(await page.evaluate(() => (window as unknown as PageHooks).__zavrinNoteEditorLoaded)).toBe(true);

    // Validation keeps the page as it is.
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await page.getByText('عنوان نباید خالی باشه!').waitFor();
    await page.getByPlaceholder('مثلا: نکات مهم کتاب').fill('خلاصه کتاب');
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await page.getByText('متن رو حتما باید پر کنی رفیق!').waitFor();

    await page.locator('.ql-editor').click();
    await toolbar(page, 'پررنگ').click();
    await page.keyboard.type('فصل اول');
    // Toggled off before Enter, so bold ends with the first line and does not carry over to the
    // list item.
    await toolbar(page, 'پررنگ').click();
    await page.keyboard.press('Enter');
    await toolbar(page, 'فهرست').click();
    await page.keyboard.type('عادت‌های کوچک');
    await page.keyboard.press('Enter');
    // A new line after a list item is a list item too, so the list is switched off before the next
    // paragraph gets its direction.
    await toolbar(page, 'فهرست').click();
    await toolbar(page, 'چپ‌چین').click();
    await page.keyboard.type('Atomic Habits');
    await page.keyboard.press('Enter');
    await toolbar(page, 'راست‌چین').click();
    await toolbar(page, 'رنگ متن').click();
    await toolbar(page, 'رنگ پس‌زمینه').click();
    // Both palettes are open and each adds 40 to the height. Choosing a colour closes its own
    // palette: 80 goes to 40, then to 0.
    expect(await page.getByTestId('add-note-screen').getAttribute('data-palette-height')).toBe('80');
    await page.getByRole('listbox', { name: 'رنگ متن' }).getByRole('option', { name: 'آبی', exact: true }).click();
    expect(await page.getByTestId('add-note-screen').getAttribute('data-palette-height')).toBe('40');
    await page.getByRole('listbox', { name: 'رنگ پس‌زمینه' }).getByRole('option', { name: 'سبز روشن', exact: true }).click();
    expect(await page.getByTestId('add-note-screen').getAttribute('data-palette-height')).toBe('0');
    await page.keyboard.type('نکته مهم');
    await shot(page, 'note_add_light');
    // Selecting the last word, which runs to the end of the text, shows its colours and strips nothing.
    const control = (asset: string) => page.locator(`[data-testid=toolbar-control][data-asset="assets/icons/${asset}"]`);
    await page.locator('.ql-editor p').last().getByText('نکته مهم').dblclick({ position: { x: 10, y: 8 } });
    await expect.poll(() => control('bucket.svg').getAttribute('data-border')).toBe('#DCFCE7');
    expect(await control('text.svg').getAttribute('data-border')).toBe('#3B82F6');
    // A bare cursor at the very end resets the indicators.
    await page.locator('.ql-editor p').last().click({ position: { x: 5, y: 8 } });
    await expect.poll(() => control('bucket.svg').getAttribute('data-border')).toBe('transparent');
    expect(await control('text.svg').getAttribute('data-border')).toBe('#000000');
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await page.getByText('یادداشت شما با موفقیت اضافه شد').waitFor();
    await cards(page).first().waitFor();

    const [row] = await query(page, 'SELECT * FROM note');
    // Text formats sit on the text, line formats on the newline that ends the line. The first
    // line's newline has no format, so it merges with the plain text after it, which is why the
    // second insert begins with one.
    expect(JSON.parse(String(row.content))).toEqual([
      { insert: 'فصل اول', attributes: { bold: true } },
      { insert: '\nعادت‌های کوچک' },
      { insert: '\n', attributes: { list: 'bullet' } },
      { insert: 'Atomic Habits' },
      { insert: '\n', attributes: { direction: 'ltr', align: 'left' } },
      { insert: 'نکته مهم', attributes: { color: '#3B82F6', background: '#DCFCE7' } },
      { insert: '\n', attributes: { direction: 'rtl' } },
    ]);
    // The inserts above joined in order without their attributes, down to the final newline.
    expect(row.contentPlainText).toBe('فصل اول\nعادت‌های کوچک\nAtomic Habits\nنکته مهم\n');
    expect(row).toMatchObject({ title: 'خلاصه کتاب', status: 'active', token: '', type: 'note', categoryId: null });
    // Saved without a category: the list moved to the uncategorised notes.
    expect(await chip(page, 'بدون دسته‌بندی').getAttribute('aria-pressed')).toBe('true');

    // The page starts afresh, so what the list shows now must have been read from stored data.
    await page.reload();
    await expect.poll(() => page.evaluate(() => '__zavrinRoutes' in window && (window as unknown as PageHooks).__zavrinRoutes.names().join()), { timeout: 10_000 }).toBe('/growth');
    await page.evaluate(() => (window as unknown as PageHooks).__zavrinRoutes.push('/notes'));
    await cards(page).filter({ hasText: 'خلاصه کتاب' }).waitFor();
    // The card puts the note on one line: each line break of the plain text appears as a space.
    expect(await cards(page).first().textContent()).toContain('فصل اول عادت‌های کوچک Atomic Habits نکته مهم');
    await shot(page, 'notes_list_light');

    await cards(page).first().click();
    await page.getByTestId('note-details-screen').waitFor();
    const body = page.getByTestId('note-body').getByTestId('html-widget');
    await body.locator('strong', { hasText: 'فصل اول' }).waitFor();
    expect(await body.locator('li', { hasText: 'عادت‌های کوچک' }).count()).toBe(1);
    expect(await body.locator('p', { hasText: 'Atomic Habits' }).evaluate((p) => getComputedStyle(p).direction)).toBe('ltr');
    const highlight = body.locator('span', { hasText: 'نکته مهم' });
    // The stored colours as the browser computes them: #3B82F6 is 59, 130, 246 and #DCFCE7 is 220,
    // 252, 231.
    expect(await highlight.evaluate((s) => [getComputedStyle(s).color, getComputedStyle(s).backgroundColor])).toEqual(['rgb(59, 130, 246)', 'rgb(220, 252, 231)']);
    await shot(page, 'note_details_light');

    // The dark theme shows the highlight's dark twin; the text colour stays.
    await page.evaluate(() => localStorage.setItem('zavrin.pref.CurrentTheme', JSON.stringify('dark')));
    // Written again by an init script, so the dark theme is in place before the app's scripts run
    // on the reload.
    await context.addInitScript(() => localStorage.setItem('zavrin.pref.CurrentTheme', JSON.stringify('dark')));
    await page.reload();
    await expect.poll(() => page.evaluate(() => '__zavrinRoutes' in window && (window as unknown as PageHooks).__zavrinRoutes.names().join()), { timeout: 10_000 }).toBe('/growth');
    await page.evaluate(() => (window as unknown as PageHooks).__zavrinRoutes.push('/notes'));
    await cards(page).first().waitFor();
    await shot(page, 'notes_list_dark');
    await expectThemeColours(page, 'dark', [cards(page)]);
    await cards(page).first().click();
    const darkSpan = page.getByTestId('note-body').getByTestId('html-widget').locator('span', { hasText: 'نکته مهم' });
    await darkSpan.waitFor();
    expect(await darkSpan.evaluate((s) => [getComputedStyle(s).color, getComputedStyle(s).backgroundColor])).toEqual(['rgb(59, 130, 246)', 'rgb(20, 83, 45)']);
    await shot(page, 'note_details_dark');

    // Edit: file it under a new category made from the form.
    await page.getByRole('button', { name: 'ویرایش' }).click();
    await page.getByTestId('edit-note-screen').waitFor();
    const loaded = await page.evaluate(() => JSON.stringify((window as unknown as PageHooks).__zavrinNoteQuill!.getContents().ops));
    // In the dark theme the editor holds the light highlight with 99 put in front. Saving has to
    // take that off again: the stored row is checked for plain #DCFCE7 below, so a note does not
    // depend on the theme it was edited in.
    expect(loaded).toContain('"background":"#99DCFCE7"');
    await page.getByTestId('edit-note-screen').getByRole('button', { name: 'افزودن دسته‌بندی' }).click();
    const categories = page.getByTestId('note-category-screen');
    await categories.waitFor();
    await categories.getByPlaceholder('مثال: شخصی').fill('کتاب‌ها');
    await categories.getByRole('button', { name: 'ثبت', exact: true }).click();
    await categories.getByTestId('note-category-item').filter({ hasText: 'کتاب‌ها' }).click();
    await shot(page, 'note_categories_dark');
    await categories.getByRole('button', { name: 'بازگشت', exact: true }).last().click();
    await page.getByTestId('edit-note-screen').waitFor();
    // The category chosen on the other page must come back to the form as its selected one.
    expect(await page.getByTestId('edit-note-screen').getByRole('button', { name: 'کتاب‌ها', exact: true }).getAttribute('aria-pressed')).toBe('true');
    await shot(page, 'note_edit_dark');
    // Read before saving, to show that an edit sets the update time and leaves the creation time
    // alone.
    const createdBefore = (await query(page, 'SELECT createdTime FROM note'))[0].createdTime;
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await page.getByText('یادداشت شما با موفقیت ویرایش شد').waitFor();
    // Back on the list, not on the reading view.
    await expect.poll(() => routeNames(page)).toEqual(['/growth', '/notes']);
    // The left join would still return a note without a category, with a null title, so a lost
    // category fails on its value and not on a missing row.
    const [edited] = await query(page, 'SELECT n.*, c.title AS category FROM note n LEFT JOIN note_category c ON c.id = n.categoryId');
    expect(edited).toMatchObject({ category: 'کتاب‌ها', createdTime: createdBefore, status: 'active' });
    expect(edited.updatedTime).toEqual(expect.any(Number));
    expect(String(edited.content)).toContain('"background":"#DCFCE7"');

    // Search by a word, within every note.
    await chip(page, 'همه').click();
    await page.getByPlaceholder('جستجو').fill('Atomic');
    await cards(page).filter({ hasText: 'کتاب‌ها' }).waitFor();
    await page.getByPlaceholder('جستجو').fill('ناموجود');
    await page.getByTestId('notes-empty').waitFor();
    await page.getByPlaceholder('جستجو').fill('');
    await cards(page).first().waitFor();

    // Showing the category, then deleting it: the list goes back to every note, the note stays.
    await chip(page, 'کتاب‌ها').click();
    await cards(page).first().waitFor();
    await page.getByTestId('notes-screen').getByRole('button', { name: 'افزودن دسته‌بندی' }).click();
    await categories.waitFor();
    await categories.getByTestId('note-category-item').filter({ hasText: 'کتاب‌ها' }).getByRole('button').last().click();
    await page.getByRole('button', { name: 'بله' }).click();
    // This was the only category, so waiting for the item to go is enough to know that the
    // deletion went through.
    await categories.getByTestId('note-category-item').waitFor({ state: 'detached' });
    await categories.getByRole('button', { name: 'بازگشت', exact: true }).last().click();
    await page.getByTestId('notes-screen').waitFor();
    // The deleted category was the one being shown. Its filter would have nothing left to select,
    // so the list must fall back to every note.
    expect(await chip(page, 'همه').getAttribute('aria-pressed')).toBe('true');
    await cards(page).first().waitFor();
    expect(await page.getByTestId('note-card-category').count()).toBe(0);

    // Delete the note: "No" keeps it, "Yes" removes it from the list; the row stays, marked deleted.
    await cards(page).first().click();
    await page.getByRole('button', { name: 'حذف' }).click();
    await page.getByRole('button', { name: 'خیر' }).click();
    await page.getByTestId('note-details-screen').waitFor();
    await page.getByRole('button', { name: 'حذف' }).click();
    await page.getByRole('button', { name: 'بله' }).click();
    await page.getByTestId('notes-empty').waitFor();
    // Deletion changes the status and keeps the row; the list is empty because it leaves such rows
    // out.
    expect(await query(page, 'SELECT status FROM note')).toEqual([{ status: 'deleted' }]);
    await context.close();
  });

  it('a note whose stored content is hostile shows nothing that runs', async () => {
    const { page, context } = await newPhonePage(browser());
    await openNotes(page);
    await page.getByTestId('notes-empty').waitFor();
    // Each piece would set `pwned` to its own number, so a failing check tells which one ran. They
    // cover text, a link, a colour and an alignment, the places where a stored value could end up
    // in the page's markup.
    const hostile = JSON.stringify([
      { insert: '<img src=x onerror="window.pwned=1"><script>window.pwned=2</script>' },
      { insert: 'tap me', attributes: { link: 'javascript:window.pwned=3', color: 'red;background:url(https://evil.example/x)' } },
      { insert: '\n', attributes: { align: '"><img src=x onerror=window.pwned=4>' } },
    ]);
    await page.evaluate(async (content) => {
      const db = (window as unknown as PageHooks).__zavrinDatabase;
      const insert = "INSERT INTO note (title, content, contentPlainText, createdTime, status, token, type) VALUES (?1, ?2, '', 1, 'active', '', 'note')";
      await db.connection.exec(insert, ['<b onmouseover=alert(1)>hostile</b>', content]);
      // This content is not JSON at all, so it takes the reader down the path for text it cannot
      // parse as a list of inserts.
      await db.connection.exec(insert, ['raw', '<svg onload="window.pwned=5"></svg><iframe src="javascript:window.pwned=6"></iframe>']);
      // The rows were written past the app's own code, so the list has to be told that the table
      // changed.
      db.changeListener.next('note');
    }, hostile);
    await page.getByRole('button', { name: 'همه', exact: true }).click();
    await expect.poll(() => cards(page).count()).toBe(2);
    for (const title of ['<b onmouseover=alert(1)>hostile</b>', 'raw']) {
      await cards(page).filter({ hasText: title }).click();
      await page.getByTestId('note-body').getByTestId('html-widget').waitFor();
      await page.getByTestId('note-body').getByTestId('html-widget').click();
      const link = page.getByTestId('note-body').getByTestId('html-widget').getByText('tap me');
      // Only the first note has the link text. A tap on it must neither run its address nor leave
      // the page.
      if (await link.count()) await link.click();
      // Handlers such as an image's `onerror` fire after the markup is inserted, so they get a
      // moment before the checks.
      await page.waitForTimeout(300);
      // Looks at the elements really created. Markup shown as plain text makes none, so it may be
      // readable on the page and still count as zero.
      const risky = await page.getByTestId('note-body').getByTestId('html-widget').evaluate((el) => el.querySelectorAll('script, img, svg, iframe, [onerror], [onload], [href^="javascript"], [style*="url("]').length);
      expect(risky).toBe(0);
      expect(await page.evaluate(() => (window as unknown as PageHooks).pwned)).toBeUndefined();
      expect(await routeNames(page)).toEqual(['/growth', '/notes', '/noteDetails']);
      await page.goBack();
      await page.getByTestId('notes-screen').waitFor();
    }
    await context.close();
  });

  it('a write the database refuses shows the error toast and keeps the page and the text', async () => {
    const { page, context } = await newPhonePage(browser());
    await openNotes(page);
    await page.getByRole('button', { name: 'یادداشت جدید' }).click();
    // The form must hold the id of a real category: a note without one stores null, which a
    // foreign key accepts, and the write would not be refused.
    await page.getByTestId('add-note-screen').getByRole('button', { name: 'افزودن دسته‌بندی' }).click();
    await page.getByPlaceholder('مثال: شخصی').fill('موقت');
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await page.getByTestId('note-category-item').click();
    await page.getByRole('button', { name: 'بازگشت', exact: true }).last().click();
    await page.getByPlaceholder('مثلا: نکات مهم کتاب').fill('نمی‌ماند');
    await page.locator('.ql-editor').click();
    await page.keyboard.type('متن من');
    // The category goes behind the form's back, so the insert breaks its foreign key.
    await page.evaluate(() => (window as unknown as PageHooks).__zavrinDatabase.connection.exec('DELETE FROM note_category'));
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await page.getByText('خطای ناشناخته اتفاق افتاده است').waitFor();
    // The form is still on top of the stack; the checks after it show that title and text are kept
    // and that no row was written.
    expect(await routeNames(page)).toEqual(['/growth', '/notes', '/addNote']);
    expect(await page.locator('.ql-editor').textContent()).toBe('متن من');
    expect(await page.getByPlaceholder('مثلا: نکات مهم کتاب').inputValue()).toBe('نمی‌ماند');
    expect(await query(page, 'SELECT id FROM note')).toEqual([]);
    await context.close();
  });

  it('a list of 500 notes draws only the cards near the screen, and the last one when scrolled there', async () => {
    const { page, context } = await newPhonePage(browser());
    await openNotes(page);
    await page.getByTestId('notes-empty').waitFor();
    await page.evaluate(async () => {
      const db = (window as unknown as PageHooks).__zavrinDatabase;
      // Creation times rise with the number, so note 499 is the newest and comes first. The
      // doubled backslash leaves an escape for the JSON text to decode, while the single one puts
      // a real newline into the plain text.
      const values = Array.from({ length: 500 }, (_, i) => `('note ${i}', '[{"insert":"body ${i}\\n"}]', 'body ${i}\n', ${1000 + i}, 'active', '', 'note')`).join(',');
      await db.connection.exec(`INSERT INTO note (title, content, contentPlainText, createdTime, status, token, type) VALUES ${values}`);
      db.changeListener.next('note');
    });
    await page.getByRole('button', { name: 'همه', exact: true }).click();
    await cards(page).first().waitFor();
    expect(await cards(page).first().textContent()).toContain('note 499');
    expect(await cards(page).count()).toBeLessThan(30);
    // Choosing a chip scrolls the search field away: that has finished first.
    await settle(page);
    // The list starts 60 pixels down, with the search field scrolled out of sight.
    expect(await page.getByTestId('notes-scroll').evaluate((el) => el.scrollTop)).toBe(60);
    await page.getByTestId('notes-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await cards(page).filter({ hasText: /^note 0\s*body 0/ }).waitFor();
    // Still below 30 at the far end: the cards from the top must have been removed, not just
    // joined by new ones.
    expect(await cards(page).count()).toBeLessThan(30);
    await context.close();
  });

  it('the eraser clears the formats of a selection; undo and redo step through them', async () => {
    const { page, context } = await newPhonePage(browser());
    await openNotes(page);
    await page.getByRole('button', { name: 'یادداشت جدید' }).click();
    await page.locator('.ql-editor').click();
    // Compared as text, so the order of keys within an insert counts as well as the values.
    const ops = () => page.evaluate(() => JSON.stringify((window as unknown as PageHooks).__zavrinNoteQuill!.getContents().ops));
    const undoColor = () => page.locator('[data-testid=toolbar-control][data-asset="assets/icons/redo.svg"] [data-asset]').evaluate((el) => getComputedStyle(el).color);
    // The colour before there is anything to undo. After typing it must differ, which is how the
    // control shows that it can be used.
    const secondary = await undoColor();
    await toolbar(page, 'پررنگ').click();
    await toolbar(page, 'فهرست').click();
    await page.keyboard.type('یک دو');
    // Quill merges changes that follow each other within its history delay, one second by default.
    // Waiting longer makes the eraser a step of its own, so one undo brings back the formats and
    // not an empty editor.
    await page.waitForTimeout(1100);
    expect(await undoColor()).not.toBe(secondary);
    expect(await ops()).toBe('[{"attributes":{"bold":true},"insert":"یک دو"},{"attributes":{"list":"bullet"},"insert":"\\n"}]');
    await page.keyboard.press('Control+A');
    await toolbar(page, 'پاک کردن قالب‌بندی').click();
    // Both kinds of format are gone, bold from the text and the list from the newline; with
    // nothing left to tell them apart the two inserts become one.
    expect(await ops()).toBe('[{"insert":"یک دو\\n"}]');
    await toolbar(page, 'واگرد').click();
    expect(await ops()).toBe('[{"attributes":{"bold":true},"insert":"یک دو"},{"attributes":{"list":"bullet"},"insert":"\\n"}]');
    await toolbar(page, 'ازنو').click();
    expect(await ops()).toBe('[{"insert":"یک دو\\n"}]');
    await context.close();
  });
});
