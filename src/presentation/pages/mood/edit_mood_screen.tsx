/*
 * Opens an existing mood answer in the shared add-or-edit form and saves the change under the
 * answer's own day. The form starts empty, and an effect that runs once after mounting copies the
 * answer's day, option and comment into it. From then on the mood choice lives in
 * `useMoodAnswerForm` and the note in the text controller, and saving reads both.
 */
import { useEffect, useState } from 'react';
import { useContextX } from '../../../app/core/utils/context_x';
import { Utils } from '../../../app/core/utils/utils';
import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import { useTextEditingController } from '../../../app/core/widgets/text_editing_controller';
import type { Answers } from '../../../domain/entities/trackers/answers';
import type { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { dateOfTrackerDay } from './models/mood_days';
import { useMoodAnswerForm } from './models/use_mood_answer_form';
import { AddOrEditScreenWidget } from './widgets/add_or_edit_screen_widget';

export interface EditMoodScreenProps {
  /** The route's map, unchanged. */
  arguments: Record<string, unknown>;
}

/** "/editMood": changes one day's answer; the day stays the answer's own. */
export function EditMoodScreen(props: EditMoodScreenProps) {
  const context = useContextX();
  const mood = props.arguments.mood as ZavrinAppTrackersQuestions | undefined;
  const answer = props.arguments.answer as Answers | undefined;
  const controller = useTextEditingController();
  const [day, setDay] = useState(() => Jalali.now());
  // Starting at -1 means no mood is chosen, so a save before the effect has run is refused by the
  // form.
  const form = useMoodAnswerForm({ chosen: -1, selected: [false, false, false, false, false] }, controller);

  // The answer is read in after the first frame.
  useEffect(() => {
    // Digits that name no real date leave today on show.
    const date = dateOfTrackerDay(answer?.jalali);
    if (date) setDay(date);
    // The flags are matched by option word, in the order of `moodOptions`, while the id is kept
    // for sending.
    form.set(
      answer?.answerOption?.id ?? -1,
      Utils.moodOptions(context).map((entry) => entry.option === answer?.answerOption?.option),
    );
    controller.text = answer?.comment ?? '';
    // Once, for the answer the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `day` is for display; the save sends the answer's own digits.
  return (
    <AddOrEditScreenWidget
      day={day}
      mood={mood}
      onChoose={form.choose}
      controller={controller}
      busy={form.busy}
      onSave={() => void form.save(String(answer?.jalali ?? ''), mood?.id)}
      selected={form.selected}
    />
  );
}
