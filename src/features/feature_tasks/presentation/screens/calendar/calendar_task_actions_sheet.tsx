import type { AlarmModel } from '../../../domain/model/alarm_model';
import { TaskStatusText, type Task } from '../../../domain/model/task';
import type { TaskCubit } from '../../bloc/task/task_cubit';
import { afterWrites } from '../../utils/after_writes';
import { useCloseOwnRoute } from '../../utils/use_close_own_route';
import { TaskActionDialogWidget } from '../../widgets/task_action_dialog_widget';

/** Reload delay after a sheet action. */
export const kCalendarSheetReloadMs = 200;

export interface CalendarTaskActionsSheetProps {
  task: Task;
  mainAlarm?: AlarmModel;
  reminders: AlarmModel[];
  taskCubit: TaskCubit;
  /** Reads the lists again (the day list and dots of the task's own day). */
  reload: (task: Task) => void;
  onEdit: (task: Task) => void;
  onDelete: (task: Task) => void;
}

/**
 * The calendar's action sheet. Done and Failed cancel the task's alarms, and going back to open
 * arms them again, exactly as on the Tasks tab, so one action never leaves a finished task ringing.
 */
export function CalendarTaskActionsSheet({ task, mainAlarm, reminders, taskCubit, reload, onEdit, onDelete }: CalendarTaskActionsSheetProps) {
  const close = useCloseOwnRoute();
  const reloadAndClose = (writes: Promise<void>[]) =>
    void afterWrites(writes, kCalendarSheetReloadMs, () => {
      reload(task);
      close();
    });

  // A task moved to no category (its category deleted) may still carry the old title: none is shown.
  const shown = (task.categoryId ?? -1) === -1 && task.categoryTitle ? task.copyWith({ newCategoryTitle: '' }) : task;

  return (
    <TaskActionDialogWidget
      task={shown}
      mainAlarm={mainAlarm}
      reminderTypes={reminders.map((r) => r.reminderType)}
      reminderValues={reminders.map((r) => r.reminderValue)}
      onDone={() => {
        const writes: Promise<void>[] = [];
        if (task.status === TaskStatusText.done) {
          task.status = TaskStatusText.unknown;
          if (mainAlarm) writes.push(taskCubit.updateTaskWithAlarm(task, mainAlarm, reminders));
        } else {
          task.status = TaskStatusText.done;
          writes.push(taskCubit.cancelNotifications(task));
        }
        writes.push(taskCubit.updateTask(task));
        reloadAndClose(writes);
      }}
      onFailed={() => {
        const writes: Promise<void>[] = [];
        if (task.status === TaskStatusText.unfinished) {
          task.status = TaskStatusText.unknown;
          writes.push(mainAlarm ? taskCubit.updateTaskWithAlarm(task, mainAlarm, reminders) : taskCubit.updateTask(task));
        } else {
          task.status = TaskStatusText.unfinished;
          writes.push(taskCubit.cancelNotifications(task), taskCubit.updateTask(task));
        }
        reloadAndClose(writes);
      }}
      onImportant={() => {
        task.priority = (task.priority ?? 0) === 0 ? 1 : 0;
        reloadAndClose([taskCubit.updateTask(task)]);
      }}
      onEdit={() => {
        close();
        onEdit(task);
      }}
      onDelete={() => {
        close();
        onDelete(task);
      }}
    />
  );
}
