/*
 * Lays out a task's header, its details and a row of action buttons, and reports taps through
 * callbacks without changing the task. Each detail has its own condition and is left out when it
 * is missing. Reminder and repeat lines both depend on mainAlarm, so without one neither appears,
 * even if reminder arrays are passed. Two text helpers turn stored type strings into localized
 * words, the line helper draws the icon-and-text rows that carry them, and ActionButton draws each
 * action in the colours of an ActionLook.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../app/configs/app_localizations';
import { useAppColor, useLocalization, useTextTheme } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { clipText } from '../../../../app/core/utils/clip_text';
import { lineClampCss, textStyleCss } from '../../../../app/core/widgets/text_style_css';
import type { AlarmModel } from '../../domain/model/alarm_model';
import { TaskStatusText, type Task } from '../../domain/model/task';
import { TaskTexts } from '../utils/task_texts';

/** The most of a title or note the sheet's header lays out. */
const kMaxHeaderText = 400;

export interface TaskActionDialogWidgetProps {
  /**
   * A tap on a button that is already lit calls the same callback as on an idle one. The caller
   * therefore has to look at the task to decide whether the tap sets the state or clears it.
   */
  onDone: () => void;
  onFailed: () => void;
  onImportant: () => void;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Only read here. A categoryId of -1 means no category and hides the folder line even when
   * categoryTitle has text.
   */
  task: Task;
  mainAlarm?: AlarmModel;
  /**
   * Runs parallel to reminderValues: entry i of both arrays describes one reminder. This array
   * sets the number of lines, so a type with no value at its index still gets a line, with its
   * unit but no number.
   */
  reminderTypes: readonly string[];
  /**
   * A value of 0 is printed, because only null or undefined falls back to empty text. Values
   * beyond the length of reminderTypes are ignored.
   */
  reminderValues: readonly number[];
}

/** The unit of a reminder type; "" for a type without one. */
export function reminderUnitText(texts: AppLocalizations, reminderType: string): string {
  // The match is exact, including case. The caller puts the number in front, so type 'dayAgo' with
  // value 2 reads as "2 " followed by texts.dayAgo.
  switch (reminderType) {
    case 'dayAgo':
      return texts.dayAgo;
    case 'hourAgo':
      return texts.hourAgo;
    case 'monthAgo':
      return texts.monthAgo;
    case 'minuteAgo':
      return texts.minuteAgo;
    case 'weekAgo':
      return texts.weekAgo;
    // The reminder line is drawn for such a type as well: with value 5 it shows "5 " and no unit.
    default:
      return '';
  }
}

/** The text of a repeat; "" for one without (such as "10 minute"). */
export function intervalText(texts: AppLocalizations, intervalType: string): string {
  switch (intervalType) {
    case 'everyDay':
      return texts.everyDay;
    case 'everyWeek':
      return texts.everyWeek;
    case 'everyMonth':
      return texts.everyMonth;
    case 'everyYear':
      return texts.everyYear;
    // The sheet decides on the repeat line by isIntervalAlarmType, not by this text, so an
    // interval alarm of another type shows the repeat icon with nothing after it.
    default:
      return '';
  }
}

/**
 * The two colours of an action button: square fills the box and icon tints the picture inside it.
 * Keeping them as a pair lets a button change from idle to lit in one expression.
 */
interface ActionLook {
  square: string;
  icon: string;
}

/**
 * The label is used twice, as the name of the inkwell and as the visible caption. The caption is
 * aria-hidden so that a screen reader doesn't read the name a second time. It also lies outside
 * the inkwell, so only the 48 by 48 square takes taps.
 */
function ActionButton({ asset, label, look, radius, onTap }: { asset: string; label: string; look: ActionLook; radius: number; onTap: () => void }) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <CustomInkwellWidget
        radius={radius}
        color={look.square}
        onTap={onTap}
        label={label}
        style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        child={<CustomSvgPicture asset={asset} color={look.icon} width={24} height={24} />}
      />
      <span aria-hidden style={textStyleCss(textTheme.bodySmall, { fontSize: 10, color: appColor.secondaryTextColor })}>
        {label}
      </span>
    </div>
  );
}

