/*
 * Shows one answered day: its date, the mood's icon and name, the note, and a button to the edit
 * form. The button is enabled only while `open` is true, and it replaces this sheet with the form,
 * handing on the same mood and answer it was given. The sheet itself changes nothing.
 */
import { RouteNames } from '../../../../app/configs/route_names';
import { ZavrinStrings } from '../../../../app/core/utils/zavrin_strings';
import { useContextX } from '../../../../app/core/utils/context_x';
import { CustomButton } from '../../../../app/core/widgets/custom_button';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import type { Jalali } from '../../../../app/core/widgets/date_picker/date/src/jalali';
import { NameTables } from '../../../../app/core/widgets/date_picker/date/src/name_tables';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import type { Answers } from '../../../../domain/entities/trackers/answers';
import type { ZavrinAppTrackersQuestions } from '../../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { kMoodColors, moodIconOf } from '../models/mood_days';

/** "12 مهر 1403": the day, its Persian month name and the four-digit year. */
export function moodDayTitle(day: Pick<Jalali, 'year' | 'month' | 'day'>): string {
  // Months count from 1 and the name table from 0, so month 7 reads entry 6. The padding matters
  // only for years under 1000: 987 becomes 0987.
  return ZavrinStrings.replaceFarsiNumber(`${day.day} ${NameTables.persianMonthNames[day.month - 1]} ${String(day.year).padStart(4, '0')}`);
}

export interface MoodReportSheetProps {
  day: Jalali;
  answer: Answers;
  mood: ZavrinAppTrackersQuestions;
  /** The day can still be changed. */
  open: boolean;
}

/** The report of an answered day, with the way to its edit form while the day is open. */
export function MoodReportSheet({ day, answer, mood, open }: MoodReportSheetProps) {
  const context = useContextX();
  const { appColor, textTheme, localization: texts } = context;
  // The icon is looked up by the option's text. When none is found, the picture is left out and
  // the text stands alone; an answer with no option shows an empty name.
  const icon = moodIconOf(answer.answerOption?.option);
  // Three cases are drawn below: an empty string shows the "no text" line, a missing comment shows
  // an empty block one line high, and anything else is shown with its line breaks kept.
  const comment = answer.comment;
  return (
    <div data-testid="mood-report" style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={textStyleCss(textTheme.titleMedium)}>
        {texts.reportOn}
        {moodDayTitle(day)}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
        {icon ? <CustomSvgPicture asset={icon} width={56} height={56} color={kMoodColors[icon]} /> : null}
        <span style={textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor })}>{answer.answerOption?.option ?? ''}</span>
      </div>
      <div style={textStyleCss(textTheme.titleSmall)}>{texts.shortNote}</div>
      {comment === '' ? (
        <div style={textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor })}>{texts.noTextEntered}</div>
      ) : (
        <div data-testid="mood-report-comment" style={{ ...textStyleCss(textTheme.bodyMedium), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', minHeight: '1em' }}>
          {comment ?? ''}
        </div>
      )}
      <div style={{ height: 48 }}>
        <CustomButton
          text={texts.moodEdit}
          backgroundColor={appColor.backgroundColor}
          textColor={open ? appColor.textColor : appColor.secondaryTextColor}
          enabled={open}
          onClick={() => {
            // The sheet is popped before the form is pushed. In the other order the pop would act
            // on the form just opened, and the sheet would stay underneath.
            context.pop();
            void context.pushNamed(RouteNames.editMood, { mood, answer });
          }}
        />
      </div>
    </div>
  );
}
