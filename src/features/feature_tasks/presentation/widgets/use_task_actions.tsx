import { useRef } from 'react';
import { showAppDialog } from '../../../../app/core/widgets/dialogs/show_app_dialog';
import { showAppBottomSheet } from '../../../../app/core/widgets/dialogs/show_app_bottom_sheet';
import type { AlarmModel } from '../../domain/model/alarm_model';
import type { Task } from '../../domain/model/task';
import type { TaskCubit } from '../bloc/task/task_cubit';
import { useSlotListener } from '../../../../core/state/use_cubit_slot';
import { afterWrites } from '../utils/after_writes';
import { useCloseOwnRoute } from '../../../../app/core/navigation/use_close_own_route';
import { DeleteTaskDialogWidget } from './delete_task_dialog_widget';
import { kSheetReloadMs, TaskActionsSheet } from './task_actions_sheet';

function DeleteTaskDialogRoute({ task, onDeleted }: { task: Task; onDeleted: () => void }) {
  const close = useCloseOwnRoute();
  return (
    <DeleteTaskDialogWidget
      task={task}
      onCancel={() => close()}
      onDeleted={() =>
        void afterWrites([], kSheetReloadMs, () => {
          onDeleted();
          close();
        })
      }
    />
  );
}

export interface TaskActions {
  /** A tap on a task: its alarms are read, and the sheet opens for that task alone. */
  openFor(task: Task): void;
  /** Another page is about to read alarms (the edit page): no sheet may open here for them. */
  forgetSelection(): void;
}

/**
 * The task action sheet and the delete dialog of a screen that lists tasks. The sheet opens only
 * for the task whose alarms were asked for, once per tap.
 */
export function useTaskActions(
  taskCubit: TaskCubit,
  { reload, onEdit }: { reload: (task: Task) => void; onEdit: (task: Task) => void },
): TaskActions {
  const selectedTask = useRef<Task | undefined>(undefined);

  const showDeleteTaskDialog = (task: Task) =>
    requestAnimationFrame(() => {
      void showAppDialog({ dismissible: false, builder: () => <DeleteTaskDialogRoute task={task} onDeleted={() => reload(task)} /> });
    });

  const openSheet = (task: Task, mainAlarm: AlarmModel | undefined, reminders: AlarmModel[]) =>
    void showAppBottomSheet({
      isScrollControlled: true,
      topRadius: 24,
      builder: () => (
        <TaskActionsSheet
          task={task}
          mainAlarm={mainAlarm}
          reminders={reminders}
          taskCubit={taskCubit}
          reload={reload}
          onEdit={onEdit}
          onDelete={showDeleteTaskDialog}
        />
      ),
    });

  useSlotListener(taskCubit, (s) => s.alarmTaskStatus, (status) => {
    switch (status.kind) {
      // A failed read opens no sheet: the tap has no visible effect.
      case 'initial':
      case 'error':
        return;
      case 'loaded':
        break;
    }
    const task = selectedTask.current;
    if (!task || status.taskId !== (task.id ?? -1)) return;
    selectedTask.current = undefined;
    openSheet(task, status.mainAlarm, status.reminders);
  });

  return {
    openFor(task) {
      selectedTask.current = task;
      void taskCubit.getAlarmByTaskId(task.id ?? -1);
    },
    forgetSelection() {
      selectedTask.current = undefined;
    },
  };
}
