import { useRef } from 'react';
import { RouteNames } from '../../../../app/configs/route_names';
import { useContextX, type ContextX } from '../../../../app/core/utils/context_x';
import { AssetImage } from '../../../../app/core/widgets/asset_image';
import { showAppBottomSheet } from '../../../../app/core/widgets/dialogs/show_app_bottom_sheet';
import { showAppDialog } from '../../../../app/core/widgets/dialogs/show_app_dialog';
import { SnackBarSuccess } from '../../../../app/core/widgets/snack_bar/snack_bar_success';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import type { AlarmModel } from '../../domain/model/alarm_model';
import type { Task } from '../../domain/model/task';
import { AlarmTaskLoaded } from '../bloc/task/alarm_task_status';
import type { TaskCubit } from '../bloc/task/task_cubit';
import { TaskDataLoaded } from '../bloc/task/task_data_status';
import { CategoryChipsAllSelectedStatus, CategoryChipsCustomCategorySelectedStatus } from '../bloc/category_chips/category_chips_selection_status';
import { useCategoryChipsCubit, useTaskCubit } from '../bloc/task_state_holders';
import { useCubitSlot, useSlotListener } from '../bloc/use_cubit_slot';
import { afterWrites } from '../utils/after_writes';
import { useCloseOwnRoute } from '../utils/use_close_own_route';
import { useFirstFrame } from '../utils/use_first_frame';
import { CategoryChoiceChips } from '../widgets/category_choice_chips';
import { DeleteTaskDialogWidget } from '../widgets/delete_task_dialog_widget';
import { kSheetReloadMs, TaskActionsSheet } from '../widgets/task_actions_sheet';
import { TaskItemWidget } from '../widgets/task_item_widget';

function DeleteTaskDialogRoute({ task, taskCubit }: { task: Task; taskCubit: TaskCubit }) {
  const close = useCloseOwnRoute();
  return (
    <DeleteTaskDialogWidget
      task={task}
      onCancel={() => close()}
      onDeleted={() =>
        void afterWrites([], kSheetReloadMs, () => {
          void taskCubit.getTasksDataEvent();
          close();
        })
      }
    />
  );
}

function EmptyState({ context }: { context: ContextX }) {
  const { appColor, textTheme, localization, width, height } = context;
  return (
    <div data-testid="tasks-empty" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end' }}>
      <AssetImage asset="assets/images/task-empty.png" width={width * 0.35} height={width * 0.35} />
      <div style={{ height: 25, flexShrink: 0 }} />
      <div style={textStyleCss(textTheme.titleMedium, { fontWeight: 700, color: appColor.textColor })}>{localization.nothingToDo}</div>
      <div style={{ height: 5, flexShrink: 0 }} />
      <div style={{ ...textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor }), textAlign: 'center', padding: '0 20px' }}>
        {localization.addTaskHint}
      </div>
      <div style={{ height: 25, flexShrink: 0 }} />
      <AssetImage asset="assets/images/arrow_2.png" height={height * 0.15} width="auto" />
      <div style={{ height: 110, flexShrink: 0 }} />
    </div>
  );
}

