/*
 * Tests the typed preferences manager over a fake platform service whose writes can be slowed and
 * whose stored values can be looked at. Each test starts with a new service, a store loaded from
 * it and a manager on top. Comparing the manager's answers with the service's contents separates
 * what memory holds at once from what is persisted later.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferencesService } from '../../../platform/preferences/fake';
import { SharedPreferences } from './shared_preferences';
import { SharedPreferencesManager } from './shared_preferences_manager';

/**
 * The default makes a new service at each call; passing a used one opens a second store over the
 * same data, as a restart would.
 */
async function open(service = new FakePreferencesService()) {
  return { service, manager: new SharedPreferencesManager(await SharedPreferences.getInstance(service)) };
}

describe('SharedPreferencesManager', () => {
  let service: FakePreferencesService;
  let manager: SharedPreferencesManager;
  beforeEach(async () => {
    ({ service, manager } = await open());
  });

  it('reads a fresh install as false, empty or absent', () => {
    expect(manager.getWatchedIntro()).toBe(false);
    expect(manager.isShowedNotificationIssueScreen()).toBe(false);
    expect(manager.getAllAlarmIds()).toEqual([]);
    for (const absent of [
      manager.getSessionToken(),
      manager.getUserName(),
      manager.getUserId(),
      manager.getCurrentTheme(),
      manager.getCurrentLanguage(),
      manager.getHome(),
      manager.getFirebaseMessageNewToken(),
      manager.getLastNotificationSync(),
      manager.getPomodoroPlayType(),
      manager.getCurrentPomodoro(),
      manager.getTimeNowPomodoro(),
      manager.getRemainingSecondPomodoro(),
    ]) {
      expect(absent).toBeUndefined();
    }
  });

  it('treats an empty user name as absent', async () => {
    await manager.saveUserName('');
    expect(manager.getUserName()).toBeUndefined();
    await manager.saveUserName('مریم');
    expect(manager.getUserName()).toBe('مریم');
  });

  it('appends alarm ids, keeping repeats, even when the writes are not awaited', async () => {
    service.writeDelayMs = 5;
    void manager.saveAlarmId(7);
    void manager.saveAlarmId(7);
    // Awaiting only the last call is enough, because the store persists writes one after another
    // in call order.
    await manager.saveAlarmId(12);
    expect(manager.getAllAlarmIds()).toEqual([7, 7, 12]);
    expect(service.stored.get('alarmIds')).toEqual(['7', '7', '12']);
  });

  it.each([
    [true, 'dark'],
    [false, 'light'],
  ])('stores the theme flag %s as "%s"', async (isDark, text) => {
    await manager.setCurrentTheme(isDark);
    expect(manager.getCurrentTheme()).toBe(text);
    expect(service.stored.get('CurrentTheme')).toBe(text);
  });

  it('sees the session token at once, before its unawaited write lands', async () => {
    service.writeDelayMs = 20;
    manager.saveSessionToken('t-123');
    expect(manager.getSessionToken()).toBe('t-123');
    // The queued write starts only after the running code yields, and is then delayed, so nothing
    // can be stored yet.
    expect(service.stored.has('SessionToken')).toBe(false);
    await new Promise((r) => setTimeout(r, 40));
    expect(service.stored.get('SessionToken')).toBe('t-123');
  });

  it('clear brings back the fresh-install answers and empties the store', async () => {
    manager.saveSessionToken('t');
    await manager.setWatchedIntro();
    await manager.saveAlarmId(3);
    await manager.saveUserId(42);
    // The token's write was never awaited, but clear is queued behind it, so it cannot land
    // afterwards and bring the token back.
    await manager.clear();
    expect(manager.getSessionToken()).toBeUndefined();
    expect(manager.getWatchedIntro()).toBe(false);
    expect(manager.getAllAlarmIds()).toEqual([]);
    expect(manager.getUserId()).toBeUndefined();
    expect(service.stored.size).toBe(0);
  });

  it('keeps values over a restart', async () => {
    await manager.setNotificationSyncTime(1_700_000_000);
    manager.saveSessionToken('abc');
    // Awaiting this write also covers the unawaited token before it, so both are stored when the
    // service is opened again.
    await manager.setHome('[]');
    const again = await open(service);
    expect(again.manager.getLastNotificationSync()).toBe(1_700_000_000);
    expect(again.manager.getSessionToken()).toBe('abc');
    expect(again.manager.getHome()).toBe('[]');
  });
});
