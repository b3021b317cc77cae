/*
 * Opens the form's two picker dialogs and its help sheet. Both dialogs share one frame: the picker
 * writes each change into a ref, and the register button closes the route with the result, which
 * resolves the promise the caller awaits. A course length is converted to days on the way out,
 * while a time leaves as a bare hour and minute.
 */
import { useRef } from 'react';
import { useContextX } from '../../../../app/core/utils/context_x';
import { CustomButton } from '../../../../app/core/widgets/custom_button';
import { PCupertinoDatePicker } from '../../../../app/core/widgets/date_picker/cupertino/p_cupertino_date_picker';
import { PCupertinoDatePickerMode } from '../../../../app/core/widgets/date_picker/cupertino/p_cupertino_date_picker_mode';
import type { PeriodTypeValue } from '../../../../app/core/widgets/date_picker/cupertino/period_type_value';
import { Jalali } from '../../../../app/core/widgets/date_picker/date/src/jalali';
import { showAppBottomSheet } from '../../../../app/core/widgets/dialogs/show_app_bottom_sheet';
import { showAppDialog } from '../../../../app/core/widgets/dialogs/show_app_dialog';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { useCloseOwnRoute } from '../../../../app/core/navigation/use_close_own_route';
import { periodDays } from '../../../notifiers/habit/time_list';
import type { TimeOfDay } from '../../../notifiers/habit/update_habit_notifier';

/**
 * Inside the 250 height, 16 of padding on both sides, the 16 gap and the 48 button leave 154 for
 * the picker. The absolute layer gives it exactly that box, and the ltr direction keeps its
 * columns in order on a right-to-left page.
 */
function PickerFrame({ testId, picker, label, onRegister }: { testId: string; picker: React.ReactNode; label: string; onRegister: () => void }) {
  const { appColor } = useContextX();
  return (
    <div data-testid={testId} style={{ width: '100%', maxWidth: 400, height: 250, padding: 16, boxSizing: 'border-box', background: appColor.surfaceColor, borderRadius: 16, display: 'flex', flexDirection: 'column' }}>
      <div dir="ltr" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0 }}>{picker}</div>
      </div>
      <div style={{ height: 16, flexShrink: 0 }} />
      <div style={{ height: 48, flexShrink: 0, borderRadius: 8, overflow: 'hidden' }}>
        <CustomButton text={label} backgroundColor={appColor.backgroundColor} textColor={appColor.textColor} enabled onClick={onRegister} />
      </div>
    </div>
  );
}

function PeriodDialog({ initial }: { initial?: number }) {
  const close = useCloseOwnRoute();
  const { localization: texts } = useContextX();
  // A ref and not state: the value is needed only when the button is pressed, so scrolling does
  // not rerender the dialog.
  const last = useRef<PeriodTypeValue | undefined>(undefined);
  return (
    <PickerFrame
      testId="habit-period-dialog"
      label={texts.habitRegisterCourseLength}
      picker={<PCupertinoDatePicker mode={PCupertinoDatePickerMode.period} initialPeriodTime={initial} onPeriodItemChanged={(v) => (last.current = v)} />}
      onRegister={() => close(last.current)}
    />
  );
}

function TimeDialog({ initial }: { initial?: TimeOfDay }) {
  const close = useCloseOwnRoute();
  const { localization: texts } = useContextX();
  // Kept in a ref so that the picker gets the same start value on each render, although
  // Jalali.now() moves on. An initial time of 8:30 becomes today's date at 8:30.
  const opened = useRef(initial ? Jalali.now().copy({ hour: initial.hour, minute: initial.minute }) : Jalali.now());
  const last = useRef<Jalali | undefined>(undefined);
  return (
    <PickerFrame
      testId="habit-time-dialog"
      label={texts.habitRegisterTime}
      picker={<PCupertinoDatePicker mode={PCupertinoDatePickerMode.time} use24hFormat initialDateTime={opened.current} onDateTimeChanged={(v) => (last.current = v)} />}
      onRegister={() => {
        // Without any change reported by the picker, the time it opened with is registered.
        const t = last.current ?? opened.current;
        // The date served only to carry the time through the picker and is dropped here.
        close({ hour: t.hour, minute: t.minute });
      }}
    />
  );
}

/** The custom course length in days, or none when the dialog was closed otherwise. */
export async function showPeriodPickerDialog(initial?: number): Promise<number | undefined> {
  const value = await showAppDialog<PeriodTypeValue>({ builder: () => <PeriodDialog initial={initial} /> });
  // The test is for a missing result, not a zero amount: value is an object, so it is truthy
  // whenever the dialog returned one.
  return value ? periodDays(value.type, value.value) : undefined;
}

/** The custom reminder time, or none. */
export function showTimePickerDialog(initial?: TimeOfDay): Promise<TimeOfDay | undefined> {
  // No conversion is needed, since the dialog already closes with an hour and a minute.
  return showAppDialog<TimeOfDay>({ builder: () => <TimeDialog initial={initial} /> });
}

function HelpSheet() {
  const { appColor, textTheme, localization: texts } = useContextX();
  const close = useCloseOwnRoute();
  return (
    <div data-testid="habit-help" style={{ padding: 20, display: 'flex', flexDirection: 'column', textAlign: 'start', overflowY: 'auto' }}>
      <div style={textStyleCss(textTheme.titleMedium, { color: appColor.textColor })}>{texts.habitHelpCourseLength}</div>
      <div style={{ height: 8 }} />
      <div style={textStyleCss(textTheme.bodyLarge, { color: appColor.textColor })}>{texts.habitHelpCourseLengthText}</div>
      <div style={{ height: 16 }} />
      <div style={{ height: 48 }}>
        <CustomButton text={texts.habitGotIt} backgroundColor={appColor.primaryColor} enabled onClick={() => close()} />
      </div>
    </div>
  );
}

/**
 * The colour is a parameter because this is a plain function called from a click handler, where
 * the theme hook cannot be used.
 */
export function showHelpReport(surfaceColor: string): void {
  void showAppBottomSheet({ topRadius: 24, backgroundColor: surfaceColor, builder: () => <HelpSheet /> });
}
