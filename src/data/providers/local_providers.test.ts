/*
 * Runs the two local providers against a database opened anew before each test, and checks that
 * their replacing writes are all-or-nothing. A provider gets the database's own access object for
 * plain calls, and a daoTransaction that builds a second one over the connection it is handed. The
 * tests write through the provider, then read back through it or through the access object, so the
 * comparison is with what was really stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../local/app_database';
import { AppConfigDao } from '../local/dao/app_config_dao';
import { CalendarDao } from '../local/dao/calendar_dao';
import { AppConfigInfo } from '../local/entity/app_config_info';
import { CalendarEntity } from '../local/entity/calendar_entity';
import { openTestDatabase } from '../local/test_database';
import { daoTransaction } from './dao_transaction';
import { LocalAppConfigProvider } from './local_app_config_provider';
import { LocalCalendarProvider } from './local_calendar_provider';

let db: AppDatabase;
beforeEach(async () => {
  db = await openTestDatabase();
});

const config = (md5: string) => new AppConfigInfo({ id: 0, zavrinAppCalendarMd5: md5, softUpdateVersion: '1', forceUpdateVersion: '0' });
/**
 * Days built without an id can be stored side by side; passing the same id twice is how the
 * rollback test provokes a failing insert.
 */
const day = (solar: string, id?: number) => new CalendarEntity({ id, solar, type: 'all', events: ['رویداد'] });

describe('LocalAppConfigProvider', () => {
  const local = () => new LocalAppConfigProvider(db.appConfigDao, daoTransaction(db, (c, l) => new AppConfigDao(c, l)));

  it('keeps one row: each save replaces the stored one', async () => {
    await local().saveConfigs(config('a'));
    await local().saveConfigs(config('b'));
    expect(await db.appConfigDao.findAllAppConfigs()).toEqual([config('b')]);
    expect((await local().getConfigs())?.zavrinAppCalendarMd5).toBe('b');
  });

  it('a save whose insert fails leaves the old row', async () => {
    await local().saveConfigs(config('a'));
    // The cast gets a null past the type checker, so the refusal comes at the insert, after
    // deleteAll has already run.
    const broken = new AppConfigInfo({ ...config('x'), zavrinAppCalendarMd5: null as unknown as string });
    await expect(local().saveConfigs(broken)).rejects.toThrow();
    expect((await local().getConfigs())?.zavrinAppCalendarMd5).toBe('a');
  });
});

describe('LocalCalendarProvider', () => {
  const local = () => new LocalCalendarProvider(db.calendarDao, daoTransaction(db, (c, l) => new CalendarDao(c, l)));

  it('replaces every row in order and announces the table', async () => {
    const announced: string[] = [];
    db.changeListener.subscribe((t) => announced.push(t));
    await local().saveCalendarEvents(day('14000101'));
    // The third row has another type, so it must be missing from getCalendarEvents, and its empty
    // events list must come back as an empty list.
    await local().replaceAllEvents([day('14050101'), day('14050102'), new CalendarEntity({ solar: '0101', type: 'solar_event', events: [] })]);
    expect((await local().getCalendarEvents()).map((r) => r.solar)).toEqual(['14050101', '14050102']);
    expect((await local().getSolarCalendarEvents()).map((r) => r.events)).toEqual([[]]);
    // The single insert announces, and the replacement once for all its rows.
    expect(announced.filter((t) => t === 'calendar')).toEqual(['calendar', 'calendar']);
  });

  it('a replacement whose insert fails rolls back to the old calendar', async () => {
    await local().replaceAllEvents([day('14000101')]);
    // Both rows carry id 5, so the second collides once the delete and the first insert are done;
    // finding 14000101 again shows that both steps were undone.
    await expect(local().replaceAllEvents([day('14050101', 5), day('14050102', 5)])).rejects.toThrow();
    expect((await local().getCalendarEvents()).map((r) => r.solar)).toEqual(['14000101']);
  });
});
