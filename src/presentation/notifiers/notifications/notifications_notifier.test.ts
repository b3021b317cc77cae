/*
 * Checks `copyWith` on a full state, then drives `NotificationsNotifier` with scripted replies and
 * fake preferences. A list's update time travels from a reply into the state, from there into the
 * preferences when `seen` runs, and back through `localTime` into `isSynced`. The fixtures are
 * rebuilt before each test, so a stored sync time does not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import { SharedPreferences } from '../../../app/core/utils/shared_preferences';
import { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { Notifications } from '../../../domain/entities/home/notifications';
import type { HomeRepository } from '../../../domain/repositories/home_repository';
import { FakePreferencesService } from '../../../platform/preferences/fake';
import { NotificationState } from './notification_state';
import { NotificationsNotifier } from './notifications_notifier';

/**
 * Each `fetch` takes the next reply from the front, so tests queue them in call order. A fetch
 * with none left gets undefined and throws when the notifier reads its `error`.
 */
let replies: DataState<Notifications>[];
let prefs: SharedPreferencesManager;
let notifier: NotificationsNotifier;
/**
 * The entries stay empty because the notifier looks at nothing but the update time.
 */
const list = (updated?: number) => new Notifications([], updated, []);

beforeEach(async () => {
  replies = [];
  prefs = new SharedPreferencesManager(await SharedPreferences.getInstance(new FakePreferencesService()));
  // The cast is enough because `getNotifications` is the one repository method the notifier calls.
  const repository = { getNotifications: async () => replies.shift()! } as unknown as HomeRepository;
  notifier = new NotificationsNotifier(repository, prefs);
});

describe('NotificationState.copyWith', () => {
  it('keeps the first four fields when not given and drops the error', () => {
    // Each field differs from its default, so one that `copyWith` failed to carry over would show
    // up as a difference.
    const state = new NotificationState(true, true, list(5), true, Failure.serverError);
    expect(state.copyWith()).toEqual(new NotificationState(true, true, list(5), true, undefined));
    // `false` is not nullish, so `??` accepts it over the stored true; `||` would have kept true.
    expect(state.copyWith({ showLoading: false }).showLoading).toBe(false);
  });
});

describe('NotificationsNotifier', () => {
  it('goes loading, then loaded with the reply, clearing the seen flag', async () => {
    const seen: NotificationState[] = [];
    notifier.addListener(() => seen.push(notifier.state));
    // Sets the flag before the load so that its clearing is visible. No list is loaded yet, so no
    // time is stored.
    notifier.seen();
    replies.push(new DataSuccess(list(100)));
    await notifier.fetch();
    // One row per state change: `seen`, the start of the load, its reply. `showLoading` is
    // undefined in the first because nothing has set it.
    expect(seen.map((s) => [s.notificationSeen, s.showLoading, s.notificationsResponse?.zavrinAppNotificationUpdated])).toEqual([
      [true, undefined, undefined],
      [true, true, undefined],
      [false, false, 100],
    ]);
  });

  it('keeps the earlier list on a failed load and records the failure until the next change', async () => {
    replies.push(new DataSuccess(list(100)), DataFailed.of(Failure.noInternetConnectionError));
    await notifier.fetch();
    await notifier.fetch();
    expect(notifier.state.error).toBe(Failure.noInternetConnectionError);
    expect(notifier.state.showLoading).toBe(false);
    expect(notifier.state.notificationsResponse?.zavrinAppNotificationUpdated).toBe(100);
    notifier.showCircleNotification();
    expect(notifier.state.error).toBeUndefined();
  });

  it('is unsynced after a newer list loads until the user leaves the list, which stores the time', async () => {
    replies.push(new DataSuccess(list(100)), new DataSuccess(list(100)), new DataSuccess(list(150)));
    expect(notifier.isSynced()).toBe(true);
    expect(notifier.localTime()).toBe(0);
    await notifier.fetch();
    // Nothing is stored yet, so `localTime` is 0 and 100 <= 0 fails.
    expect(notifier.isSynced()).toBe(false);
    notifier.seen();
    expect(notifier.isSynced()).toBe(true);
    expect(prefs.getLastNotificationSync()).toBe(100);
    // The same time again is read; a newer one is not.
    await notifier.fetch();
    // The reload cleared `notificationSeen`, so the stored time decides here: 100 <= 100 holds.
    // After the next reply it is 150 <= 100, which does not.
    expect(notifier.isSynced()).toBe(true);
    await notifier.fetch();
    expect(notifier.isSynced()).toBe(false);
  });

  it('stores nothing when the list has no update time, and counts as synced', async () => {
    replies.push(new DataSuccess(list(undefined)));
    await notifier.fetch();
    notifier.seen();
    expect(notifier.isSynced()).toBe(true);
    expect(prefs.getLastNotificationSync()).toBeUndefined();
  });

  it('lights the dot from a push alone, and leaving the list puts it out', () => {
    notifier.showCircleNotification();
    expect(notifier.state.showCircleRed).toBe(true);
    // The pushed dot and the sync state are separate: with no list loaded `isSynced` stays true,
    // so a bell has to look at both.
    expect(notifier.isSynced()).toBe(true);
    notifier.seen();
    expect(notifier.state.showCircleRed).toBe(false);
    expect(notifier.state.notificationSeen).toBe(true);
  });

  it('can be made and read before the locator is filled', () => {
    // Throws if either service is looked up. `isSynced` must therefore return before `localTime`
    // when there is no list, and the constructor must keep the functions uncalled.
    const tooEarly = () => {
      throw new Error('looked up too early');
    };
    const early = new NotificationsNotifier(tooEarly, tooEarly);
    expect(early.isSynced()).toBe(true);
    expect(early.state.showCircleRed).toBe(false);
  });
});
