import { useState } from 'react';
import { useContextX } from '../../../app/core/utils/context_x';
import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import { SnackBarError } from '../../../app/core/widgets/snack_bar/snack_bar_error';
import { TextEditingController } from '../../../app/core/widgets/text_editing_controller';
import { useWatch } from '../../../core/state/hooks';
import type { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { moodNotifierProvider } from '../../notifiers/mood/mood_notifier';
import { answerOfDay, trackerDay } from './models/mood_days';
import { AddOrEditScreenWidget } from './widgets/add_or_edit_screen_widget';

export interface AddMoodScreenProps {
  /** The route's map, unchanged. */
  arguments: Record<string, unknown>;
}

/** The form's first values from the route's map: the day, the question, a chosen mood, the day's note. */
export function addMoodStart(args: Record<string, unknown>): {
  day: Jalali;
  mood: ZavrinAppTrackersQuestions | undefined;
  chosen: number;
  selected: boolean[];
  note: string;
} {
  const day = args.date instanceof Jalali ? args.date : Jalali.now();
  const mood = args.mood as ZavrinAppTrackersQuestions | undefined;
  const selected = [false, false, false, false, false];
  let chosen = -1;
  if ('id' in args) {
    const index = typeof args.index === 'number' ? args.index : -1;
    if (index >= 0 && index < 5) selected[index] = true;
    chosen = typeof args.id === 'number' ? args.id : -1;
  }
  // The note starts as the comment already given for this form's own day.
  const note = answerOfDay(mood?.answers, day)?.comment ?? '';
  return { day, mood, chosen, selected, note };
}

/** "/addMood": answers one day. */
export function AddMoodScreen(props: AddMoodScreenProps) {
  const context = useContextX();
  const notifier = useWatch(moodNotifierProvider);
  const [start] = useState(() => addMoodStart(props.arguments));
  const [controller] = useState(() => new TextEditingController(start.note));
  const [chosen, setChosen] = useState(start.chosen);
  const [selected, setSelected] = useState(start.selected);

  const save = async () => {
    if (chosen === -1) {
      SnackBarError.show(context, 'assets/icons/info-circle.svg', context.localization.chooseOneMood);
      return;
    }
    await notifier.updateMoodStatus(chosen, controller.text.trim(), trackerDay(start.day), start.mood?.id ?? -1);
    context.pop();
  };

  return (
    <AddOrEditScreenWidget
      day={start.day}
      mood={start.mood}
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
