/*
 * Collects a new task and hands it to the shared task state holder, whose answer comes back
 * through a status listener and not through the call itself. Title and description live in text
 * controllers, the category is copied from the app-wide chip selection, and the schedule comes
 * back from a pushed route. The `saving` flag ties a status change to this page's own save and
 * blocks a second one, while two other refs give callbacks that finish after a later render the
 * newest context and schedule.
 */
import { useRef, useState } from 'react';
import { RouteNames } from '../../../../../app/configs/route_names';
import { useContextX } from '../../../../../app/core/utils/context_x';
import { BaseWidget } from '../../../../../app/core/widgets/base_widget';
import { useFocusNode } from '../../../../../app/core/widgets/focus_node';
import { SnackBarError } from '../../../../../app/core/widgets/snack_bar/snack_bar_error';
import { useTextEditingController } from '../../../../../app/core/widgets/text_editing_controller';
import { ScheduleAlarmModel } from '../../../domain/model/schedule_task_model';
import { CategoryChipsAllSelectedStatus, CategoryChipsCustomCategorySelectedStatus } from '../../bloc/category_chips/category_chips_selection_status';
import { useCategoryChipsCubit, useTaskCubit } from '../../bloc/task_state_holders';
import { useSlotListener } from '../../../../../core/state/use_cubit_slot';
import { useCloseOwnRoute } from '../../../../../app/core/navigation/use_close_own_route';
import { useFirstFrame } from '../../../../../app/core/widgets/use_first_frame';
import { formatTaskScheduleDateTime } from './format_task_schedule_date_time';
import { newAlarmId } from './new_alarm_id';
import { newTaskWithAlarms } from './new_task_with_alarms';
import { TaskForm } from './task_form';
import { TaskScheduleState } from './task_schedule_state';
import { showReminderNotSet } from '../../utils/show_reminder_not_set';

/**
 * The new-task page: title, description, category and schedule. Registration stores the task with
 * its alarms through the task state holder and closes the page with true once it is stored.
 */
export function AddTaskScreen() {
  const context = useContextX();
  const { localization } = context;
  const taskCubit = useTaskCubit();
  const chips = useCategoryChipsCubit();
  const close = useCloseOwnRoute();
  const titleController = useTextEditingController();
  const descriptionController = useTextEditingController();
  const titleFocusNode = useFocusNode();
  const descriptionFocusNode = useFocusNode();

  const [category, setCategory] = useState({ id: -1, title: '' });
  const [isLoading, setIsLoading] = useState(false);
  // The function itself is passed, so React calls it for the first render and keeps the resulting
  // schedule.
  const [schedule, setSchedule] = useState(TaskScheduleState.initial);
  const [scheduleText, setScheduleText] = useState('');
  // A ref, because a state change shows only in the next render: a second tap before that render
  // would still read the old value and save again.
  const saving = useRef(false);
  const latest = useRef(context);
  latest.current = context;
  const current = useRef(schedule);
  current.current = schedule;

  // The chip selection is shared with other screens, so it is first set to custom without a
  // category, which the listener below turns into id -1.
  useFirstFrame(() => {
    chips.changeSelectedCategory(new CategoryChipsCustomCategorySelectedStatus());
    setScheduleText(localization.select);
  });

  useSlotListener(chips, (s) => s.categoryChipsSelectionStatus, (selection) => {
    switch (selection.kind) {
      case 'custom':
        setCategory({ id: selection.category?.id ?? -1, title: selection.category?.title ?? '' });
        break;
      // A task cannot belong to "all", so this gives the same values as a custom selection without
      // a category.
      case 'all':
        setCategory({ id: -1, title: '' });
        break;
    }
  });

  useSlotListener(taskCubit, (s) => s.taskAddStatus, (status) => {
    // Only the answer to this page's own save.
    if (!saving.current) return;
    switch (status.kind) {
      // The save has started; its answer follows.
      case 'initial':
        break;
      case 'success':
        // Dropped first, so that later changes of the shared status are ignored again.
        saving.current = false;
        chips.changeSelectedCategory(new CategoryChipsAllSelectedStatus());
        void taskCubit.getTasksDataEvent();
        setIsLoading(false);
        close(true);
        // The task is stored even when its reminders are not armed, so the page still closes with
        // true and the notice is shown as well.
        if (!status.remindersArmed) showReminderNotSet(latest.current);
        break;
      // The page stays open with its texts and schedule untouched, and the dropped flag lets the
      // next tap save again.
      case 'error':
        saving.current = false;
        SnackBarError.show(latest.current, 'assets/icons/ic_warning.svg', latest.current.localization.errorCreatingTask);
        setIsLoading(false);
        break;
    }
  });

  const openSchedule = async () => {
    const result = await context.pushNamed<ScheduleAlarmModel>(RouteNames.addTaskSchedule, TaskScheduleState.toScheduleAlarmModel(schedule));
    // Coming back without a model keeps the schedule and its text as they were.
    if (!(result instanceof ScheduleAlarmModel)) return;
    // A result without a date keeps the date of the newest state, hence the ref. A returned time
    // of 10:31:45 becomes 10:31:00.
    const next = TaskScheduleState.withResult(current.current, result);
    setSchedule(next);
    setScheduleText(formatTaskScheduleDateTime(latest.current.localization, next.date, result.isDateWithoutTime));
  };

  const clearSchedule = () => {
    setScheduleText(localization.select);
    setSchedule(TaskScheduleState.cleared());
  };

  const save = () => {
    if (saving.current) return;
    titleFocusNode.unfocus();
    descriptionFocusNode.unfocus();
    // Has to be set before the save call, because the listener drops status changes while it is
    // false.
    saving.current = true;
    setIsLoading(true);
    const { task, mainAlarm, reminders } = newTaskWithAlarms(
      { title: titleController.text, description: descriptionController.text, categoryId: category.id, categoryTitle: category.title },
      schedule,
      newAlarmId,
    );
    void taskCubit.saveNewTaskWithAlarm(task, mainAlarm, reminders);
  };

  return (
    <BaseWidget
      hasPadding={false}
      showNotification
      showBack
      body={
        <div data-testid="add-task-screen" style={{ paddingTop: 10 }}>
          <TaskForm
            pageTitle={localization.newTask}
            titleController={titleController}
            titleFocusNode={titleFocusNode}
            descriptionController={descriptionController}
            descriptionFocusNode={descriptionFocusNode}
            categoryId={-1}
            categoryTitle=""
            scheduleText={scheduleText}
            showScheduleCancel={schedule.date !== undefined}
            onScheduleTap={() => void openSchedule()}
            onScheduleCancel={clearSchedule}
            isLoading={isLoading}
            titleAccepted={(title) => title.trim() !== ''}
            onSave={save}
          />
        </div>
      }
    />
  );
}
