/*
 * Asks for a yes or no before a task is deleted and follows the deletion through the task cubit.
 * Yes runs confirm, which calls deleteTask; the outcome comes back through the listener on
 * taskDeleteStatus, not through the call itself. That listener drives isLoading, which takes the
 * handlers off both buttons and swaps the yes label for progress dots. The dialog never closes
 * itself: it calls onDeleted or onCancel, and the caller has to take it away.
 */
import { useState } from 'react';
import { useAppColor, useLocalization, useTextTheme } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { withOpacity } from '../../../../app/core/widgets/with_opacity';
import type { Task } from '../../domain/model/task';
import { useTaskCubit } from '../bloc/task_state_holders';
import { useSlotListener } from '../../../../core/state/use_cubit_slot';

export interface DeleteTaskDialogWidgetProps {
  /**
   * Called from the status listener once the cubit reports success, not when yes is tapped.
   */
  onDeleted: () => void;
  /**
   * Withheld while a deletion is running, so the no button can't dismiss the dialog halfway
   * through.
   */
  onCancel: () => void;
  task: Task;
}

/** The confirmation before one task is deleted; busy while the deletion runs. */
export function DeleteTaskDialogWidget({ onDeleted, onCancel, task }: DeleteTaskDialogWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  const taskCubit = useTaskCubit();
  // Follows the cubit's reported status rather than the tap: it turns true on 'loading' and false
  // again on 'success' or 'error'.
  const [isLoading, setIsLoading] = useState(false);

  useSlotListener(taskCubit, (s) => s.taskDeleteStatus, (status) => {
    switch (status.kind) {
      // Nothing asked yet.
      case 'initial':
        break;
      case 'loading':
        setIsLoading(true);
        break;
      case 'success':
        // Busy is lifted on success too, so the buttons work again if the caller keeps the dialog
        // mounted after onDeleted.
        setIsLoading(false);
        onDeleted();
        break;
      case 'error':
        // Neither callback runs on a failure. The dialog stays as it is with both buttons live
        // again, so yes can be tapped once more for the same task.
        setIsLoading(false);
        break;
    }
  });

  const confirm = () => {
    if (isLoading) return;
    // The deletion starts in the next animation frame, after the tap handler has returned.
    // Whatever deleteTask returns is dropped, since the listener above learns the result from the
    // cubit's status.
    requestAnimationFrame(() => void taskCubit.deleteTask(task));
  };
  const white = '#FFFFFF';

  return (
    <div
      data-testid="delete-task-dialog"
      style={{ width: '100%', maxWidth: 400, maxHeight: '100%', overflowY: 'auto', boxSizing: 'border-box', background: appColor.surfaceColor, borderRadius: 16 }}
    >
      <div style={{ height: 20 }} />
      <div style={{ ...textStyleCss(textTheme.titleMedium, { color: appColor.textColor }), padding: '0 20px', textAlign: 'start' }}>{texts.deleteTaskTitle}</div>
      <div style={{ height: 8 }} />
      <div style={{ ...textStyleCss(textTheme.bodyMedium, { color: appColor.textColor }), padding: '0 20px', textAlign: 'start' }}>{texts.deleteTaskDescription}</div>
      <div style={{ height: 32 }} />
      <div style={{ display: 'flex', padding: '0 20px', gap: 10 }}>
        <CustomInkwellWidget
          color="#F43F5E"
          onTap={isLoading ? undefined : onCancel}
          label={texts.no}
          style={{ flex: 1, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          child={
            <span aria-hidden style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
              <CustomSvgPicture asset="assets/icons/close.svg" color={white} width={24} height={24} />
              <span style={textStyleCss(textTheme.bodyMedium, { color: white })}>{texts.no}</span>
            </span>
          }
        />
        <CustomInkwellWidget
          color={isLoading ? withOpacity(appColor.backgroundColor, 0.5) : appColor.backgroundColor}
          onTap={isLoading ? undefined : confirm}
          label={texts.yes}
          style={{ flex: 1, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          child={
            isLoading ? (
              <div className="kit-dots" role="progressbar" aria-label={texts.loading} style={{ width: 28, height: 28 }} dir="ltr">
                {[0, 1, 2, 3].map((i) => (
                  <span key={i} style={{ background: withOpacity(appColor.primaryColor, 0.5) }} />
                ))}
              </div>
            ) : (
              <span aria-hidden style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
                <CustomSvgPicture asset="assets/icons/ic_tick.svg" color={appColor.textColor} width={24} height={24} />
                <span style={textStyleCss(textTheme.bodyMedium, { color: appColor.textColor })}>{texts.yes}</span>
              </span>
            )
          }
        />
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}
