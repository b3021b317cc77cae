import type { ReactNode } from 'react';
import { useAppColor, useLocalization, useTextTheme } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { ellipsisCss, textStyleCss } from '../../../../app/core/widgets/text_style_css';
import type { AlarmModel } from '../../domain/model/alarm_model';
import { TaskStatusText, type Task } from '../../domain/model/task';
import { useTaskCubit } from '../bloc/task_state_holders';
import { afterWrites } from '../utils/after_writes';
import { TaskTexts } from '../utils/task_texts';
import { TaskActionStatus } from './task_action_status';
import { TaskActionStatusWidget } from './task_action_status_widget';

export interface TaskItemWidgetProps {
  task: Task;
  mainAlarm?: AlarmModel;
  onTap: () => void;
}

const kImportantColor = '#FFC400';
const kImportantWidth = 4;
const kFirstRowHeight = 56;
/** The divider and the row of repeat, date, time and category. */
const kSecondRowHeight = 1 + 44;
/** The box with its tap margin. */
const kStatusBoxSize = 40;

/** Whether the task has anything for the second row: a category, a date or a repeat. */
function hasSecondRow(task: Task): boolean {
  return (task.categoryId ?? -1) !== -1 || (task.eventTime ?? 0) !== 0 || (task.period ?? '') !== '';
}

/** The height the row is drawn with: a list can place it before measuring it. */
export function taskItemHeight(task: Task): number {
  return kFirstRowHeight + (hasSecondRow(task) ? kSecondRowHeight : 0);
}

function Gap({ width }: { width: number }) {
  return <span style={{ width, flexShrink: 0 }} />;
}

/** One task of a list: importance, status box and title, then its repeat, date, time and category. */
export function TaskItemWidget({ task, mainAlarm, onTap }: TaskItemWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  const taskCubit = useTaskCubit();

  const hasDate = (task.eventTime ?? 0) !== 0;
  const hasCategory = (task.categoryId ?? -1) !== -1;
  const secondRowIsEmpty = !hasSecondRow(task);
  const small = textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor });
  const icon = (asset: string): ReactNode => <CustomSvgPicture asset={asset} color={appColor.secondaryTextColor} width={16} height={16} />;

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
  // row keeps for it, so that neither is read or reached as a part of the other.
  return (
    <div data-testid="task-item" data-task-id={task.id} style={{ position: 'relative' }}>
      <CustomInkwellWidget
        radius={20}
        onTap={onTap}
        style={{ display: 'block' }}
        child={
          <div>
            <div style={{ display: 'flex', alignItems: 'center', minHeight: kFirstRowHeight, paddingInlineEnd: 16 }}>
              {important ? (
                <span
                  data-testid="task-important"
                  style={{ width: kImportantWidth, height: 24, flexShrink: 0, background: kImportantColor, borderTopLeftRadius: 2, borderBottomLeftRadius: 2 }}
                />
              ) : null}
              <Gap width={12} />
              <Gap width={kStatusBoxSize} />
              <Gap width={4} />
              <span style={{ ...textStyleCss(textTheme.bodyMedium, { color: appColor.textColor }), ...ellipsisCss, flex: 1 }}>{task.caption ?? ''}</span>
          </div>
          {secondRowIsEmpty ? null : (
            <>
              <div style={{ height: 1, margin: '0 20px', background: appColor.backgroundColor }} />
              <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 20px' }}>
                {mainAlarm?.isIntervalAlarmType ? (
                  <>
                    {icon('assets/icons/ic_repeat.svg')}
                    <Gap width={6} />
                  </>
                ) : null}
                {hasDate ? (
                  <>
                    {icon('assets/icons/ic_task_notif.svg')}
                    <Gap width={6} />
                    {icon('assets/icons/clock.svg')}
                    <Gap width={6} />
                    <span style={small}>{TaskTexts.date(task.eventTime!)}</span>
                    <Gap width={6} />
                    {task.isDateWithoutTime === true ? null : (
                      <>
                        <bdi style={small}>{TaskTexts.time(task.eventTime!)}</bdi>
                        <Gap width={6} />
                      </>
                    )}
                  </>
                ) : null}
                <span style={{ flex: 1 }} />
                <Gap width={6} />
                {hasCategory ? (
                  <>
                    {icon('assets/icons/folder.svg')}
                    <Gap width={4} />
                    <span style={{ ...small, ...ellipsisCss, maxWidth: '45%' }}>{task.categoryTitle ?? ''}</span>
                  </>
                ) : null}
              </div>
            </>
          )}
          </div>
        }
      />
      <div style={{ position: 'absolute', top: (kFirstRowHeight - kStatusBoxSize) / 2, insetInlineStart: (important ? kImportantWidth : 0) + 12 }}>
        <TaskActionStatusWidget status={TaskActionStatus.of(task.status)} onStatusChanged={onStatusChanged} label={`${texts.taskDone}: ${caption}`} />
      </div>
    </div>
  );
}
