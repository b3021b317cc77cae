/*
 * Runs HomeRepository against a local test server, a real test database and real preferences, and
 * checks both the returned DataState and what was left in storage. A test usually prepares the
 * server with inject(), calls a repository, then reads the request log, the table or the stored
 * feed. Offline cases first fill the storage through one repository and then build a second one
 * over an offline client. Database and preferences are renewed before each test, so the stored
 * data a test relies on has to be written inside that test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '../../app/core/resources/data_state';
import { Failure } from '../../app/core/resources/failure';
import { overrideWithValue, ProviderContainer } from '../../core/state/provider_container';
import type { AppDatabase } from '../../data/local/app_database';
import { databaseProvider } from '../../data/local/database_provider';
import { AppConfigInfo } from '../../data/local/entity/app_config_info';
import { openTestDatabase } from '../../data/local/test_database';
import { HomeProvider, homeProvider } from '../../data/providers/home_provider';
import type { DioClient } from '../../data/remote/network_module/dio_client';
import { dioClientProvider } from '../../data/remote/network_module/dio_client';
import { FakeDeviceInfo } from '../../platform/device_info/fake';
import { GrowthBirthday } from '../entities/home/home';
import { HomeRepository, homeRepositoryProvider } from './home_repository';
import { freshPreferences, sharedStandIn } from './testing/stand_in_harness';
import { locator } from '../../core/di/locator';
import { SharedPreferences } from '../../app/core/utils/shared_preferences';
import { SharedPreferencesManager } from '../../app/core/utils/shared_preferences_manager';
import { WebPreferencesService } from '../../platform/preferences/web';
import { WebAlarmScheduler } from '../../platform/alarm_scheduler/web';
import type { NotificationRequest } from '../../platform/alarm_scheduler';
import { MemoryStorage } from '../../platform/memory_storage';
import { kStoredFeedMaxChars } from './home_repository';
import { registerSharedPreferencesManager } from '../../core/di/injection';

const standIn = sharedStandIn();
let prefs: SharedPreferencesManager;
let db: AppDatabase;

beforeEach(async () => {
  prefs = await freshPreferences();
  db = await openTestDatabase();
});

/** The repository as the state container builds it, over the test database and the given client. */
function repository(client: DioClient = standIn.client()): HomeRepository {
  // A new container per call means a new HomeRepository with its own running download. Two
  // repositories in one test share only what is stored, which is how the tests imitate a restart.
  // A test about joined calls must therefore keep one instance.
  const container = new ProviderContainer([
    overrideWithValue(databaseProvider, db),
    overrideWithValue(dioClientProvider, client),
    overrideWithValue(homeProvider, new HomeProvider(client, () => new FakeDeviceInfo(), () => standIn.apiRoot)),
  ]);
  return container.read(homeRepositoryProvider);
}

/**
 * Counts actual downloads by the server's log, so a test can tell a skipped download from a
 * repeated one when both return DataSuccess.yes.
 */
const calendarGets = async () => (await standIn.log()).filter((r) => r.method === 'GET' && r.path === 'v3/zavrin/app/calendar').length;
const storedConfig = async () => (await db.appConfigDao.findAllAppConfigs())[0];
/**
 * Days and the three occasion lists share this one table, so the count covers all four kinds of
 * row.
 */
const rowCount = async () => Number((await db.connection.query('SELECT COUNT(*) AS n FROM calendar'))[0].n);

async function serverConfig() {
  return (await (await fetch(`${standIn.apiRoot}v3/zavrin/app/config`, { method: 'POST' })).json()).zavrinAppConfig as {
    zavrinAppCalendarMd5: string;
    softUpdate: number;
    forceUpdate: number;
  };
}

async function serverCalendar(): Promise<{ zavrinAppCalendar: Record<string, Record<string, unknown>>; zavrinAppCalendarEvents: Record<string, unknown[]> }> {
  return (await fetch(`${standIn.apiRoot}v3/zavrin/app/calendar`)).json();
}

