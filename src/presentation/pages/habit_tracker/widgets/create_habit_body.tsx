/*
 * Holds the habit form together with the helpers that check it and report its errors. The form
 * keeps no selection of its own: chips, colours and icons arrive as lists with their selected
 * marks, and a tap only reports back through the callbacks. The two text fields work on
 * controllers passed in by the parent, and their text is measured in UTF-8 bytes for the counters.
 * Validation is not run by the form itself; handleErrors and showErrorCode are exported for the
 * code that handles a save.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../app/configs/app_localizations';
import { persianColorName } from '../../../../app/core/utils/color_names';
import { useContextX, type ContextX } from '../../../../app/core/utils/context_x';
import { CustomButton } from '../../../../app/core/widgets/custom_button';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { CustomTextField } from '../../../../app/core/widgets/custom_text_field';
import { useFocusNode } from '../../../../app/core/widgets/focus_node';
import { SnackBarError } from '../../../../app/core/widgets/snack_bar/snack_bar_error';
import type { TextEditingController } from '../../../../app/core/widgets/text_editing_controller';
import { TextLimiterWidget } from '../../../../app/core/widgets/text_limiter_widget';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { useNotifier } from '../../../../core/state/hooks';
import { errorCodeText, habitFormError, kQuestionMaxBytes, kTitleMaxBytes, utf8Length, type ColorEntry, type IconEntry } from '../../../notifiers/habit/habit_rules';
import type { ChoiceTexts, TimeList } from '../../../notifiers/habit/time_list';
import { useHabitColors, SvgMask } from './habit_icon';
import { showHelpReport } from './habit_dialogs';
import { LoadingDots } from './loading_dots';

/** The chip titles in the current language. */
export function choiceTexts(texts: AppLocalizations): ChoiceTexts {
  return {
    desiredCourseLength: texts.habitDesiredCourseLength,
    // The suffix is joined with no space, so any gap between the number and the word has to be
    // part of the localized text.
    courseDays: (d) => `${d}${texts.habitDaysSuffix}`,
    desiredTime: texts.habitDesiredTime,
    noReminder: texts.habitNoReminder,
    eightAm: texts.habitEightAm,
    tenAm: texts.habitTenAm,
    sixPm: texts.habitSixPm,
    ninePm: texts.habitNinePm,
  };
}

/** Validation of both forms: shows the first broken rule's toast and answers true, else false. */
export function handleErrors(context: Pick<ContextX, 'appColor' | 'textTheme' | 'localization'>, question: string, title: string): boolean {
  const texts = context.localization;
  // The order of the two strings flips here: this function takes the question first,
  // habitFormError the title first. Both are plain strings, so the compiler would not notice a
  // swap.
  const error = habitFormError(title, question);
  if (!error) return false;
  // The error code is the key into this table, so a new code in habitFormError needs an entry here
  // as well.
  const message = { titleEmpty: texts.habitTitleEmpty, titleTooLong: texts.habitTitleTooLong, questionTooLong: texts.habitQuestionTooLong, questionEmpty: texts.habitQuestionEmpty }[error];
  SnackBarError.show(context, 'assets/icons/ic_warning.svg', message);
  // True means a rule was broken and the toast is already up, so a caller must read it as a reason
  // to stop, not as success.
  return true;
}

/** The toast of a save the server refused with a code. */
export function showErrorCode(context: Pick<ContextX, 'appColor' | 'textTheme' | 'localization'>, uniq: string): void {
  SnackBarError.show(context, 'assets/icons/ic_warning.svg', `${context.localization.habitErrorCode}${errorCodeText(uniq)}`);
}

/**
 * Everything the form shows apart from focus comes from here, so a tap changes nothing on screen
 * until the parent passes updated lists.
 */
export interface CreateHabitBodyProps {
  title: TextEditingController;
  question: TextEditingController;
  /**
   * In both chip lists position 0 is special: that chip carries the icon and can show the custom
   * title. Reordering a list moves both to another choice.
   */
  periodList: readonly TimeList[];
  timeList: readonly TimeList[];
  colorList: readonly ColorEntry[];
  iconList: readonly IconEntry[];
  /** What a selected custom chip reads (its title alone when not given). */
  customPeriodTitle?: string;
  /**
   * Used only while the first time chip is selected; an empty string counts as not given, and the
   * chip then shows its own title.
   */
  customTimeTitle?: string;
  /**
   * The index goes along with the chip so that the parent can tell the first, custom one from the
   * rest.
   */
  onPeriod: (chip: TimeList, index: number) => void;
  onTime: (chip: TimeList, index: number) => void;
  onColor: (entry: ColorEntry) => void;
  onIcon: (entry: IconEntry) => void;
  /**
   * Changes only what the save button shows, dots in place of the label; its enabled flag and
   * click handler stay as they are.
   */
  busy: boolean;
  onSave: () => void;
}

/**
 * The button is 31 square around a 28 square box, which leaves a slightly larger tap area. With
 * border-box sizing the 1.5px selection border is drawn inside the 28, so selecting a box does not
 * shift its neighbours.
 */