/** The Tasks tab: today's and the other tasks above the category chips; the tab host frames it. */
export function TasksScreen() {
  const context = useContextX();
  const { appColor, textTheme, localization } = context;
  const taskCubit = useTaskCubit();
  const chips = useCategoryChipsCubit();
  const taskData = useCubitSlot(taskCubit, (s) => s.taskDataStatus);
  const selectedTask = useRef<Task | undefined>(undefined);
  const latestContext = useRef(context);
  latestContext.current = context;

  useFirstFrame(() => void taskCubit.getTasksDataEvent());

  useSlotListener(chips, (s) => s.categoryChipsSelectionStatus, (selection) => {
    if (selection instanceof CategoryChipsAllSelectedStatus) void taskCubit.getTasksDataEvent();
    else if (selection instanceof CategoryChipsCustomCategorySelectedStatus) {
      void taskCubit.getTasksDataWithCategoryEvent(selection.category ? (selection.category.id ?? -1) : -1);
    }
  });

  const editTask = async (task: Task) => {
    // Cleared so that the edit screen's own alarm load opens no sheet here.
    selectedTask.current = undefined;
    const saved = await context.pushNamed<boolean>(RouteNames.editTask, task.copyWith());
    if (saved === true) SnackBarSuccess.show(latestContext.current, 'assets/icons/task-square.svg', latestContext.current.localization.taskEditedSuccessfully);
  };

  const showDeleteTaskDialog = (task: Task) =>
    requestAnimationFrame(() => {
      void showAppDialog({ dismissible: false, builder: () => <DeleteTaskDialogRoute task={task} taskCubit={taskCubit} /> });
    });

  const openTaskActionsBottomSheetDialog = (task: Task, mainAlarm: AlarmModel | undefined, reminders: AlarmModel[]) =>
    void showAppBottomSheet({
      isScrollControlled: true,
      topRadius: 24,
      builder: () => (
        <TaskActionsSheet
          task={task}
          mainAlarm={mainAlarm}
          reminders={reminders}
          taskCubit={taskCubit}
          reload={() => void taskCubit.getTasksDataEvent()}
          onEdit={(t) => void editTask(t)}
          onDelete={showDeleteTaskDialog}
        />
      ),
    });

  // The sheet opens for the tapped task with that task's own alarms, once per tap.
  useSlotListener(taskCubit, (s) => s.alarmTaskStatus, (status) => {
    const task = selectedTask.current;
    if (!(status instanceof AlarmTaskLoaded) || !task || status.taskId !== (task.id ?? -1)) return;
    selectedTask.current = undefined;
    openTaskActionsBottomSheetDialog(task, status.mainAlarm, status.reminders);
  });

  const createTaskItemWidget = (task: Task, mainAlarm: AlarmModel | undefined, key: string) => (
    <div key={key} style={{ padding: '0 16px', marginBottom: 24 }}>
      <TaskItemWidget
        task={task}
        mainAlarm={mainAlarm}
        onTap={() => {
          selectedTask.current = task;
          void taskCubit.getAlarmByTaskId(task.id ?? -1);
        }}
      />
    </div>
  );

  const section = (title: string, tasks: Task[], alarms: (AlarmModel | undefined)[], name: string) => (
    <section data-testid={`tasks-${name}`}>
      <h2 style={{ ...textStyleCss(textTheme.bodyLarge, { color: appColor.textColor }), margin: '0 16px 16px' }}>{title}</h2>
      {tasks.map((task, i) => createTaskItemWidget(task, alarms[i], `${name}-${task.id ?? i}`))}
    </section>
  );

  const list = () => {
    if (!(taskData instanceof TaskDataLoaded)) return null;
    if (taskData.todayTasks.length === 0 && taskData.otherTasks.length === 0) return <EmptyState context={context} />;
    return (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {taskData.todayTasks.length > 0 ? section(localization.today, taskData.todayTasks, taskData.todayAlarms, 'today') : null}
        {taskData.otherTasks.length > 0 ? section(localization.other, taskData.otherTasks, taskData.otherAlarms, 'other') : null}
        <div style={{ height: 82 }} />
      </div>
    );
  };

  return (
    <div data-testid="tasks-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appColor.backgroundColor }}>
      <h1 style={{ ...textStyleCss(textTheme.titleMedium, { color: appColor.textColor }), margin: 0, padding: '8px 16px 0' }}>{localization.tasksList}</h1>
      <div style={{ height: 24, flexShrink: 0 }} />
      <CategoryChoiceChips hideAllChip={false} selectedCategoryId={-1} />
      <div style={{ height: 24, flexShrink: 0 }} />
      {list()}
    </div>
  );
}
