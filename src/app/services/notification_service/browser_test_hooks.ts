import type { LocalTaskRepositoryImpl } from '../../../features/feature_tasks/data/repository/local_task_repository_impl';
import { AlarmModel } from '../../../features/feature_tasks/domain/model/alarm_model';
import { Task } from '../../../features/feature_tasks/domain/model/task';

/** Test builds only: browser journeys reach the service and the task storage from the page. */
export function exposeForBrowserTests(service: unknown, taskRepository: () => LocalTaskRepositoryImpl): void {
  if (import.meta.env.MODE !== 'test' || typeof window === 'undefined') return;
  (window as unknown as { __zavrinNotificationService: unknown }).__zavrinNotificationService = {
    NotificationService: service,
    Task,
    AlarmModel,
    taskRepository,
  };
}
