/*
 * Checks that what the app writes to its browser database outlives both a page reload and a
 * restart of the whole browser. One temporary profile directory ties the steps together: the first
 * browser writes a row into it, and a second one launched on the same directory must find that
 * row. The page helpers go through the database object on `window`, so they may run only after
 * `openApp` or an equal wait has seen it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { baseURL, launchPersistent } from './support';

// What the journey uses of the database the app opened (a test build exposes it on the window).
interface ExposedDatabase {
  connection: { persistent: boolean; query(sql: string): Promise<{ title: string }[]> };
  noteCategoryDao: { insertNoteCategory(row: { title: string; createdTime: number }): Promise<number> };
}
type WithDatabase = { __zavrinDatabase: ExposedDatabase };

/**
 * Uses the tab the browser already opened, if there is one. Waiting for the global matters because
 * the helpers below read it without checking that it exists.
 */
async function openApp(context: BrowserContext): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(baseURL());
  await page.waitForFunction(() => '__zavrinDatabase' in window, undefined, { timeout: 30_000 });
  return page;
}

function database(page: Page) {
  return {
    persistent: () => page.evaluate(() => (window as unknown as WithDatabase).__zavrinDatabase.connection.persistent),
    insert: (title: string) =>
      page.evaluate(
        (t) => (window as unknown as WithDatabase).__zavrinDatabase.noteCategoryDao.insertNoteCategory({ title: t, createdTime: 1_750_000_000_000 }),
        title,
      ),
    titles: () =>
      page.evaluate(async () => {
        // Ordering by id gives the rows a fixed order, which the exact list comparisons rely on.
        const rows = await (window as unknown as WithDatabase).__zavrinDatabase.connection.query('SELECT title FROM note_category ORDER BY id');
        return rows.map((r) => r.title);
      }),
  };
}

describe('local database in the browser', () => {
  // A fresh directory for each run, so no rows from an earlier run can upset the exact lists.
  const profile = mkdtempSync(join(tmpdir(), 'zavrin-db-profile-'));
  afterAll(() => rmSync(profile, { recursive: true, force: true }));

  it('keeps a row across a reload and a browser restart', async () => {
    // Reassigned at the restart, so that `finally` closes the browser in use at that point.
    let context = await launchPersistent(profile);
    try {
      let page = await openApp(context);
      expect(await database(page).persistent()).toBe(true);
      const id = await database(page).insert('کتاب‌ها');
      expect(id).toBeGreaterThan(0);

      await page.reload();
      // The reload threw away the old `window` along with its database object, so the wait is
      // needed again.
      await page.waitForFunction(() => '__zavrinDatabase' in window, undefined, { timeout: 30_000 });
      expect(await database(page).titles()).toEqual(['کتاب‌ها']);

      // The first browser must be gone before the second starts, because two cannot share one
      // profile directory.
      await context.close();
      context = await launchPersistent(profile);
      page = await openApp(context);
      expect(await database(page).titles()).toEqual(['کتاب‌ها']);
      await database(page).insert('after restart');
      // Shows that the restarted database still takes writes, next to the old row and without
      // duplicating it.
      expect(await database(page).titles()).toEqual(['کتاب‌ها', 'after restart']);
    } finally {
      await context.close();
    }
  });
});
