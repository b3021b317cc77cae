import { useRef } from 'react';
import type { AlarmModel } from '../../domain/model/alarm_model';
import { TaskStatusText, type Task } from '../../domain/model/task';
import type { TaskCubit } from '../bloc/task/task_cubit';
import { afterWrites } from '../utils/after_writes';
import { useCloseOwnRoute } from '../../../../app/core/navigation/use_close_own_route';
import { TaskActionDialogWidget } from './task_action_dialog_widget';

/** Reload delay after a sheet action or a deletion. */
export const kSheetReloadMs = 200;

export interface TaskActionsSheetProps {
  task: Task;
  mainAlarm?: AlarmModel;
  reminders: AlarmModel[];
  taskCubit: TaskCubit;
  /** Reads the screen's lists again once the writes are done. */
  reload: (task: Task) => void;
  onEdit: (task: Task) => void;
  onDelete: (task: Task) => void;
}

/**
 * The task action sheet of the Tasks tab and the calendar. Done and Failed cancel the task's
 * alarms, and going back to open arms them again, so no action leaves a finished task ringing.
 */
export function TaskActionsSheet({ task, mainAlarm, reminders, taskCubit, reload, onEdit, onDelete }: TaskActionsSheetProps) {
  const close = useCloseOwnRoute();
  // The sheet stays up until its writes are done: a second tap meanwhile (a double tap on Done)
  // would undo the first, so the sheet runs one action only.
  const acted = useRef(false);
  const once = (action: () => void) => () => {
    if (acted.current) return;
    acted.current = true;
    action();
  };
  const reloadAndClose = (writes: Promise<void>[]) =>
    void afterWrites(writes, kSheetReloadMs, () => {
      reload(task);
      close();
    });

  return (
    <TaskActionDialogWidget
      task={task}
      mainAlarm={mainAlarm}
      reminderTypes={reminders.map((r) => r.reminderType)}
      reminderValues={reminders.map((r) => r.reminderValue)}
      onDone={once(() => {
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
      })}
      onFailed={once(() => {
        const writes: Promise<void>[] = [];
        if (task.status === TaskStatusText.unfinished) {
          task.status = TaskStatusText.unknown;
          writes.push(mainAlarm ? taskCubit.updateTaskWithAlarm(task, mainAlarm, reminders) : taskCubit.updateTask(task));
        } else {
          task.status = TaskStatusText.unfinished;
          writes.push(taskCubit.cancelNotifications(task), taskCubit.updateTask(task));
        }
        reloadAndClose(writes);
      })}
      onImportant={once(() => {
        task.priority = (task.priority ?? 0) === 0 ? 1 : 0;
        reloadAndClose([taskCubit.updateTask(task)]);
      })}
      onEdit={once(() => {
        close();
        onEdit(task);
      })}
      onDelete={once(() => {
        close();
        onDelete(task);
      })}
    />
  );
}
