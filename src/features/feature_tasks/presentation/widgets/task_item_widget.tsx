import type { ReactNode } from 'react';
import { useAppColor, useLocalization, useTextTheme } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import type { AlarmModel } from '../../domain/model/alarm_model';
import { TaskStatusText, type Task } from '../../domain/model/task';
import { useTaskCubit } from '../bloc/task_state_holders';
import { afterWrites } from '../utils/after_writes';
import { TaskTexts } from '../utils/task_texts';
import { TaskActionStatus } from './task_action_status';
import { TaskActionStatusWidget } from './task_action_status_widget';
import './task_item_widget.css';

export interface TaskItemWidgetProps {
  task: Task;
  mainAlarm?: AlarmModel;
  onTap: () => void;
}

// As task_item_widget.css draws them.
const kFirstRowHeight = 56;
/** The divider and the row of repeat, date, time and category. */
const kSecondRowHeight = 1 + 44;

/** Whether the task has anything for the second row: a category, a date or a repeat. */
function hasSecondRow(task: Task): boolean {
  return (task.categoryId ?? -1) !== -1 || (task.eventTime ?? 0) !== 0 || (task.period ?? '') !== '';
}

/** The height the row is drawn with: a list can place it before measuring it. */
export function taskItemHeight(task: Task): number {
  return kFirstRowHeight + (hasSecondRow(task) ? kSecondRowHeight : 0);
}

/** One task of a list: importance, status box and title, then its repeat, date, time and category. */
export function TaskItemWidget({ task, mainAlarm, onTap }: TaskItemWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  const taskCubit = useTaskCubit();

  const hasDate = (task.eventTime ?? 0) !== 0;
  const hasCategory = (task.categoryId ?? -1) !== -1;
  const hasTime = hasDate && task.isDateWithoutTime !== true;
  const secondRowIsEmpty = !hasSecondRow(task);
  /** An icon of the second row and the gap after it. */
  const icon = (asset: string, gap: number): ReactNode => (
    <CustomSvgPicture asset={asset} color={appColor.secondaryTextColor} width={16} height={16} style={{ marginInlineEnd: gap }} />
  );

  /** Reloads the list (and a calendar's day) once the writes have ended. */
  const onStatusChanged = (status: TaskActionStatus) => {
    const writes: Promise<void>[] = [];
    if (status === TaskActionStatus.done) {
      task.status = TaskStatusText.done;
      writes.push(taskCubit.cancelNotifications(task), taskCubit.updateTask(task));
    } else if (status === TaskActionStatus.unknown) {
      task.status = TaskStatusText.unknown;
      if (mainAlarm) {
        writes.push(
          taskCubit.getAlarmReminderList(task.id ?? -1).then((reminders) => taskCubit.updateTaskWithAlarm(task, mainAlarm, reminders)),
        );
      } else {
        writes.push(taskCubit.updateTask(task));
      }
    }
    void afterWrites(writes, 100, () => {
      void taskCubit.getTasksDataEvent();
      void taskCubit.getOneDayTasksDataWithTimestampEvent(task.eventTime ?? 0);
    });
  };

  const important = (task.priority ?? 0) === 1;
  const caption = task.caption ?? '';
  // The status box is a control of its own: it stands beside the row's button, over the room the
  // row keeps for it, so that neither is read or reached as a part of the other. The fixed layout
  // is in the style sheet: a list draws many rows at once.
  return (
    <div data-testid="task-item" data-task-id={task.id} className="task-item">
      <CustomInkwellWidget
        radius={20}
        onTap={onTap}
        style={{ display: 'block' }}
        child={
          <>
            <div className="task-item-first">
              {important ? <span data-testid="task-important" className="task-item-important" /> : null}
              <span className="task-item-caption" style={textStyleCss(textTheme.bodyMedium, { color: appColor.textColor })}>
                {caption}
              </span>
            </div>
            {secondRowIsEmpty ? null : (
              <>
                <div className="task-item-divider" style={{ background: appColor.backgroundColor }} />
                <div className="task-item-second" style={textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor })}>
                  {mainAlarm?.isIntervalAlarmType ? icon('assets/icons/ic_repeat.svg', 6) : null}
                  {hasDate ? (
                    <>
                      {icon('assets/icons/ic_task_notif.svg', 6)}
                      {icon('assets/icons/clock.svg', 6)}
                      <span className="task-item-gap-after">{TaskTexts.date(task.eventTime!)}</span>
                      {hasTime ? <bdi>{TaskTexts.time(task.eventTime!)}</bdi> : null}
                    </>
                  ) : null}
                  {/* The time sets its own direction, so the gap after it is the spacer's. */}
                  <span className={hasTime ? 'task-item-spacer task-item-spacer-after-time' : 'task-item-spacer'} />
                  {hasCategory ? (
                    <>
                      {icon('assets/icons/folder.svg', 4)}
                      <span className="task-item-category">{task.categoryTitle ?? ''}</span>
                    </>
                  ) : null}
                </div>
              </>
            )}
          </>
        }
      />
      <div className={important ? 'task-item-status task-item-status-important' : 'task-item-status'}>
        <TaskActionStatusWidget status={TaskActionStatus.of(task.status)} onStatusChanged={onStatusChanged} label={`${texts.taskDone}: ${caption}`} />
      </div>
    </div>
  );
}
