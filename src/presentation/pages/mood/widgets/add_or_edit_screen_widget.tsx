/*
 * Lays out the form for one day's mood from values its parent owns: the choice, the note's
 * controller and the busy flag come in as props, and taps and saves go out through callbacks. The
 * form itself holds only a focus node. It listens to the controller, so each change of the text
 * renders it again and brings the byte counter and the Save button up to date. Storing the choice
 * and sending the mood are left to the parent.
 */
import { useNotifier } from '../../../../core/state/hooks';
import { useContextX } from '../../../../app/core/utils/context_x';
import { BaseWidget } from '../../../../app/core/widgets/base_widget';
import { CustomButton } from '../../../../app/core/widgets/custom_button';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import type { Jalali } from '../../../../app/core/widgets/date_picker/date/src/jalali';
import { useFocusNode } from '../../../../app/core/widgets/focus_node';
import { LongHeightTextFieldWidget } from '../../../../app/core/widgets/long_height_text_field_widget';
import type { TextEditingController } from '../../../../app/core/widgets/text_editing_controller';
import { TextLimiterWidget } from '../../../../app/core/widgets/text_limiter_widget';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { withOpacity } from '../../../../app/core/widgets/with_opacity';
import type { ZavrinAppTrackersQuestions } from '../../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { kMoodNoteMaxBytes, noteFits, utf8Length } from '../models/note_bytes';
import { MoodButtonsRow } from './mood_buttons_row';
import { moodDayTitle } from './mood_report_sheet';

export interface AddOrEditScreenWidgetProps {
  day: Jalali;
  mood: ZavrinAppTrackersQuestions | undefined;
  /** The mood at `index` was tapped; `optionId` is its option's id, if the question has one. */
  onChoose: (index: number, optionId: number | undefined) => void;
  /**
   * Owned by the caller, which can fill it with an existing note before the form appears and read
   * the final text from it on save.
   */
  controller: TextEditingController;
  /**
   * While set, a progress indicator stands in for the Save button, so a second tap cannot call
   * `onSave` again.
   */
  busy: boolean;
  /**
   * Carries neither the note nor the choice, since the caller already holds both.
   */
  onSave: () => void;
  /** Which of the five moods is chosen. */
  selected: readonly boolean[];
}

/** The form of one day's mood: the five moods, a short note and Save. */
export function AddOrEditScreenWidget({ day, mood, onChoose, controller, busy, onSave, selected }: AddOrEditScreenWidgetProps) {
  const context = useContextX();
  const { localization: texts, textTheme, appColor } = context;
  const focusNode = useFocusNode();
  // Counted from the text as it stands, so a prefilled note counts from its first frame.
  useNotifier(controller);
  // The limit is in UTF-8 bytes, not characters: a Persian letter takes two, so the four letters
  // of "سلام" count as 8, while four Latin letters count as 4.
  const bytes = utf8Length(controller.text);
  // A note over the limit disables Save. This is the only condition on the button: the choice of a
  // mood plays no part, so `onSave` can be called with no flag set in `selected`.
  const fits = noteFits(controller.text);

  // The counter appears from the first byte on, and its row keeps a minimum height of 24 so the
  // field below does not jump. The Save area is likewise fixed at 48 for both the button and the
  // busy indicator.
  return (
    <BaseWidget
      hasPadding
      showBack
      showNotification
      body={
        <div style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16 }} data-testid="mood-form">
          <div style={textStyleCss(textTheme.titleMedium)}>
            {texts.registrationOfCircumstances}
            {moodDayTitle(day)}
          </div>
          <CustomInkwellWidget
            radius={16}
            style={{ padding: 16 }}
            child={
              <MoodButtonsRow mood={mood} isSelected={(index) => selected[index] === true} onTap={onChoose} />
            }
          />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 }}>
            <span style={textStyleCss(textTheme.titleSmall)}>{texts.shortNote}</span>
            {bytes > 0 ? <TextLimiterWidget count={bytes} maxLength={kMoodNoteMaxBytes} /> : null}
          </div>
          <LongHeightTextFieldWidget
            hint={texts.moodNoteHint}
            controller={controller}
            height={232}
            focusNode={focusNode}
          />
          <div style={{ height: 48, flexShrink: 0 }} data-testid="mood-save">
            {busy ? (
              <div style={{ height: '100%', borderRadius: 16, background: appColor.primaryColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <div className="kit-dots" role="progressbar" aria-label={texts.loading} style={{ width: 28, height: 28, direction: 'ltr' }}>
                  {[0, 1, 2, 3].map((i) => (
                    <span key={i} style={{ background: withOpacity(appColor.surfaceColor, 0.7) }} />
                  ))}
                </div>
              </div>
            ) : (
              <CustomButton
                text={texts.moodSave}
                backgroundColor={appColor.primaryColor}
                textColor="#FFFFFF"
                enabled={fits}
                onClick={() => {
                  // The field gives up focus before the save begins, so it is not left being
                  // edited while the caller works.
                  focusNode.unfocus();
                  onSave();
                }}
              />
            )}
          </div>
        </div>
      }
    />
  );
}
