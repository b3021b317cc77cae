import type { RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { RouteSettings } from '../../../app/core/navigation/app_navigator';
import { renderInKit } from '../../../app/core/widgets/kit_test_harness';
import { ProviderContainer } from '../../../core/state/provider_container';
import type { AppDatabase } from '../../../data/local/app_database';
import { openTestDatabase } from '../../../data/local/test_database';
import { LocalCategoryDataSourceImpl } from '../data/data_source/local_category_data_source_impl';
import { LocalTaskDataSourceImpl } from '../data/data_source/local_task_data_source_impl';
import { LocalAlarmMapper } from '../data/mapper/local_alarm_mapper';
import { LocalCategoryMapper } from '../data/mapper/local_category_mapper';
import { LocalTaskMapper } from '../data/mapper/local_task_mapper';
import { LocalCategoryRepositoryImpl } from '../data/repository/local_category_repository_impl';
import { LocalTaskRepositoryImpl } from '../data/repository/local_task_repository_impl';
import { CategoryChipsCubit } from './bloc/category_chips/category_chips_cubit';
import type { TaskAlarms } from './bloc/task/task_alarms';
import { TaskCubit } from './bloc/task/task_cubit';
import { taskTransactionOn } from './bloc/task/task_transaction';
import { TaskCategoryCubit } from './bloc/task_category/task_category_cubit';
import { TaskStateHolders, TaskStateHolderSet } from './bloc/task_state_holders';

export interface TaskWorld {
  db: AppDatabase;
  tasks: LocalTaskRepositoryImpl;
  categories: LocalCategoryRepositoryImpl;
  holders: TaskStateHolderSet;
  /** "schedule <id>" and "cancel <id>", in call order. */
  alarmCalls: string[];
  /** Set to make each arming answer that the scheduler did not take the alarm. */
  arming: { fails: boolean };
}

/** Tests only: the task state holders over a fresh in-memory database, alarms recorded. */
export async function openTaskWorld(): Promise<TaskWorld> {
  const db = await openTestDatabase();
  const tasks = new LocalTaskRepositoryImpl(new LocalTaskDataSourceImpl(db.taskDao, db.alarmDao), new LocalTaskMapper(), new LocalAlarmMapper());
  const categories = new LocalCategoryRepositoryImpl(new LocalCategoryDataSourceImpl(db.categoryDao), new LocalCategoryMapper());
  const alarmCalls: string[] = [];
  const arming = { fails: false };
  const alarms: TaskAlarms = {
    schedule: async (alarm) => {
      alarmCalls.push(`schedule ${alarm.alarmNotificationId}`);
      return !arming.fails;
    },
    cancel: async (id) => void alarmCalls.push(`cancel ${id}`),
  };
  const holders = new TaskStateHolderSet({
    taskCubit: () => new TaskCubit(tasks, taskTransactionOn(db), alarms),
    taskCategoryCubit: () => new TaskCategoryCubit(categories),
    categoryChipsCubit: () => new CategoryChipsCubit(categories),
  });
  return { db, tasks, categories, holders, alarmCalls, arming };
}

/**
 * Tests only: `content` as the first page of a fresh root navigator inside the theme, a state
 * container and the task state holders; other routes show a stub naming them.
 */
export function renderWithTasks(
  content: ReactNode,
  world: TaskWorld,
  { dark = false, providers = new ProviderContainer() }: { dark?: boolean; providers?: ProviderContainer } = {},
): RenderResult & { opened: RouteSettings[]; providers: ProviderContainer } {
  return renderInKit(content, { dark, providers, wrap: (navigator) => <TaskStateHolders holders={world.holders}>{navigator}</TaskStateHolders> });
}
