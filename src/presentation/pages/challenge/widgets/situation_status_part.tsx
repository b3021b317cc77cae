/*
 * Shows where the user stands on a challenge or mission, and lets them move between "read" and
 * "done". The status prop alone picks the view, and no state is kept here: a tap only passes the
 * wanted status to onChange, and the view changes once the parent hands down a new status. The
 * done view turns doneTime into a Jalali day through doneDateText and lets the caller's
 * doneSentence build the text around it.
 */
import { useAppColor, useLocalization, useTextTheme } from '../../../../app/core/utils/context_x';
import { CustomButton } from '../../../../app/core/widgets/custom_button';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { DateTimeExt } from '../../../../app/core/widgets/date_picker/date/pdate_utils/date_time_ext';
import { JalaliExt } from '../../../../app/core/widgets/date_picker/date/pdate_utils/jalali_ext';
import { LoadingDots } from '../../../../app/core/widgets/loading_dots';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { withOpacity } from '../../../../app/core/widgets/with_opacity';

/** The done day: the done moment (Unix seconds) as a short Jalali date, else today's. */
export function doneDateText(doneTime: number | undefined, now: Date = new Date()): string {
  // Date counts in milliseconds, hence the factor: 86400 becomes 86400000, one day after the
  // epoch. Zero and negative values count as no time, so they give the day of `now` and not a day
  // around 1970.
  const moment = doneTime !== undefined && doneTime > 0 ? new Date(doneTime * 1000) : now;
  // Conversion and formatting both sit inside the try, so a throw from either ends as an empty
  // string and cannot break the render.
  try {
    return JalaliExt.formatShortDate(DateTimeExt.toJalali(moment));
  } catch {
    // A moment outside the calendar's range has no date to show.
    return '';
  }
}

export interface SituationStatusPartProps {
  /** "read": the done button; any other: the done block. */
  status: string | undefined;
  doneTime: number | undefined;
  busy: boolean;
  doneLabel: string;
  /**
   * Must cope with an empty date, which doneDateText returns when the moment cannot be converted.
   */
  doneSentence: (date: string) => string;
  secondSentence: string;
  onChange: (status: 'done' | 'read') => void;
}

/** The status part of a challenge or mission page; both controls keep taking taps while busy. */
export function SituationStatusPart({ status, doneTime, busy, doneLabel, doneSentence, secondSentence, onChange }: SituationStatusPartProps) {
  // The hooks stay above the early return: status can change between renders, and React needs the
  // same hooks in the same order each time.
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  // An undefined status fails this test too, so it draws the done block, with today's date if
  // doneTime is also missing.
  if (status === 'read') {
    return (
      <div data-testid="done-button" style={{ height: 48 }}>
        <CustomButton
          enabled
          backgroundColor={appColor.primaryColor}
          text={busy ? undefined : doneLabel}
          trailing={busy ? <LoadingDots size={36} color={withOpacity(appColor.surfaceColor, 0.7)} /> : undefined}
          onClick={() => onChange('done')}
          height={48}
        />
      </div>
    );
  }
  return (
    <div data-testid="done-block" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ height: 10 }} />
      <div style={{ height: 1, background: appColor.pomodoroUnfilledColor }} />
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <CustomSvgPicture asset="assets/icons/ic_tick.svg" color={appColor.primaryColor} width={20} height={20} />
        <span data-testid="done-sentence" style={{ ...textStyleCss(textTheme.bodySmall), textAlign: 'start' }}>
          {doneSentence(doneDateText(doneTime))}
        </span>
      </div>
      <div style={{ height: 6 }} />
      <div style={{ ...textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor }), textAlign: 'start' }}>{secondSentence}</div>
      <div style={{ height: 20 }} />
      <CustomInkwellWidget
        radius={8}
        onTap={() => onChange('read')}
        label={texts.iDidNotDo}
        style={{ height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        child={
          busy ? (
            <span data-testid="take-back-spinner" style={{ width: 20, height: 20, border: '1.5px solid #F43F5E', borderTopColor: 'transparent', borderRadius: '50%', display: 'inline-block', animation: 'kit-rotate 0.8s linear infinite' }} />
          ) : (
            <span data-testid="take-back" style={textStyleCss(textTheme.bodySmall, { color: '#F43F5E' })}>{texts.iDidNotDo}</span>
          )
        }
      />
    </div>
  );
}
