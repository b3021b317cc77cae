import { useState } from 'react';
import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import { TextEditingController } from '../../../app/core/widgets/text_editing_controller';
import type { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { answerOfDay, trackerDay } from './models/mood_days';
import { useMoodAnswerForm } from './models/use_mood_answer_form';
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
  const [start] = useState(() => addMoodStart(props.arguments));
  const [controller] = useState(() => new TextEditingController(start.note));
  const form = useMoodAnswerForm(start, controller);
  return (
    <AddOrEditScreenWidget
      day={start.day}
      mood={start.mood}
      onChoose={form.choose}
      controller={controller}
      busy={form.busy}
      onSave={() => void form.save(trackerDay(start.day), start.mood?.id)}
      selected={form.selected}
    />
  );
}
