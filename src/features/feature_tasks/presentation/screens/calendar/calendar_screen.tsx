/*
 * Shows the month calendar and, below it, the occasions and tasks of the selected day. The first
 * frame starts three separate reads: the day's tasks, the month's dots and the stored calendar.
 * Choosing a day moves the selection and asks the task cubit for that day, while adding, editing
 * or a sheet action triggers further reads. Calendar data comes from the growth notifier and
 * decides between error view, blank page and full page; a failed task read only replaces the task
 * rows. Callbacks that finish later take the current day and context from a ref that is refreshed
 * on each render.
 */
import { useRef, useState, type ReactNode } from 'react';
import { RouteNames } from '../../../../../app/configs/route_names';
import { Failure } from '../../../../../app/core/resources/failure';
import type { Response } from '../../../../../app/core/resources/base';
import { useContextX } from '../../../../../app/core/utils/context_x';
import { sharedPreferencesManager } from '../../../../../app/core/utils/shared_preferences_manager';
import { BaseWidget } from '../../../../../app/core/widgets/base_widget';
import { CustomSvgPicture } from '../../../../../app/core/widgets/custom_svg_picture';
import { PCalendarDatePicker } from '../../../../../app/core/widgets/date_picker/date/pcalendar_date_picker/p_calendar_date_picker';
import { convertToPersian } from '../../../../../app/core/widgets/date_picker/date/pdate_utils/convert_to_persian';
import { Jalali } from '../../../../../app/core/widgets/date_picker/date/src/jalali';
import { NameTables } from '../../../../../app/core/widgets/date_picker/date/src/name_tables';
import { ErrorHandlingFactoryWidget } from '../../../../../app/core/widgets/error_handling_factory_widget';
import { SnackBarSuccess } from '../../../../../app/core/widgets/snack_bar/snack_bar_success';
import { textStyleCss } from '../../../../../app/core/widgets/text_style_css';
import { clockProvider } from '../../../../../core/di/service_providers';
import { useProvider, useWatch } from '../../../../../core/state/hooks';
import { growthNotifierProvider } from '../../../../../presentation/notifiers/growth/growth_notifier';
import { profileNotifierProvider } from '../../../../../presentation/notifiers/profile/profile_notifier';
import { BirthdayConfetti } from '../../../../../presentation/pages/main_wrapper/birthday_confetti';
import type { Task } from '../../../domain/model/task';
import type { TaskDataCalendarStatus } from '../../bloc/task/task_data_calendar_status';
import { useTaskCubit } from '../../bloc/task_state_holders';
import { useCubitSlot } from '../../../../../core/state/use_cubit_slot';
import { useFirstFrame } from '../../../../../app/core/widgets/use_first_frame';
import { TaskItemWidget } from '../../widgets/task_item_widget';
import { useTaskActions } from '../../widgets/use_task_actions';
import { dayOccasionLines } from './day_occasion_lines';
import { useTaskMonthDots } from './use_task_month_dots';

/**
 * The calendar's range runs from Farvardin 1301 up to and including Esfand 1449. Both constants
 * name a month by its first day.
 */
const firstMonth = new Jalali(1301, 1, 1);
const lastMonth = new Jalali(1449, 12, 1);
/**
 * Compares month and day but not the year, so a birthday of 1370/1/11 matches 1403/1/11. An
 * unknown birthday matches no day.
 */
const sameDay = (a: Jalali | undefined, b: Jalali) => a !== undefined && a.month === b.month && a.day === b.day;

/** The collapsible block of the selected day's occasions; it starts open. */
function OccasionsBlock({ lines }: { lines: string[] }) {
  const { appColor, textTheme, localization } = useContextX();
  // The state belongs to the mounted block and not to a day: collapse it on the 11th, select the
  // 12th, and it stays collapsed. It opens again only after the block has been unmounted, for
  // example while the error view was showing.
  const [expanded, setExpanded] = useState(true);
  return (
    <section data-testid="day-occasions">
      <button
        type="button"
        className="kit-button"
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
        style={{ width: '100%', minHeight: 48, display: 'flex', alignItems: 'center', background: 'transparent', cursor: 'pointer', padding: 0 }}
      >
        <span style={{ ...textStyleCss(textTheme.titleSmall, { color: appColor.textColor }), flex: 1, textAlign: 'start' }}>{localization.dayOccasions}</span>
        <CustomSvgPicture
          asset="assets/icons/ic_arrow_down.svg"
          color={appColor.textColor}
          width={20}
          height={20}
          style={{ transition: 'transform 300ms', transform: expanded ? 'none' : 'rotate(90deg)' }}
        />
      </button>
      {expanded
        ? lines.map((line, i) => (
            <div key={i} style={{ ...textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor }), padding: '4px 0', textAlign: 'start' }}>
              {line}
            </div>
          ))
        : null}
    </section>
  );
}

/**
 * The month calendar with holidays, occasions, the birthday and the task dots; below it the
 * selected day's occasions and tasks. A tap on a task opens the same sheet as the Tasks tab.
 */