describe('getHomeData', () => {
  it('returns the server feed in order, not from cache, and stores it in "Home"', async () => {
    const result = await repository().getHomeData();
    expect(result).toBeInstanceOf(DataSuccess);
    const [list, fromCache] = result.data!;
    expect(fromCache).toBe(false);
    expect(list.map((h) => h.id)).toEqual([11, 12, 13, 14, 15, 16, 17, 18]);
    expect(JSON.parse(prefs.getHome()!)).toHaveLength(8);
    const [body] = (await standIn.log()).map((r) => r.body);
    expect(body).toEqual({ subject: 'app-home-data', render: 'LOOP-SETTING' });
  });

  it('offline after one fetch returns the stored list with the flag set, birthday and unknown items included', async () => {
    await repository().getHomeData();
    // The client is offline but the preferences are the same, so the list can only come from the
    // copy the first call stored.
    const result = await repository(await standIn.offlineClient()).getHomeData();
    const [list, fromCache] = result.data!;
    expect(fromCache).toBe(true);
    expect(list.find((h) => h.subject === 'app-growth-birthday')?.data).toBeInstanceOf(GrowthBirthday);
    // An item of unknown subject decodes with no data instead of throwing. It therefore survives
    // decodeFeed, the stored copy and the second decoding, while a malformed item would be
    // dropped.
    expect(list.find((h) => h.subject === 'app-growth-story')?.data).toBeUndefined();
  });

  it('skips a feed item that does not decode and keeps the rest, fresh and stored', async () => {
    const good = { id: 2, subject: 'app-growth-quote', value: { type: 'text', caption: 'سلام' } };
    // Item 1 lacks its value and item 3 has a number for a title, so both throw in Home.fromJson.
    // Item 4 has no value either, yet a birthday decodes without one. That leaves ids 2 and 4.
    const reply = [{ id: 1, subject: 'app-growth-banner' }, good, { id: 3, subject: 'app-growth-grid-menu', value: [{ title: 5 }] }, { id: 4, subject: 'app-growth-birthday' }];
    await standIn.inject('POST v3/setting/get', { body: { siteSetting: { value: reply } } });
    const fresh = await repository().getHomeData();
    expect(fresh.data?.[0].map((h) => h.id)).toEqual([2, 4]);
    expect(fresh.data?.[1]).toBe(false);
    // Overwrites the copy the first call made. That copy holds only items that decoded, so a bad
    // item has to be written by hand to show that the cached path filters too.
    await prefs.setHome(JSON.stringify([reply[0], good]));
    const stored = await repository(await standIn.offlineClient()).getHomeData();
    expect(stored.data?.[0].map((h) => h.id)).toEqual([2]);
    expect(stored.data?.[1]).toBe(true);
  });

  // The rows reach different exits of cachedHomeData: no text at all, a JSON.parse that throws,
  // and JSON that parses to an object instead of an array. The caller gets the same failure for
  // all three.
  it.each([
    ['offline on a first start', undefined, true],
    ['a stored text that is not JSON', '{"broken', true],
    ['a stored text that is not an array', '{"id":1}', true],
  ])('fails with noInternetConnectionError on %s', async (_name, stored, offline) => {
    if (stored !== undefined) await prefs.setHome(stored);
    if (!offline) await standIn.inject('POST v3/setting/get', { body: { siteSetting: { value: [{ id: 1, subject: 'app-growth-banner' }] } } });
    const result = await repository(offline ? await standIn.offlineClient() : undefined).getHomeData();
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error).toBe(Failure.noInternetConnectionError);
  });

  it('a server error is hidden behind the stored copy', async () => {
    await repository().getHomeData();
    await standIn.inject('POST v3/setting/get', { status: 503 });
    // The feed falls back on its copy for any error, a 503 included. The configuration differs:
    // there only a missing connection leads to the stored row.
    expect((await repository().getHomeData()).data?.[1]).toBe(true);
  });
});

