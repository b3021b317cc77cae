/*
 * Shows the form for changing a stored task and carries the edit through to the store and to the
 * phone's alarms. The form waits until the task's alarms have been read, because a save rebuilds
 * the alarm set from them. Schedule and category are held as page state and changed by the
 * schedule route and the category chips. On save, editedTaskSave turns this state into a plan, the
 * task cubit writes it, and the answer comes back through taskUpdateStatus. The alarms read at
 * load stay in a ref, so their notification ids can be cancelled once the update has succeeded.
 */
import { useRef, useState } from 'react';
import { RouteNames } from '../../../../../app/configs/route_names';
import type { Failure } from '../../../../../app/core/resources/failure';
import { useContextX } from '../../../../../app/core/utils/context_x';
import { BaseWidget } from '../../../../../app/core/widgets/base_widget';
import { Jalali } from '../../../../../app/core/widgets/date_picker/date/src/jalali';
import { useFocusNode } from '../../../../../app/core/widgets/focus_node';
import { PageErrorView } from '../../../../../app/core/widgets/page_error_view';
import { SnackBarError } from '../../../../../app/core/widgets/snack_bar/snack_bar_error';
import { useTextEditingController } from '../../../../../app/core/widgets/text_editing_controller';
import { notificationServiceProvider } from '../../../../../app/services/notification_service/notification_service_provider';
import { useProvider } from '../../../../../core/state/hooks';
import type { AlarmModel } from '../../../domain/model/alarm_model';
import { ScheduleAlarmModel } from '../../../domain/model/schedule_task_model';
import type { Task } from '../../../domain/model/task';
import { CategoryChipsAllSelectedStatus } from '../../bloc/category_chips/category_chips_selection_status';
import { useCategoryChipsCubit, useTaskCubit } from '../../bloc/task_state_holders';
import { useSlotListener } from '../../../../../core/state/use_cubit_slot';
import { afterWrites } from '../../utils/after_writes';
import { useCloseOwnRoute } from '../../../../../app/core/navigation/use_close_own_route';
import { useFirstFrame } from '../../../../../app/core/widgets/use_first_frame';
import { formatTaskScheduleDateTime } from '../add_task/format_task_schedule_date_time';
import { newAlarmId } from '../add_task/new_alarm_id';
import { TaskForm } from '../add_task/task_form';
import { TaskScheduleState } from '../add_task/task_schedule_state';
import { editedTaskSave } from './edited_task_save';
import { showReminderNotSet } from '../../utils/show_reminder_not_set';

export interface EditTaskScreenProps {
  /** A copy of the task being edited, or none. */
  task?: Task;
}

/** A local moment as a Jalali date and time; none for 0 or a moment outside the calendar. */
function jalaliOf(milliseconds: number | undefined): Jalali | undefined {
  // Covers undefined as well as 0, the value stored for a task without a date.
  if (!milliseconds) return undefined;
  try {
    return Jalali.fromDateTime(new Date(milliseconds));
  } catch {
    // Outside the calendar's range: the form starts without a date.
    return undefined;
  }
}

/** Reload delay after a save was handed over. */
const kReloadMs = 100;

/**
 * The edit page: the add form filled from the task and its stored alarms. Once the update has
 * succeeded the task's previous system alarms are cancelled and the page closes with true.
 */
