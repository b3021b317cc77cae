import { useContextX } from '../../../../app/core/utils/context_x';
import { Utils } from '../../../../app/core/utils/utils';
import type { ZavrinAppTrackersQuestions } from '../../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { MoodItemWidget } from './mood_item_widget';

export interface MoodButtonsRowProps {
  mood: ZavrinAppTrackersQuestions | undefined;
  /** Whether the mood at `index` (excellent first) with this option word shows as chosen. */
  isSelected: (index: number, option: string) => boolean;
  /** The mood at `index` was tapped; `optionId` is the question's option of its word, if any. */
  onTap: (index: number, optionId: number | undefined) => void;
  testId?: string;
}

/** The five moods spread over the width, each tied to the question's option by its word. */
export function MoodButtonsRow({ mood, isSelected, onTap, testId }: MoodButtonsRowProps) {
  const context = useContextX();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }} data-testid={testId}>
      {Utils.moodOptions(context).map((entry, index) => (
        <MoodItemWidget
          key={entry.option}
          icon={entry.icon}
          text={entry.text}
          optionId={mood?.options?.find((o) => o.option === entry.option)?.id}
          isSelected={isSelected(index, entry.option)}
          onTap={(id) => onTap(index, id)}
        />
      ))}
    </div>
  );
}