function CreateBoxWidget({ child, selected, onTap, fill, label }: { child?: ReactNode; selected: boolean; onTap: () => void; fill: string; label: string }) {
  const { appColor } = useContextX();
  return (
    <button type="button" aria-label={label} aria-pressed={selected} onClick={onTap} style={{ width: 31, height: 31, padding: 0, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, cursor: 'pointer' }}>
      <span style={{ width: 28, height: 28, boxSizing: 'border-box', borderRadius: 8, background: fill, border: selected ? `1.5px solid ${appColor.textColor}` : 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{child}</span>
    </button>
  );
}

/**
 * A component of its own because useHabitColors is a hook: calling it inside the list's map would
 * change the number of hook calls with the list's length. The spoken name is taken from the light
 * theme's primary, so it stays the same in the dark theme; the shown shade is used only when there
 * is no primary.
 */
function ColorBox({ entry, onTap }: { entry: ColorEntry; onTap: () => void }) {
  const colors = useHabitColors(entry.color);
  return <CreateBoxWidget selected={entry.isSelected} onTap={onTap} fill={colors.strong} label={persianColorName(entry.color.primary ?? colors.strong)} />;
}

/**
 * Scrolls sideways when its children are wider than the page. The children must refuse to shrink,
 * as the boxes and chips do, or they would be squeezed instead of scrolling.
 */
function Row({ children, height }: { children: ReactNode; height: number }) {
  return <div style={{ display: 'flex', gap: 12, height, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', alignItems: 'center', flexShrink: 0 }}>{children}</div>;
}

/** The form of the creation and edit pages. */
export function CreateHabitBody(props: CreateHabitBodyProps) {
  const context = useContextX();
  const { localization: texts, textTheme, appColor } = context;
  // Typing changes the controllers and not the props, so the form subscribes to both to keep the
  // byte counters in step with the text.
  useNotifier(props.title);
  useNotifier(props.question);
  const titleFocus = useFocusNode();
  const questionFocus = useFocusNode();
  // Bytes, not characters, because the limits are byte limits: four Latin letters count 4, four
  // Persian letters 8. At zero the counter is hidden.
  const titleBytes = utf8Length(props.title.text);
  const questionBytes = utf8Length(props.question.text);
  const label = textStyleCss(textTheme.bodyMedium, { color: appColor.textColor });

  // Builds a chip for either list. The key is the chip's own title, so titles must be unique
  // within a list; it stays the same when the first chip displays the custom title, and React
  // keeps the same button. With a custom title of "45", chip 0 reads "45" while selected and
  // returns to its own title once another is chosen.
  const chip = (c: TimeList, i: number, icon: ReactNode, customTitle: string | undefined, onTap: (c: TimeList, i: number) => void, testId: string) => (
    <button
      key={c.title}
      type="button"
      data-testid={testId}
      aria-pressed={c.isSelected}
      onClick={() => onTap(c, i)}
      style={{
        height: 32,
        flexShrink: 0,
        borderRadius: 8,
        border: 'none',
        padding: '0 20px',
        background: c.isSelected ? appColor.primaryColor : appColor.surfaceColor,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        ...textStyleCss(textTheme.bodySmall, { color: appColor.textColor }),
      }}
    >
      {i === 0 ? icon : null}
      {i === 0 && c.isSelected && customTitle ? customTitle : c.title}
    </button>
  );

  // Colours and icons are keyed by id, or by position, as in "c0" and "i0", when an entry has
  // none.
  return (
    <div data-testid="habit-form" style={{ padding: '0 20px 20px', display: 'flex', flexDirection: 'column', gap: 12, textAlign: 'start' }}>
      <h1 style={{ ...textStyleCss(textTheme.bodyLarge, { fontSize: 16, fontWeight: 500, color: appColor.textColor }), margin: 0 }}>{texts.createHabit}</h1>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 20 }}>
        <span style={label}>{texts.habitTitle}</span>
        {titleBytes > 0 ? <TextLimiterWidget count={titleBytes} maxLength={kTitleMaxBytes} /> : null}
      </div>
      <CustomTextField hint={texts.habitTitleHint} height={48} controller={props.title} focusNode={titleFocus} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 20 }}>
        <span style={label}>{texts.habitQuestion}</span>
        {questionBytes > 0 ? <TextLimiterWidget count={questionBytes} maxLength={kQuestionMaxBytes} /> : null}
      </div>
      <CustomTextField hint={texts.habitQuestionHint} height={48} controller={props.question} focusNode={questionFocus} />
      <Row height={31}>
        {props.colorList.map((e, i) => (
          <ColorBox key={e.color.id ?? `c${i}`} entry={e} onTap={() => props.onColor(e)} />
        ))}
      </Row>
      <Row height={31}>
        {props.iconList.map((e, i) => (
          <CreateBoxWidget key={e.icon.id ?? `i${i}`} selected={e.isSelected} onTap={() => props.onIcon(e)} fill={appColor.surfaceColor} label={e.icon.name ?? `icon ${i}`} child={<SvgMask code={e.icon.code} color={appColor.textColor} size={16} />} />
        ))}
      </Row>
      <span style={label}>{texts.habitReminderTime}</span>
      <Row height={32}>{props.timeList.map((c, i) => chip(c, i, <CustomSvgPicture asset="assets/icons/clock.svg" width={16} height={16} />, props.customTimeTitle, props.onTime, 'habit-time-chip'))}</Row>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={label}>{texts.habitCourseLength}</span>
        <button type="button" aria-label={texts.habitHelpCourseLength} onClick={() => showHelpReport(appColor.surfaceColor)} style={{ background: 'none', border: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}>
          <CustomSvgPicture asset="assets/icons/info-circle.svg" color={appColor.secondaryTextColor} width={16} height={16} />
        </button>
      </div>
      <Row height={32}>{props.periodList.map((c, i) => chip(c, i, <CustomSvgPicture asset="assets/icons/letter-spacing.svg" width={18} height={18} />, props.customPeriodTitle, props.onPeriod, 'habit-period-chip'))}</Row>
      <div style={{ height: 18 }} />
      <div style={{ height: 48 }} data-testid="habit-save">
        <CustomButton
          text={props.busy ? undefined : texts.habitSave}
          trailing={props.busy ? <LoadingDots color={appColor.surfaceColor} /> : undefined}
          backgroundColor={appColor.primaryColor}
          enabled
          onClick={props.onSave}
        />
      </div>
    </div>
  );
}
