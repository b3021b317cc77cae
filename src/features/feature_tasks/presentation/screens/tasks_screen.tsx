import { useRef } from 'react';
import { RouteNames } from '../../../../app/configs/route_names';
import { useContextX, type ContextX } from '../../../../app/core/utils/context_x';
import { AssetImage } from '../../../../app/core/widgets/asset_image';
import { SnackBarSuccess } from '../../../../app/core/widgets/snack_bar/snack_bar_success';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import type { AlarmModel } from '../../domain/model/alarm_model';
import type { Task } from '../../domain/model/task';
import { TaskDataLoaded } from '../bloc/task/task_data_status';
import { CategoryChipsAllSelectedStatus, CategoryChipsCustomCategorySelectedStatus } from '../bloc/category_chips/category_chips_selection_status';
import { useCategoryChipsCubit, useTaskCubit } from '../bloc/task_state_holders';
import { useCubitSlot, useSlotListener } from '../bloc/use_cubit_slot';
import { useFirstFrame } from '../utils/use_first_frame';
import { CategoryChoiceChips } from '../widgets/category_choice_chips';
import { useTaskActions } from '../widgets/use_task_actions';
import { TaskItemWidget } from '../widgets/task_item_widget';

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
    actions.forgetSelection();
    const saved = await context.pushNamed<boolean>(RouteNames.editTask, task.copyWith());
    if (saved === true) SnackBarSuccess.show(latestContext.current, 'assets/icons/task-square.svg', latestContext.current.localization.taskEditedSuccessfully);
  };

  const actions = useTaskActions(taskCubit, { reload: () => void taskCubit.getTasksDataEvent(), onEdit: (t) => void editTask(t) });

  const createTaskItemWidget = (task: Task, mainAlarm: AlarmModel | undefined, key: string) => (
    <div key={key} style={{ padding: '0 16px', marginBottom: 24 }}>
      <TaskItemWidget
        task={task}
        mainAlarm={mainAlarm}
        onTap={() => actions.openFor(task)}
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