export function EditTaskScreen({ task }: EditTaskScreenProps) {
  const context = useContextX();
  const { localization } = context;
  const taskCubit = useTaskCubit();
  const notifications = useProvider(notificationServiceProvider);
  const chips = useCategoryChipsCubit();
  const close = useCloseOwnRoute();
  const titleController = useTextEditingController(task?.caption ?? '');
  const descriptionController = useTextEditingController(task?.note ?? '');
  const titleFocusNode = useFocusNode();
  const descriptionFocusNode = useFocusNode();

  // Computed once, on the first render, so later changes to the `task` prop do not reset the form.
  // The date comes from the task's eventTime for now; a dated main alarm replaces it once the
  // alarms are read.
  const [start] = useState(() => {
    const date = jalaliOf(task?.eventTime);
    return {
      category: { id: task?.categoryId ?? -1, title: task?.categoryTitle ?? '' },
      schedule: { ...TaskScheduleState.initial(), date },
      scheduleText: formatTaskScheduleDateTime(localization, date, task?.isDateWithoutTime ?? false),
    };
  });
  const [category, setCategory] = useState(start.category);
  const [schedule, setSchedule] = useState<TaskScheduleState>(start.schedule);
  const [scheduleText, setScheduleText] = useState(start.scheduleText);
  // Needed beside `schedule`, because clearing keeps the old date there: the date alone cannot
  // tell a cleared schedule from a set one.
  const [isScheduleCleared, setIsScheduleCleared] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [alarmsFailure, setAlarmsFailure] = useState<Failure | undefined>(undefined);
  // The alarms as they were read. The main alarm is the base for the rebuilt one, and the
  // notification ids are the ones to cancel after a save. Nothing on screen depends on it, so it
  // is a ref.
  const previous = useRef<{ mainAlarm?: AlarmModel; reminders: AlarmModel[] }>({ reminders: [] });
  // A ref and not state, because it must change at once: a second tap before the next render would
  // still see the old state and start another save.
  const saving = useRef(false);
  // The callbacks that finish after a wait read the context from here, so they use the one from
  // the last render and not the one they were created with.
  const latest = useRef(context);
  latest.current = context;
  // Serves `openSchedule` in the same way: the schedule may have changed while its route was open.
  const current = useRef(schedule);
  current.current = schedule;

  useFirstFrame(() => {
    // Without a task the read asks for -1. The listener compares against the same -1, so the form
    // opens in that case too.
    requestAnimationFrame(() => void taskCubit.getAlarmByTaskId(task?.id ?? -1));
  });

  const retryAlarms = () => {
    // Takes the error view away first; the body stays empty until the new answer arrives.
    setAlarmsFailure(undefined);
    void taskCubit.getAlarmByTaskId(task?.id ?? -1);
  };

  useSlotListener(taskCubit, (s) => s.alarmTaskStatus, (status) => {
    switch (status.kind) {
      // The read is on its way.
      case 'initial':
        return;
      case 'error':
        // Matters just until the form is shown. A later failed read must not take away what the
        // user has typed.
        if (!loaded) setAlarmsFailure(status.failure);
        return;
      case 'loaded':
        break;
    }
    // Takes the first answer for this task and no other. With task 7 open, an answer for task 8 is
    // passed over, and so is a second answer for 7, which would overwrite a schedule the user has
    // since changed.
    if (loaded || status.taskId !== (task?.id ?? -1)) return;
    const main = status.mainAlarm;
    // The main alarm is kept even when its moment is 0, because a save with a newly chosen date
    // builds on it. The reminders are added below just for a dated alarm.
    previous.current = { mainAlarm: main, reminders: [] };
    if (main && main.alarmDateMillisecondsSinceEpoch !== 0) {
      previous.current.reminders = status.reminders;
      const date = jalaliOf(main.alarmDateMillisecondsSinceEpoch);
      // The reminder lists are parallel: index i of dates, types and values describes one
      // reminder. Mapping each from the same array keeps them equally long.
      const next: TaskScheduleState = {
        date,
        reminderDates: status.reminders.map((r) => jalaliOf(r.alarmDateMillisecondsSinceEpoch) ?? date!),
        reminderTypes: status.reminders.map((r) => r.reminderType),
        reminderValues: status.reminders.map((r) => r.reminderValue),
        isDateWithoutTime: main.isDateWithoutTime,
        isIntervalAlarmType: main.isIntervalAlarmType,
        intervalType: main.intervalType,
      };
      setSchedule(next);
      // The row shows what a save would store: the main alarm's moment.
      setScheduleText(formatTaskScheduleDateTime(latest.current.localization, date, main.isDateWithoutTime));
    }
    // Reached for undated tasks and for tasks without a main alarm as well, so each accepted
    // answer brings up the form.
    setLoaded(true);
  });

  useSlotListener(chips, (s) => s.categoryChipsSelectionStatus, (selection) => {
    switch (selection.kind) {
      case 'custom':
        // A custom selection without a category counts as no category, the same -1 and empty title
        // as "all".
        setCategory({ id: selection.category?.id ?? -1, title: selection.category?.title ?? '' });
        break;
      case 'all':
        setCategory({ id: -1, title: '' });
        break;
    }
  });

  // Works from the ids read at load, not from the new ones, so it cannot touch the alarms just
  // set. An id below 0 means nothing was scheduled, so it is skipped.
  const cancelPreviousNotification = () => {
    const { mainAlarm, reminders } = previous.current;
    if (!mainAlarm) return;
    // A failed cancel is reported by the service and done again at the next start.
    const cancel = (id: number) => void notifications.cancel(id).catch(() => undefined);
    if (mainAlarm.alarmNotificationId >= 0) cancel(mainAlarm.alarmNotificationId);
    for (const reminder of reminders) if (reminder.alarmNotificationId >= 0) cancel(reminder.alarmNotificationId);
  };

  // Shared by a failed update and by a plan with nothing to store. Resetting `saving` is what lets
  // the next tap through; the page stays open with its input.
  const failed = () => {
    saving.current = false;
    SnackBarError.show(latest.current, 'assets/icons/ic_warning.svg', latest.current.localization.errorEditingTask);
    setIsLoading(false);
  };

  useSlotListener(taskCubit, (s) => s.taskUpdateStatus, (status) => {
    // Only the answer to this page's own save.
    if (!saving.current) return;
    switch (status.kind) {
      // The save has started; its answer follows.
      case 'initial':
        break;
      case 'success':
        // Reset first, so a further status is no longer taken for the answer to this save.
        saving.current = false;
        chips.changeSelectedCategory(new CategoryChipsAllSelectedStatus());
        void taskCubit.getTasksDataEvent();
        // Only now: a failed update keeps the old alarms ringing.
        cancelPreviousNotification();
        setIsLoading(false);
        close(true);
        // The task is stored either way, so the page still closes with true, and this notice comes
        // on top.
        if (!status.remindersArmed) showReminderNotSet(latest.current);
        break;
      case 'error':
        failed();
        break;
    }
  });

  const openSchedule = async () => {
    const result = await context.pushNamed<ScheduleAlarmModel>(RouteNames.addTaskSchedule, TaskScheduleState.toScheduleAlarmModel(current.current));
    // Leaving the schedule page without registering gives no model, and the form stays as it was.
    if (!(result instanceof ScheduleAlarmModel)) return;
    const next = TaskScheduleState.withResult(current.current, result);
    setSchedule(next);
    setScheduleText(formatTaskScheduleDateTime(latest.current.localization, next.date, result.isDateWithoutTime));
    // Just a result with a date ends the cleared state. Without one, the save goes on storing the
    // task as undated.
    if (result.date) setIsScheduleCleared(false);
  };

  // The old date, reminders and repeat stay, so reopening the schedule starts from them.
  const clearSchedule = () => {
    setScheduleText(localization.select);
    // Date-only is what the schedule page will start from when reopened; the update function form
    // builds on the newest schedule.
    setSchedule((s) => ({ ...s, isDateWithoutTime: true }));
    setIsScheduleCleared(true);
  };

  const save = () => {
    if (saving.current) return;
    titleFocusNode.unfocus();
    descriptionFocusNode.unfocus();
    // Set before the write begins, because the status listener ignores answers while this is
    // false.
    saving.current = true;
    setIsLoading(true);
    // Decides what to write without writing it. An undated, untouched schedule gives the task
    // alone; a dated or cleared one also needs the previous main alarm.
    const plan = editedTaskSave(
      {
        task,
        form: { title: titleController.text, description: descriptionController.text, categoryId: category.id, categoryTitle: category.title },
        schedule,
        isScheduleCleared,
        previousMainAlarm: previous.current.mainAlarm,
      },
      newAlarmId,
    );
    if (plan.kind === 'nothing') {
      // Nothing can be stored, so no answer will come: say so and let the user go on.
      failed();
      return;
    }
    // The result is not awaited here: success or failure reaches the page through the status
    // listener above.
    const write = plan.kind === 'task' ? taskCubit.updateTask(plan.task) : taskCubit.updateTaskWithAlarm(plan.task, plan.mainAlarm, plan.reminders);
    void afterWrites([write], kReloadMs, () => void taskCubit.getTasksDataEvent());
  };

  // The body is the form once loaded, the error view after a failed read, and nothing while the
  // read is under way. The clear icon follows schedule.date, which clearing keeps, so it remains
  // visible afterwards. The form gets the starting category, while the save uses the current one.
  return (
    <BaseWidget
      hasPadding={false}
      showNotification
      showBack
      body={
        <div data-testid="edit-task-screen">
          {loaded ? (
            <TaskForm
              pageTitle={localization.editTask}
              titleController={titleController}
              titleFocusNode={titleFocusNode}
              descriptionController={descriptionController}
              descriptionFocusNode={descriptionFocusNode}
              categoryId={start.category.id}
              categoryTitle={start.category.title}
              scheduleText={scheduleText}
              showScheduleCancel={schedule.date !== undefined}
              onScheduleTap={() => void openSchedule()}
              onScheduleCancel={clearSchedule}
              isLoading={isLoading}
              titleAccepted={(title) => title !== ''}
              onSave={save}
              verticalPadding={10}
            />
          ) : alarmsFailure ? (
            // Without its alarms the form would save over them: the page offers the read again instead.
            <PageErrorView failure={alarmsFailure} onRetry={retryAlarms} />
          ) : null}
        </div>
      }
    />
  );
}
