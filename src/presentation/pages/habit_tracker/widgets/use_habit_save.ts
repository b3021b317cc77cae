import { useState } from 'react';
import type { ContextX } from '../../../../app/core/utils/context_x';
import type { TextEditingController } from '../../../../app/core/widgets/text_editing_controller';
import { SnackBarError } from '../../../../app/core/widgets/snack_bar/snack_bar_error';
import { handleErrors } from './create_habit_body';

/** Both forms' save: taps while one is in flight are ignored, and `store` runs only once the
 * title and question pass the form's rules. */
export function useHabitSave(
  context: Pick<ContextX, 'appColor' | 'textTheme' | 'localization'>,
  title: TextEditingController,
  question: TextEditingController,
  store: () => Promise<void>,
): { busy: boolean; save: () => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const save = async () => {
    if (busy) return;
    setBusy(true);
    try {
      if (handleErrors(context, question.text, title.text)) return;
      await store();
    } finally {
      setBusy(false);
    }
  };
  return { busy, save };
}

/** A habit stored whose daily reminder the scheduler did not take. */
export function showHabitReminderNotSet(context: Pick<ContextX, 'appColor' | 'textTheme' | 'localization'>): void {
  SnackBarError.show(context, 'assets/icons/ic_warning.svg', context.localization.habitSavedReminderNotSet);
}
