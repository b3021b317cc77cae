import { useState } from 'react';
import { useContextX } from '../../../../app/core/utils/context_x';
import { SnackBarError } from '../../../../app/core/widgets/snack_bar/snack_bar_error';
import type { TextEditingController } from '../../../../app/core/widgets/text_editing_controller';
import { useCloseOwnRoute } from '../../../../app/core/navigation/use_close_own_route';
import { useWatch } from '../../../../core/state/hooks';
import { moodNotifierProvider } from '../../../notifiers/mood/mood_notifier';

/**
 * The choice and the save of both answer forms: one mood at a time, and a save that needs a mood,
 * sends the trimmed note for `day` and closes the page.
 */
export function useMoodAnswerForm(start: { chosen: number; selected: boolean[] }, controller: TextEditingController) {
  const context = useContextX();
  const closeOwnRoute = useCloseOwnRoute();
  const notifier = useWatch(moodNotifierProvider);
  const [chosen, setChosen] = useState(start.chosen);
  const [selected, setSelected] = useState(start.selected);
  return {
    selected,
    busy: notifier.state.showLoading === true,
    choose(index: number, optionId: number | undefined) {
      setSelected([0, 1, 2, 3, 4].map((i) => i === index));
      setChosen(optionId ?? -1);
    },
    /** Sets the choice without a tap (the edit page's answer). */
    set(optionId: number, flags: boolean[]) {
      setChosen(optionId);
      setSelected(flags);
    },
    async save(day: string, questionId: number | undefined): Promise<void> {
      // Without a chosen mood there is nothing to send.
      if (chosen === -1) {
        SnackBarError.show(context, 'assets/icons/info-circle.svg', context.localization.chooseOneMood);
        return;
      }
      await notifier.updateMoodStatus(chosen, controller.text.trim(), day, questionId ?? -1);
      // Left by back while the answer was in flight: the mood tab stays.
      closeOwnRoute();
    },
  };
}
