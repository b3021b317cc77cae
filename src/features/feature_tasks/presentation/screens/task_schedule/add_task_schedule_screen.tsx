/*
 * Renders the page on which a task's day, time of day, reminders and repeat are chosen, and passes
 * the choice back to whoever opened the route. The incoming schedule is read once into starting
 * values; after that the choice lives in local state, while the occasions, the day's tasks and the
 * month dots come from the growth notifier, the task cubit and a hook. The dialogs answer through
 * the promise of showAppDialog, and the handlers fold that answer into the state. The choice
 * leaves the page when the register button builds a schedule result and closes the route with it.
 */
import { useRef, useState, type ReactNode } from 'react';
import { kDevMode } from '../../../../../app/configs/flavor_config';
import { useContextX } from '../../../../../app/core/utils/context_x';
import { BaseWidget } from '../../../../../app/core/widgets/base_widget';
import { CustomButton } from '../../../../../app/core/widgets/custom_button';
import { CustomInkwellWidget } from '../../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../../app/core/widgets/custom_svg_picture';
import { PCupertinoDatePicker } from '../../../../../app/core/widgets/date_picker/cupertino/p_cupertino_date_picker';
import { PCupertinoDatePickerMode } from '../../../../../app/core/widgets/date_picker/cupertino/p_cupertino_date_picker_mode';
import type { NotificationTypeValue } from '../../../../../app/core/widgets/date_picker/cupertino/notification_type_value';
import { PCalendarDatePicker } from '../../../../../app/core/widgets/date_picker/date/pcalendar_date_picker/p_calendar_date_picker';
import { Jalali } from '../../../../../app/core/widgets/date_picker/date/src/jalali';
import { showAppDialog } from '../../../../../app/core/widgets/dialogs/show_app_dialog';
import { textStyleCss } from '../../../../../app/core/widgets/text_style_css';
import { clockProvider } from '../../../../../core/di/service_providers';
import { useProvider, useWatch } from '../../../../../core/state/hooks';
import { growthNotifierProvider } from '../../../../../presentation/notifiers/growth/growth_notifier';
import { IntervalType, ReminderType } from '../../../domain/model/alarm_model';
import type { ScheduleAlarmModel } from '../../../domain/model/schedule_task_model';
import { useTaskCubit } from '../../bloc/task_state_holders';
import { useCloseOwnRoute } from '../../../../../app/core/navigation/use_close_own_route';
import { useFirstFrame } from '../../../../../app/core/widgets/use_first_frame';
import { reminderUnitText } from '../../widgets/task_action_dialog_widget';
import { useTaskMonthDots } from '../calendar/use_task_month_dots';
import { DeleteTimeDialog } from './delete_time_dialog';
import { SchedulePickerDialog } from './schedule_picker_dialog';
import { scheduleResult } from './schedule_result';
import { TaskCycleItemWidget } from './task_cycle_item_widget';
import { TaskTimeItemWidget } from './task_time_item_widget';

export interface AddTaskScheduleScreenProps {
  /** The schedule being chosen, or none. */
  scheduleAlarmModel?: ScheduleAlarmModel;
}

/**
 * A unit and a count, such as minuteAgo with 15. The pair stays together while it is edited and is
 * split into two parallel lists only when the page registers.
 */
interface Reminder {
  type: string;
  value: number;
}

/**
 * The calendar is given the months 1301/1 to 1449/12 as its range.
 */
const firstMonth = new Jalali(1301, 1, 1);
const lastMonth = new Jalali(1449, 12, 1);
/**
 * Gives at least two digits, so five past nine reads 09:05 and not 9:5.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The units a reminder may have when it is added. ReminderType.none is absent, so the reminder
 * dialog's starting value can never enter the list.
 */
const reminderUnits = new Set<string>([ReminderType.minuteAgo, ReminderType.hourAgo, ReminderType.dayAgo, ReminderType.weekAgo, ReminderType.monthAgo]);

/** The time dialog: the 24-hour wheels; "ثبت" gives the wheels' value, or now when they were not moved. */
function TimeDialog() {
  const close = useCloseOwnRoute();
  // A ref and not state: turning the wheels needs no new render, and the value is read only at the
  // moment of registering.
  const remembered = useRef<Jalali | undefined>(undefined);
  return (
    <SchedulePickerDialog
      testId="time-dialog"
      picker={
        <PCupertinoDatePicker
          mode={PCupertinoDatePickerMode.time}
          use24hFormat
          onDateTimeChanged={(value) => {
            remembered.current = value;
          }}
        />
      }
      onRegister={() => close(remembered.current ?? Jalali.now())}
    />
  );
}