export function CalendarScreen() {
  const context = useContextX();
  const { appColor, textTheme, localization, height } = context;
  const growth = useWatch(growthNotifierProvider);
  const profile = useWatch(profileNotifierProvider);
  const taskCubit = useTaskCubit();
  const clock = useProvider(clockProvider);
  const dots = useTaskMonthDots(taskCubit);
  // This slot does not say which day its tasks belong to, and the heading is built from
  // selectedDay. Code that changes selectedDay must therefore also request that day from the
  // cubit, as onDayChanged does, or heading and rows would disagree.
  const dayList = useCubitSlot(taskCubit, (s) => s.taskDataCalendarStatus);

  // Kept in state so that it is computed once. If the page stays open past midnight, the picker's
  // initial day and the first selection do not shift on a later render.
  const [today] = useState(() => Jalali.now());
  const [selectedDay, setSelectedDay] = useState(today);
  // Decided once, at the first build: a birthday known only later plays nothing.
  const [confetti, setConfetti] = useState(() => sameDay(profile.birthday, today));
  const latest = useRef({ context, selectedDay });
  // Written on every render, so a callback that resumes after an await, or was created in an
  // earlier render, still sees the newest selection and localization.
  latest.current = { context, selectedDay };

  useFirstFrame(() => {
    // One reading of the clock serves both loads, so the task list and the dots cannot fall on
    // different days or months around midnight.
    const now = clock();
    void taskCubit.getOneDayTasksDataWithTimestampEvent(now);
    dots.load(now);
    // Reads the stored calendar only; in this component a download is started by nothing but
    // retry.
    void growth.getLocalCalendar();
  });

  // Heading and occasions change with the next render, while the rows follow when the cubit
  // answers. Dots are not loaded here: moving from the 5th to the 20th keeps those already loaded,
  // and moving to another month drops them so that the calendar's own dots apply.
  const onDayChanged = (day: Jalali) => {
    void taskCubit.getOneDayTasksDataWithTimestampEvent(day.toDateTime().getTime());
    dots.forgetUnless(day);
    setSelectedDay(day);
  };

  /** After a change made elsewhere: the shown day and month read again. */
  const reloadShownDay = () => {
    // Uses the day on screen, not the day of the changed task. A task edited from the 11th to the
    // 15th thus disappears from the 11th while the page stays there.
    const moment = latest.current.selectedDay.toDateTime().getTime();
    void taskCubit.getOneDayTasksDataWithTimestampEvent(moment);
    dots.load(moment);
  };

  // Runs after a sheet action. The task's own eventTime selects the day and month to read, and
  // getTasksDataEvent refreshes the cubit's general task data as well.
  const reloadForTask = (task: Task) => {
    void taskCubit.getTasksDataEvent();
    void taskCubit.getOneDayTasksDataWithTimestampEvent(task.eventTime ?? 0);
    dots.load(task.eventTime ?? 0);
  };

  const editTask = async (task: Task) => {
    // Cleared so that the edit page's own alarm load opens no sheet here.
    actions.forgetSelection();
    // copyWith without changes hands the edit page a separate Task object, so assigning to its
    // fields there does not alter the row shown here.
    const saved = await context.pushNamed<boolean>(RouteNames.editTask, task.copyWith());
    // Only an explicit true counts as saved; leaving the edit page in another way shows no message
    // and reads nothing again.
    if (saved !== true) return;
    // The edit page may have been open for a while, so the message uses the context of the latest
    // render and not the one captured before the await.
    const { context: now } = latest.current;
    SnackBarSuccess.show(now, 'assets/icons/task-square.svg', now.localization.taskEditedSuccessfully);
    reloadShownDay();
  };

  // editTask above mentions actions before this declaration. That works because editTask runs only
  // on a later tap, when the constant already has its value.
  const actions = useTaskActions(taskCubit, { reload: reloadForTask, onEdit: (t) => void editTask(t) });

  const responses: Response<unknown>[] = [growth.calendarResponse, growth.solarEventsResponse, growth.hijriEventsResponse, growth.gregorianEventsResponse];
  // One failed response is enough to replace the page, and the first in the order above supplies
  // the failure shown. If the Hijri and Gregorian lists both fail, the Hijri error appears.
  const failed = responses.find((r) => r.isError);
  // An empty store means the download has not succeeded yet (a fresh install offline): without
  // this the page would show a calendar without holidays or occasions, and no way to fetch them.
  const storeEmpty = growth.calendarResponse.isSuccess && (growth.calendarResponse.data?.events.size ?? 0) === 0;

  // Serves both reasons for the full-page error view, a failed response and an empty store.
  const retry = async () => {
    // The download alone changes nothing on screen: the stored calendar is read again after it.
    await growth.getCalendar();
    await growth.getLocalCalendar();
  };

  // Reached with kind loaded only when the list is empty, since loaded tasks are drawn as rows by
  // content.
  const dayWithoutRows = (status: TaskDataCalendarStatus): ReactNode => {
    switch (status.kind) {
      // A local read takes a frame or two; a day without tasks leaves the area below its heading empty.
      case 'initial':
      case 'loaded':
        return null;
      // Only the area below the heading shows this error. Its retry repeats the read for the day
      // selected at the time of the tap.
      case 'error':
        return (
          <div data-testid="day-tasks-error">
            <ErrorHandlingFactoryWidget
              failure={status.failure}
              onClickListener={() => void taskCubit.getOneDayTasksDataWithTimestampEvent(latest.current.selectedDay.toDateTime().getTime())}
            />
          </div>
        );
    }
  };

  // The default name replaces only a null or undefined user name; an empty string would be kept.
  const name = sharedPreferencesManager.getUserName() ?? localization.birthdayDefaultName;
  // dayOccasionLines compares this text with the first server line to avoid greeting twice, so the
  // two must match character for character.
  const greeting = localization.happyBirthdayStart + name + localization.happyBirthdayEnd;

  const content = (): ReactNode => {
    // Checked before the pending state below, so an error in one of the occasion lists shows even
    // while the calendar itself is still loading.
    if (failed || storeEmpty) {
      // Leaves 220 pixels of the window height for what surrounds the view: a height of 800 gives
      // 580, and anything under 220 gives 0, never a negative size.
      return (
        <div style={{ height: Math.max(0, height - 220), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <ErrorHandlingFactoryWidget failure={failed?.error ?? Failure.noInternetConnectionError} onClickListener={() => void retry()} />
        </div>
      );
    }
    // Until the first read has succeeded the body stays blank, so the picker is not drawn first
    // without its holidays.
    if (!growth.calendarResponse.isSuccess) return <div />;
    // The picker and the occasion lines get the same data, so they agree about a day. Only the
    // calendar response has to be successful here; an occasion list that is still loading may be
    // undefined and then adds no lines.
    const sources = {
      calendar: growth.calendarResponse.data,
      solarOccasions: growth.solarEventsResponse.data,
      hijriOccasions: growth.hijriEventsResponse.data,
      gregorianOccasions: growth.gregorianEventsResponse.data,
    };
    // Rows pair tasks[i] with dayList.alarms[i] by position, so sorting or filtering the tasks
    // alone would attach alarms to the wrong rows. The second check of kind in the markup lets
    // TypeScript see the alarms field.
    const tasks = dayList.kind === 'loaded' ? dayList.tasks : [];
    return (
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div dir="rtl" style={{ background: appColor.backgroundColor }}>
          <PCalendarDatePicker
            calendar={sources.calendar}
            firstMonth={firstMonth}
            monthEvents={dots.monthEvents}
            gregorianOccasions={sources.gregorianOccasions}
            hijriOccasions={sources.hijriOccasions}
            initialDay={today}
            lastMonth={lastMonth}
            onDayChanged={onDayChanged}
            solarOccasions={sources.solarOccasions}
            userBirthday={profile.birthday}
          />
        </div>
        <div style={{ height: 12 }} />
        <OccasionsBlock lines={dayOccasionLines(selectedDay, sources, profile.birthday, greeting)} />
        <div style={{ height: 12 }} />
        <div data-testid="day-heading" style={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
          <h2 style={{ ...textStyleCss(textTheme.bodyLarge, { color: appColor.primaryColor, fontWeight: 500 }), margin: 0, flex: 1, textAlign: 'start' }}>
            {localization.dayTasks +
              convertToPersian(`${selectedDay.day} ${NameTables.persianMonthNames[selectedDay.month - 1]} ${String(selectedDay.year).padStart(4, '0')}`)}
          </h2>
          <button
            type="button"
            className="kit-button"
            aria-label={localization.addTask}
            onClick={() => {
              void context.pushNamed<boolean>(RouteNames.addTask).then((added) => {
                // The new task may belong to another day; the page stays on the selected day and
                // just reads that again.
                if (added === true) reloadShownDay();
              });
            }}
            style={{ width: 40, height: 40, padding: 8, background: 'transparent', cursor: 'pointer', display: 'flex' }}
          >
            <CustomSvgPicture asset="assets/icons/add.svg" color={appColor.primaryColor} width={24} height={24} />
          </button>
        </div>
        <div style={{ height: 12 }} />
        {tasks.length > 0 && dayList.kind === 'loaded' ? (
          <div data-testid="day-tasks">
            {tasks.map((task, i) => (
              <div key={task.id ?? `i${i}`} style={{ marginBottom: 24 }}>
                <TaskItemWidget
                  task={task}
                  mainAlarm={dayList.alarms[i]}
                  onTap={() => actions.openFor(task)}
                />
              </div>
            ))}
          </div>
        ) : (
          dayWithoutRows(dayList)
        )}
        <div style={{ height: 28 }} />
      </div>
    );
  };

  // The confetti is a sibling of the page body, so it can play over the error view too. Its
  // completion clears the flag, and nothing sets it again while the screen stays mounted.
  return (
    <div data-testid="calendar-screen" style={{ position: 'relative', height: '100%' }}>
      <BaseWidget hasPadding={false} showNotification showBack onDateTap={() => {}} body={content()} />
      {confetti ? <BirthdayConfetti onCompleted={() => setConfetti(false)} /> : null}
    </div>
  );
}
