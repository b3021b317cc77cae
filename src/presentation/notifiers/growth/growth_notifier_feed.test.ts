import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CallState } from '../../../app/core/resources/base';
import { Failure } from '../../../app/core/resources/failure';
import type { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { overrideWithValue, ProviderContainer } from '../../../core/state/provider_container';
import type { AppDatabase } from '../../../data/local/app_database';
import { databaseProvider } from '../../../data/local/database_provider';
import { AppConfigInfo } from '../../../data/local/entity/app_config_info';
import { openTestDatabase } from '../../../data/local/test_database';
import { HomeProvider, homeProvider } from '../../../data/providers/home_provider';
import { dioClientProvider, type DioClient } from '../../../data/remote/network_module/dio_client';
import { GrowthQuote } from '../../../domain/entities/home/home';
import { authRepositoryProvider } from '../../../domain/repositories/auth_repository';
import { homeRepositoryProvider } from '../../../domain/repositories/home_repository';
import { freshPreferences, sharedStandIn } from '../../../domain/repositories/testing/stand_in_harness';
import { FakeDeviceInfo } from '../../../platform/device_info/fake';
import { GrowthNotifier } from './growth_notifier';

const standIn = sharedStandIn();
let prefs: SharedPreferencesManager;
let db: AppDatabase;

beforeEach(async () => {
  prefs = await freshPreferences();
  db = await openTestDatabase();
});

/** The notifier over the real repositories, the stand-in server and the test database. */
function notifier(client: DioClient = standIn.client(), buildNumber = '1'): GrowthNotifier {
  // One client serves both the repositories and HomeProvider, so an offline client cuts off both.
  // The container is new on each call: two notifiers in a test share only the stores and the
  // server.
  const container = new ProviderContainer([
    overrideWithValue(databaseProvider, db),
    overrideWithValue(dioClientProvider, client),
    overrideWithValue(homeProvider, new HomeProvider(client, () => new FakeDeviceInfo(), () => standIn.apiRoot)),
  ]);
  return new GrowthNotifier(
    () => container.read(homeRepositoryProvider),
    () => container.read(authRepositoryProvider),
    async () => ({ version: '1.0.0', buildNumber }),
  );
}

const storeConfig = (softUpdate: string) =>
  db.appConfigDao.insertAppConfig(new AppConfigInfo({ id: 0, zavrinAppCalendarMd5: 'abc', softUpdateVersion: softUpdate, forceUpdateVersion: '0' }));

describe('the feed of GrowthNotifier', () => {
  it('goes through progress to the fresh feed, notifying before and after', async () => {
    const growth = notifier();
    const seen: CallState[] = [];
    // Reads the status at the moment of the notification; after `fetch` only the final one would
    // be left to see.
    growth.addListener(() => seen.push(growth.homeResponse.status));
    await growth.fetch();
    expect(seen).toEqual([CallState.progress, CallState.success]);
    expect(growth.isFromCache).toBe(false);
    expect(growth.homeResponse.data?.[0].data).toBeInstanceOf(GrowthQuote);
  });

  it('offline after a fetch shows the stored copy from the cache; with none it is an error that keeps the flag', async () => {
    await notifier().fetch();
    const offline = notifier(await standIn.offlineClient());
    await offline.fetch();
    expect(offline.homeResponse.isSuccess).toBe(true);
    expect(offline.isFromCache).toBe(true);
    expect(offline.homeResponse.data).toHaveLength(8);

    // With the stored copy gone, the offline load has nothing to fall back on. The failure leaves
    // `isFromCache` as the load before it set it, hence still true below.
    await prefs.clear();
    await offline.fetch();
    expect(offline.homeResponse.isError).toBe(true);
    expect(offline.isFromCache).toBe(true);
  });

  it('every load goes through progress; a start without the server then shows the stored feed from the cache', async () => {
    await notifier().fetch();
    const growth = notifier(await standIn.offlineClient());
    // Status, list length and cache flag at each notification. In the third row the new load has
    // already dropped the old list, while the flag stays true from the load before.
    const seen: [CallState, number | undefined, boolean][] = [];
    growth.addListener(() => seen.push([growth.homeResponse.status, growth.homeResponse.data?.length, growth.isFromCache]));
    await growth.fetch();
    await growth.fetch();
    expect(seen).toEqual([
      [CallState.progress, undefined, false],
      [CallState.success, 8, true],
      [CallState.progress, undefined, true],
      [CallState.success, 8, true],
    ]);
  });

  it('a failed load after a good one replaces the list by the error state', async () => {
    const growth = notifier();
    await growth.fetch();
    // Without this the failed request would fall back on the stored feed and end as a success, as
    // in the offline cases above.
    await prefs.clear();
    await standIn.inject('POST v3/setting/get', { status: 500 });
    await growth.fetch();
    expect(growth.homeResponse.isError).toBe(true);
    expect(growth.homeResponse.data).toBeUndefined();
    expect(growth.isFromCache).toBe(false);
  });
});

describe('the soft-update test', () => {
  // The comparison is strict: build 5 is flagged for softUpdate 6, but not for 5 or 4. In the last
  // row a lenient parse would read '5a' as 5, find it below 6 and give true, so the expected false
  // demands a full number.
  it.each([
    ['no stored configuration', undefined, '5', false],
    ['a build equal to softUpdate', '5', '5', false],
    ['a build below it', '6', '5', true],
    ['a build above it', '4', '5', false],
    ['a build number that is not a number', '6', '5a', false],
  ])('%s: isSoftUpdate %s', async (_name, softUpdate, build, flag) => {
    if (softUpdate !== undefined) await storeConfig(softUpdate);
    const growth = notifier(standIn.client(), build);
    const listener = vi.fn();
    growth.addListener(listener);
    await growth.checkAppVersion();
    expect(growth.isSoftUpdate).toBe(flag);
    expect(growth.appVersionInfo).toEqual({ version: '1.0.0', buildNumber: build });
    expect(listener).toHaveBeenCalledOnce();
  });

  it('is never cleared by a later configuration with a lower softUpdate', async () => {
    await storeConfig('9');
    const growth = notifier(standIn.client(), '5');
    await growth.checkAppVersion();
    // The old row goes first so that '2' is the only configuration left. By itself, build 5
    // against 2 would give false; the flag stays true because the check of 5 against 9 has already
    // raised it.
    await db.appConfigDao.deleteAll();
    await storeConfig('2');
    await growth.checkAppVersion();
    expect(growth.isSoftUpdate).toBe(true);
  });
});

describe('blog and push token', () => {
  it('loads a blog page through progress; a missing page keeps its failure for the error view', async () => {
    const growth = notifier();
    const seen: CallState[] = [];
    growth.addListener(() => seen.push(growth.blogResponse.status));
    await growth.getBlog('about-us');
    expect(seen).toEqual([CallState.progress, CallState.success]);
    expect(growth.blogResponse.data?.title).toBeTruthy();
    await growth.getBlog('no-such-page');
    expect(growth.blogResponse.error).toBe(Failure.unknownError);
  });

  it('a page left while loading does not fill the one opened after it', async () => {
    const growth = notifier();
    await standIn.inject('POST v3/zavrin/app/blog', { delayMs: 300 });
    // Not awaited: the second page has to open while this one is held back by the delay.
    const left = growth.getBlog('about-us');
    await growth.getBlog('privacy');
    const shown = growth.blogResponse.data?.title;
    // Waits for the late reply, so the checks below run after it had its chance to overwrite the
    // shown page.
    await left;
    expect(growth.blogResponse.isSuccess).toBe(true);
    expect(growth.blogResponse.data?.title).toBe(shown);
    // Shows that the two pages have different titles; with equal ones the check above would pass
    // even if the late reply had won.
    await growth.getBlog('about-us');
    expect(growth.blogResponse.data?.title).not.toBe(shown);
  });

  it('sends {"old", "new"} and says whether the server took it', async () => {
    const growth = notifier();
    expect(await growth.sendTokenToServer('', 't1')).toBe(true);
    expect(standIn.state.pushTokens.at(-1)).toMatchObject({ old: '', new: 't1' });
    await standIn.inject('POST v3/user/platform/firebase/save', { status: 503 });
    expect(await growth.sendTokenToServer('t1', 't2')).toBe(false);
  });
});