/** The reminder dialog: unit and count, read left to right; it reports one minute as it opens. */
function ReminderDialog() {
  const close = useCloseOwnRoute();
  // Starts as none with 0, which the screen refuses, so registering before the picker has reported
  // anything adds no reminder.
  const pending = useRef<Reminder>({ type: ReminderType.none, value: 0 });
  return (
    <SchedulePickerDialog
      testId="reminder-dialog"
      picker={
        <div dir="ltr" style={{ height: '100%' }}>
          <PCupertinoDatePicker
            mode={PCupertinoDatePickerMode.notification}
            onNotificationItemChanged={(value: NotificationTypeValue) => {
              // Unit and count are replaced together, so registering never pairs the unit of one
              // report with the count of another.
              pending.current = { type: value.type, value: value.value };
            }}
          />
        </div>
      }
      onRegister={() => close({ ...pending.current })}
    />
  );
}

/**
 * Where a task gets its day, time of day, reminders and repeat. It only chooses: the register
 * button hands the choice back to the task form, which builds and arms the alarms.
 */
export function AddTaskScheduleScreen({ scheduleAlarmModel }: AddTaskScheduleScreenProps) {
  const context = useContextX();
  const { appColor, textTheme, localization } = context;
  const growth = useWatch(growthNotifierProvider);
  const taskCubit = useTaskCubit();
  const clock = useProvider(clockProvider);
  const dots = useTaskMonthDots(taskCubit);
  const close = useCloseOwnRoute();

  // The initializer runs on mount only, so a later change of the prop does not overwrite what the
  // user has picked. The state below and the calendar's initial day all come from this one
  // snapshot.
  const [start] = useState(() => {
    const m = scheduleAlarmModel;
    // A date-only schedule still carries a date, set at 00:00:00. The flag therefore decides
    // whether there is a time; without this check such a task would reopen with a chosen time of
    // 00:00.
    const time = m && !m.isDateWithoutTime ? m.date : undefined;
    // Reminders belong to a time of day: without one, none is kept, shown or handed back.
    const reminders: Reminder[] = m && time ? m.reminderTypes.map((type, i) => ({ type, value: m.reminderValues[i] ?? 0 })) : [];
    // With no schedule the page starts on the current day, without a time, reminders or a repeat.
    return {
      selectedDay: m?.date ?? Jalali.now(),
      time,
      isIntervalAlarmType: m?.isIntervalAlarmType ?? false,
      intervalType: m?.intervalType ?? IntervalType.none,
      reminders,
    };
  });
  const [selectedDay, setSelectedDay] = useState(start.selectedDay);
  // Only the hour and minute count. The date part may differ from selectedDay, because the time
  // dialog can return the current moment; scheduleResult takes the day from selectedDay alone.
  const [time, setTime] = useState<Jalali | undefined>(start.time);
  const [isReminderTab, setIsReminderTab] = useState(true);
  const [isIntervalAlarmType, setIsIntervalAlarmType] = useState(start.isIntervalAlarmType);
  const [intervalType, setIntervalType] = useState(start.intervalType);
  const [reminders, setReminders] = useState<Reminder[]>(start.reminders);
  const hasTime = time !== undefined;

  // The requests are started and not awaited, so the page is drawn at once and fills in as the
  // answers arrive.
  useFirstFrame(() => {
    void growth.getLocalCalendar();
    void taskCubit.getOneDayTasksDataWithTimestampEvent(clock());
    // The calendar opens on the month of the chosen day, so its dots are those of that month.
    dots.load(start.selectedDay.toDateTime().getTime());
  });

  // The time and the reminders are left alone. Reminders are kept as offsets, not as dates, so
  // their moments follow the new day when the page registers.
  const onDayChanged = (day: Jalali) => {
    void taskCubit.getOneDayTasksDataWithTimestampEvent(day.toDateTime().getTime());
    dots.forgetUnless(day);
    setSelectedDay(day);
  };

  const openTimeDialog = async () => {
    const value = await showAppDialog<Jalali>({ builder: () => <TimeDialog /> });
    // Without a value from the dialog the earlier time stays.
    if (value) setTime(value);
  };

  const openReminderDialog = async () => {
    const value = await showAppDialog<Reminder>({ builder: () => <ReminderDialog /> });
    // Lets through a known unit with a count above zero. The test is a negated "greater than" so
    // that NaN is refused as well; a plain "less than or equal" would let it pass.
    if (!value || !reminderUnits.has(value.type) || !(value.value > 0)) return;
    // The updater form reads the list as it is after the dialog has closed, not as it was when the
    // dialog opened. A repeated pair returns the same list, so nothing changes. Pairs are compared
    // as they stand: 60 with minuteAgo and 1 with hourAgo are both kept.
    setReminders((list) => (list.some((r) => r.type === value.type && r.value === value.value) ? list : [...list, value]));
  };

  const openDeleteTimeDialog = async () => {
    const confirmed = await showAppDialog<boolean>({
      builder: () => <DeleteTimeRoute />,
    });
    // Only an explicit true removes the time; a false from the No button, or no answer, leaves
    // everything as it was.
    if (confirmed !== true) return;
    // The repeat is kept. With everyDay chosen, the register button is then disabled until a new
    // time is set or the repeat is put back to none.
    setTime(undefined);
    // Reminders are counted back from the time, so they go with it. Left in the state they would
    // be hidden now and come back as soon as another time was chosen.
    setReminders([]);
  };

  // Splits the reminders into a list of units and a list of counts in the same order.
  // scheduleResult pairs them by index, so both must be built from the same array.
  const register = () => {
    // Takes the focus off the current element before the route closes; the optional calls cover
    // having no active element, or one that has no blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    close(
      scheduleResult({
        selectedDay,
        time,
        reminderTypes: reminders.map((r) => r.type),
        reminderValues: reminders.map((r) => r.value),
        isIntervalAlarmType,
        intervalType,
      }),
    );
  };

  const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;
  const small = textStyleCss(textTheme.bodySmall, { color: appColor.textColor });

  // The icon and text are hidden from assistive technology because the inkwell gets the same
  // label; otherwise the name could be announced twice.
  const tabButton = (label: string, icon: string, active: boolean, onTap: () => void) => (
    <div style={{ flex: 1 }} data-testid="schedule-tab" data-active={active}>
      <CustomInkwellWidget
        radius={8}
        color={active ? appColor.primaryColor : appColor.surfaceColor}
        onTap={onTap}
        label={label}
        style={{ height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        child={
          <span aria-hidden style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            <CustomSvgPicture asset={icon} color={appColor.textColor} width={16} height={16} />
            <span style={small}>{label}</span>
          </span>
        }
      />
    </div>
  );

  const addButton = (label: string, onTap: () => void) => (
    <CustomInkwellWidget
      color={appColor.surfaceColor}
      onTap={onTap}
      label={label}
      style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      child={
        <span aria-hidden style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
          <CustomSvgPicture asset="assets/icons/add.svg" color={appColor.textColor} width={24} height={24} />
          <span style={textStyleCss(textTheme.bodyMedium, { color: appColor.textColor })}>{label}</span>
        </span>
      }
    />
  );

  // One element used by both tabs, so the action and the enabling rule are the same whichever is
  // open. Only one tab is rendered at a time, so the button appears once.
  const registerButton = (
    <div style={{ height: 48, flexShrink: 0 }} data-testid="schedule-register">
      <CustomButton
        text={localization.registration}
        backgroundColor={appColor.primaryColor}
        // A repeat without a time of day cannot be registered.
        enabled={intervalType === IntervalType.none || hasTime}
        onClick={register}
      />
    </div>
  );

  // Without a time the tab offers just the button that sets one. With a time, that button gives
  // way to the time row, the reminders and the button that adds more. The time can thus be changed
  // only by deleting it first, which clears the reminders too.
  const reminderTab = (): ReactNode => (
    <>
      {gap(20)}
      {hasTime ? null : addButton(localization.registerTime, () => void openTimeDialog())}
      {gap(12)}
      {time ? (
        <TaskTimeItemWidget title={`${pad(time.hour)}:${pad(time.minute)}`} icon="assets/icons/trash.svg" onDelete={() => void openDeleteTimeDialog()} />
      ) : null}
      {gap(12)}
      {hasTime
        ? reminders.map((reminder, i) => (
            <div key={`${i}-${reminder.type}-${reminder.value}`}>
              <TaskTimeItemWidget
                title={`${reminder.value} ${reminderUnitText(localization, reminder.type)}`}
                icon="assets/icons/trash.svg"
                onDelete={() => setReminders((list) => list.filter((_, j) => j !== i))}
              />
              {gap(12)}
            </div>
          ))
        : null}
      {hasTime ? (
        <>
          {addButton(localization.addReminder, () => void openReminderDialog())}
          {gap(28)}
        </>
      ) : null}
      {registerButton}
      {gap(20)}
    </>
  );

  // Each entry holds the label, the interval type and the value for isIntervalAlarmType, which is
  // false for the first entry alone. The ten-minute repeat is listed only when kDevMode() is true;
  // elsewhere a schedule that already has it shows no ticked row.
  const repeatOptions: [string, string, boolean][] = [
    [localization.repeatNothing, IntervalType.none, false],
    ...(kDevMode() ? ([[localization.repeatTenMinute, IntervalType.tenMinute, true]] as [string, string, boolean][]) : []),
    [localization.everyDay, IntervalType.everyDay, true],
    [localization.everyWeek, IntervalType.everyWeek, true],
    [localization.everyMonth, IntervalType.everyMonth, true],
    [localization.everyYear, IntervalType.everyYear, true],
  ];

  // Called as a plain function, like reminderTab. Used as a component it would have a new identity
  // on every render of the screen, and React would remount its rows each time.
  const repeatTab = (): ReactNode => (
    <>
      {gap(24)}
      {repeatOptions.map(([label, type, repeats], i) => (
        <div key={type}>
          <TaskCycleItemWidget
            title={label}
            selected={intervalType === type}
            onTap={() => {
              // The flag and the type describe one choice and must change together; React batches
              // both updates into a single render.
              setIsIntervalAlarmType(repeats);
              setIntervalType(type);
            }}
          />
          {gap(i === repeatOptions.length - 1 ? 20 : 12)}
        </div>
      ))}
      {registerButton}
      {gap(20)}
    </>
  );

  // Passes on the data of a successful response and gives undefined otherwise, so the calendar
  // never receives data from a failed one. The comma in the type parameter is needed in a tsx
  // file, where a bare one would be parsed as a tag.
  const ok = <T,>(response: { isSuccess: boolean; data?: T }) => (response.isSuccess ? response.data : undefined);

  // The calendar gets the starting day, not the current selection, so its initialDay stays the
  // same over all renders. Later choices travel the other way, through onDayChanged.
  return (
    <BaseWidget
      hasPadding
      showNotification
      showBack
      body={
        <div data-testid="task-schedule-screen" style={{ display: 'flex', flexDirection: 'column' }}>
          <div dir="rtl" style={{ background: appColor.backgroundColor }}>
            <PCalendarDatePicker
              calendar={ok(growth.calendarResponse)}
              firstMonth={firstMonth}
              monthEvents={dots.monthEvents}
              gregorianOccasions={ok(growth.gregorianEventsResponse)}
              hijriOccasions={ok(growth.hijriEventsResponse)}
              initialDay={start.selectedDay}
              lastMonth={lastMonth}
              onDayChanged={onDayChanged}
              solarOccasions={ok(growth.solarEventsResponse)}
            />
          </div>
          {gap(20)}
          <div style={{ display: 'flex', gap: 12 }}>
            {tabButton(localization.reminderTime, 'assets/icons/clock.svg', isReminderTab, () => setIsReminderTab(true))}
            {tabButton(localization.repeatTime, 'assets/icons/ic_repeat.svg', !isReminderTab, () => setIsReminderTab(false))}
          </div>
          {isReminderTab ? reminderTab() : repeatTab()}
        </div>
      }
    />
  );
}

/** The delete-time question as a dialog route: yes closes it with true, no with false. */
function DeleteTimeRoute() {
  // The hook is called inside the dialog's own component and not in the screen, so that an answer
  // closes the dialog and not the page beneath it.
  const close = useCloseOwnRoute();
  return <DeleteTimeDialog onConfirm={() => close(true)} onCancel={() => close(false)} />;
}
