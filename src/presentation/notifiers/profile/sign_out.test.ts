import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppRootHooks } from '../../../app/core/app_root_hooks';
import { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { NotificationService } from '../../../app/services/notification_service/notification_service';
import { setupInjection } from '../../../core/di/injection';
import { locator } from '../../../core/di/locator';
import { setSqlConnection } from '../../../data/local/sqlite/sql_connections';
import { openTestConnection } from '../../../data/local/test_database';
import { LocalCategoryRepositoryImpl } from '../../../features/feature_tasks/data/repository/local_category_repository_impl';
import { LocalTaskRepositoryImpl } from '../../../features/feature_tasks/data/repository/local_task_repository_impl';
import { Category } from '../../../features/feature_tasks/domain/model/category';
import { Task } from '../../../features/feature_tasks/domain/model/task';
import { TaskStateHolderSet } from '../../../features/feature_tasks/presentation/bloc/task_state_holders';
import { fakePlatform, setPlatform, type FakePlatform } from '../../../platform/platform';
import { signOut, type SignOutSteps } from './sign_out';

let phone: FakePlatform;
const prefs = () => locator.get(SharedPreferencesManager);

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-25T09:00:00+03:30'));
  locator.reset();
  resetAppRootHooks();
  phone = fakePlatform();
  setPlatform(phone);
  setSqlConnection('app_database.db', (await openTestConnection()).driver);
  await setupInjection();
  await NotificationService.instance.initNotification();
});
afterEach(() => vi.useRealTimers());

function appSteps(): SignOutSteps {
  const holders = new TaskStateHolderSet();
  return {
    cancelAllAlarms: () => NotificationService.instance.cancelAll(),
    clearPreferences: () => prefs().clear(),
    deleteAllTasks: () => holders.taskCubit.deleteAllTasks(),
    deleteAllTaskCategories: () => holders.taskCategoryCubit.deleteAllTaskCategories(),
  };
}

describe('signing out', () => {
  it("cancels every recorded alarm (task, habit, mood, focus timer), then clears the preferences, tasks and categories", async () => {
    const soon = new Date('2024-03-25T10:00:00+03:30');
    await NotificationService.scheduleNotification(soon, 5001, { task: { id: 1 } });
    await NotificationService.setPeriodicNotification(7001, { habit: { id: 3, title: 'آب', question: '؟' } }, soon);
    await NotificationService.setPeriodicNotification(8001, { mood: { title: 'حالت', body: '' } }, soon);
    await NotificationService.scheduleNotification(soon, 1, { pomodoro: { title: 'تمام', body: '' } });
    await vi.waitFor(() => expect(phone.alarms.alarms.size).toBe(4));
    prefs().saveSessionToken('tok');
    const tasks = locator.get(LocalTaskRepositoryImpl);
    await tasks.saveTask(new Task({ caption: 'کار', status: 'unknown' }));
    await locator.get(LocalCategoryRepositoryImpl).saveCategory(new Category({ title: 'شخصی' }));

    expect(await signOut(appSteps())).toBe(true);
    expect(phone.alarms.alarms.size).toBe(0);
    expect(phone.alarms.calls.filter((c) => c.startsWith('cancel'))).toEqual(['cancel 5001', 'cancel 7001', 'cancel 8001', 'cancel 1']);
    expect(prefs().getSessionToken()).toBeUndefined();
    expect(prefs().getAllAlarmIds()).toEqual([]);
    expect((await tasks.getTasks()).value).toEqual([]);
    expect((await locator.get(LocalCategoryRepositoryImpl).getCategories()).value).toEqual([]);
  });

  it('awaits each step in order; the first that fails ends it and is reported', async () => {
    const order: string[] = [];
    const step = (name: string, result: boolean | Error) => async () => {
      await Promise.resolve();
      order.push(name);
      if (result instanceof Error) throw result;
      return result;
    };
    const steps = (fail?: string): SignOutSteps => ({
      cancelAllAlarms: async () => {
        await step('cancel', fail === 'cancel' ? new Error('scheduler') : true)();
      },
      clearPreferences: step('clear', fail !== 'clear'),
      deleteAllTasks: step('tasks', fail !== 'tasks'),
      deleteAllTaskCategories: step('categories', fail !== 'categories'),
    });
    expect(await signOut(steps())).toBe(true);
    expect(order).toEqual(['cancel', 'clear', 'tasks', 'categories']);
    for (const [fail, ran] of [
      ['cancel', ['cancel']],
      ['clear', ['cancel', 'clear']],
      ['tasks', ['cancel', 'clear', 'tasks']],
      ['categories', ['cancel', 'clear', 'tasks', 'categories']],
    ] as const) {
      order.length = 0;
      expect(await signOut(steps(fail))).toBe(false);
      expect(order).toEqual(ran);
    }
  });
});
