import { useEffect, useState } from 'react';
import { useContextX } from '../../../app/core/utils/context_x';
import { Utils } from '../../../app/core/utils/utils';
import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import { SnackBarError } from '../../../app/core/widgets/snack_bar/snack_bar_error';
import { useTextEditingController } from '../../../app/core/widgets/text_editing_controller';
import { useWatch } from '../../../core/state/hooks';
import type { Answers } from '../../../domain/entities/trackers/answers';
import type { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { moodNotifierProvider } from '../../notifiers/mood/mood_notifier';
import { dateOfTrackerDay } from './models/mood_days';
import { AddOrEditScreenWidget } from './widgets/add_or_edit_screen_widget';

export interface EditMoodScreenProps {
  /** The route's map, unchanged. */
  arguments: Record<string, unknown>;
}

/** "/editMood": changes one day's answer; the day stays the answer's own. */
export function EditMoodScreen(props: EditMoodScreenProps) {
  const context = useContextX();
  const notifier = useWatch(moodNotifierProvider);
  const mood = props.arguments.mood as ZavrinAppTrackersQuestions | undefined;
  const answer = props.arguments.answer as Answers | undefined;
  const controller = useTextEditingController();
  const [day, setDay] = useState(() => Jalali.now());
  const [chosen, setChosen] = useState(-1);
  const [selected, setSelected] = useState([false, false, false, false, false]);

  // The answer is read in after the first frame.
  useEffect(() => {
    const date = dateOfTrackerDay(answer?.jalali);
    if (date) setDay(date);
    setChosen(answer?.answerOption?.id ?? -1);
    setSelected(Utils.moodOptions(context).map((entry) => entry.option === answer?.answerOption?.option));
    controller.text = answer?.comment ?? '';
    // Once, for the answer the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    // Without a chosen mood there is nothing to send.
    if (chosen === -1) {
      SnackBarError.show(context, 'assets/icons/info-circle.svg', context.localization.chooseOneMood);
      return;
    }
    await notifier.updateMoodStatus(chosen, controller.text.trim(), String(answer?.jalali ?? ''), mood?.id ?? -1);
    context.pop();
  };

  return (
    <AddOrEditScreenWidget
      day={day}
      mood={mood}
      onChoose={(index, id) => {
        setSelected([0, 1, 2, 3, 4].map((i) => i === index));
        setChosen(id ?? -1);
      }}
      controller={controller}
      busy={notifier.state.showLoading === true}
      onSave={() => void save()}
      selected={selected}
    />
  );
}