/** The content of a task's action sheet: what the task holds, and its five actions. */
export function TaskActionDialogWidget({
  onDone,
  onFailed,
  onImportant,
  onEdit,
  onDelete,
  task,
  mainAlarm,
  reminderTypes,
  reminderValues,
}: TaskActionDialogWidgetProps) {
  const appColor = useAppColor();
  const appLocalizations = useLocalization();
  const textTheme = useTextTheme();
  const small = textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor });
  // The text is a ReactNode rather than a string because the date line passes a fragment, in which
  // the time has a bdi element of its own to keep its direction apart from the date's.
  const line = (asset: string, text: ReactNode, key?: string | number) => (
    <div key={key} style={{ display: 'flex', alignItems: 'center' }}>
      <CustomSvgPicture asset={asset} color={appColor.secondaryTextColor} width={16} height={16} />
      <span style={{ width: 4, flexShrink: 0 }} />
      <span style={small}>{text}</span>
    </div>
  );
  // The look of an action that is not in force. Done, failed and important replace it with their
  // own colours when the task's status or priority matches; edit keeps it at all times.
  const idle: ActionLook = { square: appColor.backgroundColor, icon: appColor.secondaryTextColor };
  // A missing time and 0 are treated alike: both mean no date, and the clock line is left out. Any
  // other value supplies the date and, unless isDateWithoutTime is true, the time as well.
  const eventTime = task.eventTime ?? 0;
  // Comparing with true turns a missing alarm or an unset flag into false. It also proves that
  // mainAlarm exists, which is why the repeat line can read mainAlarm.intervalType without another
  // check.
  const repeats = mainAlarm?.isIntervalAlarmType === true;

  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }} data-testid="task-action-sheet">
      <div style={{ height: 16 }} />
      {/* A long title or note is cut here, so that the sheet stays short enough to drag or tap
          away; the edit page shows the whole text. */}
      {task.caption ? (
        <div
          data-testid="task-action-sheet-title"
          style={{ ...textStyleCss(textTheme.titleMedium, { fontWeight: 700, color: appColor.textColor }), textAlign: 'start', ...lineClampCss(3) }}
        >
          {clipText(task.caption, kMaxHeaderText)}
        </div>
      ) : null}
      <div style={{ height: 8 }} />
      {task.note ? (
        <div style={{ ...textStyleCss(textTheme.bodyMedium, { color: appColor.textColor }), textAlign: 'start', whiteSpace: 'pre-wrap', ...lineClampCss(4) }}>
          {clipText(task.note, kMaxHeaderText)}
        </div>
      ) : null}
      <div style={{ height: 24 }} />
      {task.categoryTitle && task.categoryId !== -1 ? (
        <>
          {line('assets/icons/folder.svg', task.categoryTitle)}
          <div style={{ height: 10 }} />
        </>
      ) : null}
      {eventTime !== 0
        ? line(
            'assets/icons/clock.svg',
            <>
              {TaskTexts.date(eventTime)}
              {task.isDateWithoutTime === true ? null : (
                <>
                  <span style={{ display: 'inline-block', width: 4 }} />
                  <bdi>{TaskTexts.time(eventTime)}</bdi>
                </>
              )}
            </>,
          )
        : null}
      <div style={{ height: 8 }} />
      {mainAlarm
        ? reminderTypes.map((type, i) => (
            <div key={i} style={{ marginBottom: 8 }}>
              {line('assets/icons/ic_task_notif.svg', `${reminderValues[i] ?? ''} ${reminderUnitText(appLocalizations, type)}`)}
            </div>
          ))
        : null}
      {repeats ? null : <div style={{ height: 10 }} />}
      {repeats ? line('assets/icons/ic_repeat.svg', intervalText(appLocalizations, mainAlarm.intervalType)) : null}
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <ActionButton
          asset="assets/icons/ic_task_done_action.svg"
          label={appLocalizations.taskDone}
          radius={16}
          look={task.status === TaskStatusText.done ? { square: '#4ADE80', icon: '#15803D' } : idle}
          onTap={onDone}
        />
        <ActionButton
          asset="assets/icons/ic_task_unfinished_action.svg"
          label={appLocalizations.taskFailed}
          radius={12}
          look={task.status === TaskStatusText.unfinished ? { square: '#FB7185', icon: '#BE123C' } : idle}
          onTap={onFailed}
        />
        <ActionButton
          asset="assets/icons/ic_task_important_action.svg"
          label={appLocalizations.taskImportant}
          radius={12}
          look={task.priority === 1 ? { square: '#FACC15', icon: '#B45309' } : idle}
          onTap={onImportant}
        />
        <ActionButton asset="assets/icons/ic_task_edit_action.svg" label={appLocalizations.edit} radius={12} look={idle} onTap={onEdit} />
        <ActionButton
          asset="assets/icons/ic_task_delete_action.svg"
          label={appLocalizations.delete}
          radius={12}
          look={{ square: appColor.backgroundColor, icon: '#F43F5E' }}
          onTap={onDelete}
        />
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}
