import type { ToastContext } from '../../../../app/core/widgets/snack_bar/show_toast';
import { SnackBarError } from '../../../../app/core/widgets/snack_bar/snack_bar_error';

/**
 * A saved task whose reminder the scheduler did not take. Shown on the next turn, after the page
 * below has said the task was saved, so the missing reminder is the last word.
 */
export function showReminderNotSet(context: ToastContext): void {
  setTimeout(() => SnackBarError.show(context, 'assets/icons/ic_warning.svg', context.localization.taskSavedReminderNotSet), 0);
}
