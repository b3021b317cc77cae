/*
 * Creates the task feature's cubits on demand and hands them to components through React context.
 * `TaskStateHolders` keeps one set for its lifetime, and the hooks at the end read that set and
 * return the cubit asked for. The month calendar gets its events from the same task cubit through
 * a second context.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { notificationServiceProvider } from '../../../../app/services/notification_service/notification_service_provider';
import { MonthEventsSourceContext, type MonthEventsSource } from '../../../../app/core/widgets/date_picker/date/pcalendar_date_picker/month_events_source';
import { appDatabaseHandleProvider, clockProvider, localCategoryRepositoryProvider, localTaskRepositoryProvider } from '../../../../core/di/service_providers';
import { useContainer } from '../../../../core/state/hooks';
import type { ProviderContainer } from '../../../../core/state/provider_container';
import { CategoryChipsCubit } from './category_chips/category_chips_cubit';
import { TaskCategoryCubit } from './task_category/task_category_cubit';
import { notificationServiceAlarms } from './task/task_alarms';
import { TaskCubit } from './task/task_cubit';
import { taskTransactionOn } from './task/task_transaction';

/** The three app-wide state holders of the task feature, each made on its first use. */
export class TaskStateHolderSet {
  private task?: TaskCubit;
  private category?: TaskCategoryCubit;
  private chips?: CategoryChipsCubit;

  /**
   * Factories rather than instances, so a test can supply its own cubits and an unused one is not
   * built.
   */
  constructor(
    private readonly make: {
      taskCubit: () => TaskCubit;
      taskCategoryCubit: () => TaskCategoryCubit;
      categoryChipsCubit: () => CategoryChipsCubit;
    },
  ) {}

  get taskCubit(): TaskCubit {
    // The first read builds and stores the cubit; later reads return that instance, so its users
    // share one state.
    return (this.task ??= this.make.taskCubit());
  }

  get taskCategoryCubit(): TaskCategoryCubit {
    return (this.category ??= this.make.taskCategoryCubit());
  }

  get categoryChipsCubit(): CategoryChipsCubit {
    return (this.chips ??= this.make.categoryChipsCubit());
  }
}

/** The app's set, over the repositories and notification service of the state container. */
export function appTaskStateHolders(container: ProviderContainer): TaskStateHolderSet {
  // The container is read inside the factories, so a repository or the database handle is not
  // requested until its cubit is first needed.
  return new TaskStateHolderSet({
    taskCubit: () =>
      new TaskCubit(
        container.read(localTaskRepositoryProvider),
        taskTransactionOn(container.read(appDatabaseHandleProvider)),
        notificationServiceAlarms(container.read(notificationServiceProvider), container.read(clockProvider)),
      ),
    taskCategoryCubit: () => new TaskCategoryCubit(container.read(localCategoryRepositoryProvider)),
    categoryChipsCubit: () => new CategoryChipsCubit(container.read(localCategoryRepositoryProvider)),
  });
}

const TaskStateHolderContext = createContext<TaskStateHolderSet | null>(null);

/**
 * Provides the task state holders to everything below, and the task cubit as the month calendar's
 * source of dots. `holders` is for tests; the app makes its own set.
 */
export function TaskStateHolders({ children, holders }: { children: ReactNode; holders?: TaskStateHolderSet }) {
  const container = useContainer();
  // The initializer form makes the set once and keeps it across renders; building it in the body
  // would drop the cubits' state on each render.
  const [own] = useState(() => holders ?? appTaskStateHolders(container));
  const set = holders ?? own;
  // Memoized so the context value stays the same object while the set does, sparing calendar
  // consumers needless renders. The task cubit is reached inside the callback, so providing the
  // source does not create it.
  const monthEvents = useMemo<MonthEventsSource>(() => ({ loadMonthEvents: (year, month) => set.taskCubit.loadMonthEvents(year, month) }), [set]);
  return (
    <TaskStateHolderContext.Provider value={set}>
      <MonthEventsSourceContext.Provider value={monthEvents}>{children}</MonthEventsSourceContext.Provider>
    </TaskStateHolderContext.Provider>
  );
}

function useHolders(): TaskStateHolderSet {
  const set = useContext(TaskStateHolderContext);
  // The context defaults to null, so a missing provider fails here with a clear message instead of
  // later on an undefined cubit.
  if (!set) throw new Error('No TaskStateHolders above this component');
  return set;
}

export function useTaskCubit(): TaskCubit {
  return useHolders().taskCubit;
}

export function useTaskCategoryCubit(): TaskCategoryCubit {
  return useHolders().taskCategoryCubit;
}

export function useCategoryChipsCubit(): CategoryChipsCubit {
  return useHolders().categoryChipsCubit;
}
