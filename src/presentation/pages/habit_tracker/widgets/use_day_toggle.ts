import { useCallback, useRef, useState } from 'react';
import type { Jalali } from '../../../../app/core/widgets/date_picker/date/src/jalali';
import type { ZavrinAppTrackersQuestions } from '../../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { answerOfDay, dayText, optionToSend } from '../../../notifiers/habit/habit_rules';

type Send = (optionId: number, answerId: number | undefined, day: string, questionId: number) => Promise<void>;

/**
 * Busy marks of day cells and the tap that answers a day: a busy day ignores taps (the mark is
 * kept in a ref as well, so two taps within one frame send one request).
 */
export function useDayToggle(send: Send): { busy: ReadonlySet<string>; toggle: (habit: ZavrinAppTrackersQuestions, day: Jalali) => void } {
  const marks = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const toggle = useCallback(
    (habit: ZavrinAppTrackersQuestions, day: Jalali) => {
      const text = dayText(day);
      const key = `${habit.id ?? ''}:${text}`;
      if (marks.current.has(key) || habit.id === undefined) return;
      const answer = answerOfDay(habit, day);
      const option = optionToSend(habit, answer);
      if (option?.id === undefined) return;
      marks.current.add(key);
      setBusy(new Set(marks.current));
      void send(option.id, answer?.id, text, habit.id).finally(() => {
        marks.current.delete(key);
        setBusy(new Set(marks.current));
      });
    },
    [send],
  );
  return { busy, toggle };
}