describe('a feed as large as the browser storage', () => {
  it('is shown whole, stored only in part, and a task reminder armed afterwards still rings', async () => {
    // The browser's storage: preferences and the alarm registry share it.
    // Stored whole, this feed would leave the registry too little room for a task with a long note.
    const storage = new MemoryStorage(5_000_000);
    // The manager registered before the test sits on other storage. It has to be replaced before
    // repository() is called, or the feed and the alarms would not compete for the same room.
    locator.reset();
    registerSharedPreferencesManager(new SharedPreferencesManager(await SharedPreferences.getInstance(new WebPreferencesService(storage))));
    // The captions alone take 99 × 50,330 = 4,982,670 characters, leaving at most 17,330 of the
    // 5,000,000. The reminder below carries its 10,000-character note twice, in params and in the
    // notification body, so it would not fit beside the whole feed.
    const feed = Array.from({ length: 99 }, (_, i) => ({ id: i + 1, subject: 'app-growth-quote', value: { type: 'text', caption: 'س'.repeat(50_330) } }));
    await standIn.inject('POST v3/setting/get', { body: { siteSetting: { value: feed } } });

    const result = await repository().getHomeData();
    expect(result.data?.[0]).toHaveLength(99);
    // Six captions already make 301,980 characters, over the budget of 300,000, so at most five of
    // the 99 items are stored while the result above still shows them all.
    expect(locator.get(SharedPreferencesManager).getHome()!.length).toBeLessThanOrEqual(kStoredFeedMaxChars);

    // Installed only after the feed request is done and before the scheduler is created. The clock
    // starts at 0, so an alarm at 60,000 is exactly one minute ahead. Promises are not faked and
    // can still be awaited.
    vi.useFakeTimers({ now: 0, toFake: ['setTimeout', 'Date'] });
    try {
      const shown: NotificationRequest[] = [];
      const alarms = new WebAlarmScheduler((n) => shown.push(n), storage);
      alarms.start();
      const note = 'ی'.repeat(10_000);
      const notifications = [{ id: 9, channelId: 'alarmChannel', title: 'کار', body: note, payload: '{"task":"1"}' }];
      await expect(alarms.schedule({ id: 9, at: 60_000, repeatDaily: false, params: { task: { id: 1, note } }, notifications })).resolves.toBe(true);
      vi.advanceTimersByTime(60_000);
      expect(shown.map((n) => n.title)).toEqual(['کار']);
    } finally {
      // In finally, so a failed expectation does not leave the fake clock running for the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe('app configuration', () => {
  it('reads the server configuration and sends the installation facts', async () => {
    const result = await repository().getAppConfig();
    expect(result.data).toMatchObject(await serverConfig());
    // The first entry is the repository's own request. serverConfig() posts to the same path, but
    // only after it.
    const [request] = await standIn.log();
    // Compares arrays, so the order of the fields counts as well as their names.
    expect(Object.keys(request.body as object)).toEqual(['build_number', 'version', 'store', 'sdkInt', 'android_version', 'model', 'brand', 'manufacturer', 'id']);
    // Reading the configuration does not store it. Only the calendar download saves the row,
    // because a checksum saved earlier would claim a calendar that was never written.
    expect(await storedConfig()).toBeUndefined();
  });

  it('offline it answers from the stored row; with none, noInternetConnectionError with the read failure', async () => {
    const offline = repository(await standIn.offlineClient());
    const none = await offline.getAppConfig();
    expect(none.error).toBe(Failure.noInternetConnectionError);
    // The text of the local read's error travels in uniq, which tells an absent row from an
    // unreadable one although the failure is the same.
    expect(none.uniq).toMatch(/No stored app configuration/);
    // The row keeps the version numbers as text; the conversion turns '7' and '2' into the numbers
    // 7 and 2.
    await db.appConfigDao.insertAppConfig(new AppConfigInfo({ id: 0, zavrinAppCalendarMd5: 'abc', softUpdateVersion: '7', forceUpdateVersion: '2' }));
    expect((await offline.getAppConfig()).data).toMatchObject({ zavrinAppCalendarMd5: 'abc', softUpdate: 7, forceUpdate: 2 });
  });

  it.each([
    ['a reply without the configuration object', { body: {} }, Failure.unknownError],
    ['a server error', { status: 500 }, Failure.serverError],
    ['a client error', { status: 404 }, Failure.unknownError],
  ])('%s fails without looking at the stored row', async (_name, injection, failure) => {
    // A readable row is in place, so a wrong fallback would succeed and the expected error would
    // be missing.
    await db.appConfigDao.insertAppConfig(new AppConfigInfo({ id: 0, zavrinAppCalendarMd5: 'abc', softUpdateVersion: '7', forceUpdateVersion: '2' }));
    await standIn.inject('POST v3/zavrin/app/config', injection);
    expect((await repository().getAppConfig()).error).toBe(failure);
  });

  it('a stored number that is not a number fails the local read', async () => {
    await db.appConfigDao.insertAppConfig(new AppConfigInfo({ id: 0, zavrinAppCalendarMd5: 'abc', softUpdateVersion: 'x', forceUpdateVersion: '2' }));
    const result = await repository().getLocalConfig();
    expect(result.error).toBe(Failure.noInternetConnectionError);
    // The error names the field, so the message shows which stored text could not be read.
    expect(result.uniq).toMatch(/softUpdateVersion/);
  });
});

describe('calendar download', () => {
  it('stores every day and the three occasion lists, then the checksum; the readers give them back', async () => {
    const repo = repository();
    expect(await repo.getCalendar()).toBe(DataSuccess.yes);
    const server = await serverCalendar();
    const days = Object.keys(server.zavrinAppCalendar);
    const { solar, hijri, gregorian } = server.zavrinAppCalendarEvents;
    // The sum holds only if no day or occasion is lost or merged on the way into the table.
    expect(await rowCount()).toBe(days.length + solar.length + hijri.length + gregorian.length);
    expect((await storedConfig())?.zavrinAppCalendarMd5).toBe((await serverConfig()).zavrinAppCalendarMd5);

    const calendar = (await repo.getCalendarEvents()).data!;
    // Keys like '14050930' are integer-like, so Object.keys lists them in ascending order and the
    // map must match that. If the day read also returned occasion rows, a Gregorian one without
    // solar text would add the key "null".
    expect([...calendar.events.keys()]).toEqual(days);
    expect(calendar.events.get('14050930')?.toJson()).toEqual(server.zavrinAppCalendar['14050930']);
    expect((await repo.getSolarEvents()).data?.map((e) => e.solar)).toEqual(solar.map((e) => (e as { solar: string }).solar));
    expect((await repo.getHijriEvents()).data).toHaveLength(hijri.length);
    expect((await repo.getGregorianEvents()).data?.[0]).toMatchObject({ gregorian: '0101', hijri: undefined, solar: undefined });
  });

  it('with the stored checksum sends no calendar request and refreshes the update numbers', async () => {
    await repository().getCalendar();
    // Fetched before the injection below, so the checksum is the real one and only the two update
    // numbers change.
    const config = await serverConfig();
    // The first getCalendar() has already made one calendar request; the log must be emptied for
    // the count of 0 to speak of the second call alone.
    await standIn.reset();
    await standIn.inject('POST v3/zavrin/app/config', { body: { zavrinAppConfig: { ...config, softUpdate: 9, forceUpdate: 3 } } });
    expect(await repository().getCalendar()).toBe(DataSuccess.yes);
    expect(await calendarGets()).toBe(0);
    // A matching checksum skips the download but still saves the configuration, which is how the
    // new numbers 9 and 3 reach the row, as text.
    expect(await storedConfig()).toMatchObject({ softUpdateVersion: '9', forceUpdateVersion: '3' });
  });

  it('downloads again over an empty table even when the checksum matches', async () => {
    await repository().getCalendar();
    // Empties the table but leaves the configuration row, so the checksum still matches and only
    // the check for stored days can start the download.
    await db.calendarDao.deleteAllEvents();
    await standIn.reset();
    expect(await repository().getCalendar()).toBe(DataSuccess.yes);
    expect(await calendarGets()).toBe(1);
    expect(await rowCount()).toBeGreaterThan(700);
  });

  it('two calls at once share one download', async () => {
    const repo = repository();
    // Both calls are made before either has finished. The first sets runningDownload
    // synchronously, so the second receives the same promise.
    const [a, b] = await Promise.all([repo.getCalendar(), repo.getCalendar()]);
    expect([a, b]).toEqual([DataSuccess.yes, DataSuccess.yes]);
    expect(await calendarGets()).toBe(1);
    const configs = (await standIn.log()).filter((r) => r.path === 'v3/zavrin/app/config');
    expect(configs).toHaveLength(1);
    // Once finished, the next call starts anew.
    await repo.getCalendar();
    // One request belongs to the shared pair and one to the third call. The repository clears
    // runningDownload when the download settles; if it did not, the third call would return the
    // old result and the count would stay at 1.
    expect((await standIn.log()).filter((r) => r.path === 'v3/zavrin/app/config')).toHaveLength(2);
  });

  describe('a new calendar that cannot be stored leaves the old one and its checksum', () => {
    // Stores a good calendar, then has the server announce the checksum 'changed' and answer the
    // calendar request with the given body or status. Rows and checksum must come out as they
    // were; the result goes back for the caller to check its failure.
    async function withNewChecksum(body: unknown | undefined, status?: number) {
      await repository().getCalendar();
      const before = { rows: await rowCount(), md5: (await storedConfig())!.zavrinAppCalendarMd5 };
      // The argument is evaluated first, so serverConfig() still reads the real configuration
      // before the injected one takes its place.
      await standIn.inject('POST v3/zavrin/app/config', { body: { zavrinAppConfig: { ...(await serverConfig()), zavrinAppCalendarMd5: 'changed' } } });
      await standIn.inject('GET v3/zavrin/app/calendar', { body, status });
      const result = await repository().getCalendar();
      expect(await rowCount()).toBe(before.rows);
      // The checksum is saved last, after the rows. Had it moved on without them, the next call
      // would find a match and keep the old calendar.
      expect((await storedConfig())!.zavrinAppCalendarMd5).toBe(before.md5);
      return result;
    }

    it('a day without "event"', async () => {
      const server = await serverCalendar();
      delete server.zavrinAppCalendar['14050930'].event;
      expect((await withNewChecksum(server)).error).toBe(Failure.unknownError);
    });

    it('a malformed Hijri occasion', async () => {
      const server = await serverCalendar();
      // Added behind the valid Hijri entries, so the days and the solar list decode first. The
      // failure still comes before the table is replaced.
      server.zavrinAppCalendarEvents.hijri.push({ hijri: 101 });
      expect((await withNewChecksum(server)).error).toBe(Failure.unknownError);
    });

    it('a server error on the calendar request', async () => {
      // The status lies within 500 to 599, which the download maps to serverError; the two
      // decoding failures above end as unknownError.
      expect((await withNewChecksum(undefined, 502)).error).toBe(Failure.serverError);
    });
  });

  it('offline the stored configuration matches itself and nothing is downloaded', async () => {
    await repository().getCalendar();
    const offline = repository(await standIn.offlineClient());
    // Offline, the configuration is built from the stored row and then compared with that same
    // row, so the checksums are equal. With days in the table the call succeeds without a calendar
    // request.
    expect(await offline.getCalendar()).toBe(DataSuccess.yes);
    expect(await rowCount()).toBeGreaterThan(700);
  });

  it('offline with no stored configuration fails and deletes nothing', async () => {
    const result = await repository(await standIn.offlineClient()).getCalendar();
    expect(result.error).toBe(Failure.noInternetConnectionError);
    // getAppConfig() does fill uniq with the read error here, but the download passes on only the
    // failure kind.
    expect(result.uniq).toBeUndefined();
  });

  // An empty table is a successful read with nothing in it, not a failure, so callers have to
  // check the size themselves.
  it('with an empty table the readers give an empty calendar and empty lists', async () => {
    const repo = repository();
    expect((await repo.getCalendarEvents()).data?.events.size).toBe(0);
    expect((await repo.getSolarEvents()).data).toEqual([]);
    expect((await repo.getHijriEvents()).data).toEqual([]);
    expect((await repo.getGregorianEvents()).data).toEqual([]);
  });
});

describe('blog, notifications and feedback', () => {
  it('reads a blog page; a null cover fails with unknownError', async () => {
    expect((await repository().getBlog('whats-new')).data).toMatchObject({ id: 1, title: 'تازه‌های نسخه جدید' });
    await standIn.inject('POST v3/zavrin/app/blog', { body: { zavrinAppBlogPost: { id: 1, cover: null, title: 't' } } });
    expect((await repository().getBlog('whats-new')).error).toBe(Failure.unknownError);
  });

  it('reads the notification list with every type', async () => {
    const list = (await repository().getNotifications()).data!;
    expect(list.zavrinAppNotifications?.map((n) => n.type)).toEqual(['microActions', 'audio', 'blog', 'default', 'survey', 'default']);
    // The list's update time equals the time of its first entry.
    expect(list.zavrinAppNotificationUpdated).toBe(list.zavrinAppNotifications?.[0].time);
  });

  it('sends the feedback unchanged to the absolute address and succeeds for any 2xx', async () => {
    const body = { topic: 'پیشنهاد', message: 'سلام', department: 'contact-us-app-v2' };
    // The true comes from the call resolving; the content of the server's reply is not looked at.
    expect(await repository().sendFeedback(body)).toEqual(new DataSuccess(true));
    expect((await standIn.log()).at(-1)).toMatchObject({ method: 'POST', path: 'v2/message/insert', body });
  });
});
