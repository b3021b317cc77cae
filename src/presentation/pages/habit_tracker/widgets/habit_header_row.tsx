/*
 * Lays out a habit's icon tile, title and course length in one row, taking colours and the day
 * word from the context.
 */
import { useContextX } from '../../../../app/core/utils/context_x';
import { ellipsisCss, textStyleCss } from '../../../../app/core/widgets/text_style_css';
import type { ZavrinAppTrackersQuestions } from '../../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { HabitIconTile } from './habit_icon';

/** A habit's icon tile, its title on one line and its course length. */
export function HabitHeaderRow({ habit }: { habit: ZavrinAppTrackersQuestions }) {
  // The title takes all the width left over, so a long one is cut with an ellipsis; a missing
  // duration leaves just the day word.
  const { appColor, textTheme, localization: texts } = useContextX();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <HabitIconTile habit={habit} />
      <div style={{ ...textStyleCss(textTheme.bodyLarge, { color: appColor.textColor }), ...ellipsisCss, flex: 1 }}>{habit.title}</div>
      <div style={textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor })}>
        {habit.duration ?? ''} {texts.habitDay}
      </div>
    </div>
  );
}
