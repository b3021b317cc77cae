import { memo, useCallback, useMemo, useRef } from 'react';
import { RouteNames } from '../../../../app/configs/route_names';
import { useContextX, type ContextX } from '../../../../app/core/utils/context_x';
import { AssetImage } from '../../../../app/core/widgets/asset_image';
import { PageErrorView } from '../../../../app/core/widgets/page_error_view';
import { SnackBarSuccess } from '../../../../app/core/widgets/snack_bar/snack_bar_success';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { VirtualSectionList, type VirtualSection } from '../../../../app/core/widgets/virtual_section_list';
import type { AlarmModel } from '../../domain/model/alarm_model';
import type { Task } from '../../domain/model/task';
import { useCategoryChipsCubit, useTaskCubit } from '../bloc/task_state_holders';
import { useCubitSlot, useSlotListener } from '../../../../core/state/use_cubit_slot';
import { useFirstFrame } from '../../../../app/core/widgets/use_first_frame';
import { CategoryChoiceChips } from '../widgets/category_choice_chips';
import { useTaskActions } from '../widgets/use_task_actions';
import { TaskItemWidget, taskItemHeight } from '../widgets/task_item_widget';

interface TaskRow {
  task: Task;
  mainAlarm: AlarmModel | undefined;
}

/** The space under each row. */
const kRowSpacing = 24;
/** A section title: one line of the large body style and the gap under it. */
const kTitleHeight = 24 + 16;

/** Rows are measured once drawn; this height, which they are drawn with, places them before. */
const rowHeight = (row: TaskRow) => taskItemHeight(row.task) + kRowSpacing;

const rowKey = (row: TaskRow, index: number) => row.task.id ?? `new-${index}`;

/** One row of the list. Kept while its task and alarm are the same objects: the rows drawn later
 * for scrolling do not draw the ones on screen again. */
const TaskListRow = memo(function TaskListRow({ row, onTap }: { row: TaskRow; onTap: (task: Task) => void }) {
  return (
    // Spacing as padding: the list measures each row with it.
    <div style={{ padding: `0 16px ${kRowSpacing}px` }}>
      <TaskItemWidget task={row.task} mainAlarm={row.mainAlarm} onTap={() => onTap(row.task)} />
    </div>
  );
});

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
    switch (selection.kind) {
      case 'all':
        void taskCubit.getTasksDataEvent();
        break;
      case 'custom':
        void taskCubit.getTasksDataWithCategoryEvent(selection.category ? (selection.category.id ?? -1) : -1);
        break;
    }
  });

  const editTask = async (task: Task) => {
    // Cleared so that the edit screen's own alarm load opens no sheet here.
    actions.forgetSelection();
    const saved = await context.pushNamed<boolean>(RouteNames.editTask, task.copyWith());
    if (saved === true) SnackBarSuccess.show(latestContext.current, 'assets/icons/task-square.svg', latestContext.current.localization.taskEditedSuccessfully);
  };

  const actions = useTaskActions(taskCubit, { reload: () => void taskCubit.getTasksDataEvent(), onEdit: (t) => void editTask(t) });
  const latestActions = useRef(actions);
  latestActions.current = actions;
  const openFor = useCallback((task: Task) => latestActions.current.openFor(task), []);
  const renderRow = useCallback((row: TaskRow) => <TaskListRow row={row} onTap={openFor} />, [openFor]);

  // Made again only for a new list (or theme): the list then keeps its rows and measurements.
  const sections = useMemo(() => {
    if (taskData.kind !== 'loaded') return [];
    const section = (title: string, tasks: Task[], alarms: (AlarmModel | undefined)[], name: string): VirtualSection<TaskRow> => ({
      key: name,
      testId: `tasks-${name}`,
      title: <h2 style={{ ...textStyleCss(textTheme.bodyLarge, { color: appColor.textColor }), margin: 0, padding: '0 16px 16px' }}>{title}</h2>,
      items: tasks.map((task, i) => ({ task, mainAlarm: alarms[i] })),
    });
    const out: VirtualSection<TaskRow>[] = [];
    if (taskData.todayTasks.length > 0) out.push(section(localization.today, taskData.todayTasks, taskData.todayAlarms, 'today'));
    if (taskData.otherTasks.length > 0) out.push(section(localization.other, taskData.otherTasks, taskData.otherAlarms, 'other'));
    return out;
  }, [taskData, textTheme, appColor, localization]);

  // Loads again what the chips show now: all tasks or one category's.
  const retry = () => {
    const selection = chips.state.categoryChipsSelectionStatus;
    switch (selection.kind) {
      case 'custom':
        void taskCubit.getTasksDataWithCategoryEvent(selection.category ? (selection.category.id ?? -1) : -1);
        break;
      case 'all':
        void taskCubit.getTasksDataEvent();
        break;
    }
  };

  const list = () => {
    switch (taskData.kind) {
      // A local read takes a frame or two: a spinner would only flash, so the list area stays blank.
      case 'initial':
        return null;
      case 'error':
        return <PageErrorView failure={taskData.failure} onRetry={retry} />;
      case 'loaded':
        break;
    }
    if (sections.length === 0) return <EmptyState context={context} />;
    return (
      <VirtualSectionList
        sections={sections}
        itemKey={rowKey}
        renderItem={renderRow}
        estimateItemSize={rowHeight}
        estimateTitleSize={kTitleHeight}
        paddingEnd={82}
      />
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
