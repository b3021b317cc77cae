/*
 * Draws the yes-or-no question shown before a chosen time is dropped. It keeps no state and closes
 * nothing itself: each button calls one of the two callbacks, and the parent decides what the
 * answer does. Texts, colours and text styles come from the app's context hooks.
 */
import { useAppColor, useLocalization, useTextTheme } from '../../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../../app/core/widgets/custom_svg_picture';
import { textStyleCss } from '../../../../../app/core/widgets/text_style_css';

export interface DeleteTimeDialogProps {
  onConfirm: () => void;
  onCancel: () => void;
}

/** Asks before the chosen time (and with it every reminder) is removed. */
export function DeleteTimeDialog({ onConfirm, onCancel }: DeleteTimeDialogProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  // Shared by both buttons; flex 1 gives them equal widths in the row. The const assertion makes
  // the fields read-only for the type checker, so one button's style cannot be changed by
  // assignment and affect the other.
  const button = { flex: 1, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  // On a short screen the height limit makes the content scroll instead of running off the edge.
  // The strong red fill belongs to No, which keeps the time, while Yes, which removes it, has the
  // plain background; keep the callbacks matched to the labels and not to the colours.
  return (
    <div
      data-testid="delete-time-dialog"
      style={{ width: '100%', maxWidth: 400, maxHeight: '100%', overflowY: 'auto', boxSizing: 'border-box', background: appColor.surfaceColor, borderRadius: 16 }}
    >
      <div style={{ height: 20 }} />
      <div style={{ ...textStyleCss(textTheme.titleMedium, { color: appColor.textColor }), padding: '0 20px', textAlign: 'start' }}>{texts.deleteTimeTitle}</div>
      <div style={{ height: 32 }} />
      <div style={{ display: 'flex', padding: '0 20px', gap: 10 }}>
        <CustomInkwellWidget
          color="#F43F5E"
          onTap={onCancel}
          label={texts.no}
          style={button}
          child={
            <span aria-hidden style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
              <CustomSvgPicture asset="assets/icons/close.svg" color={appColor.surfaceColor} width={24} height={24} />
              <span style={textStyleCss(textTheme.bodyMedium, { color: appColor.surfaceColor })}>{texts.no}</span>
            </span>
          }
        />
        <CustomInkwellWidget
          color={appColor.backgroundColor}
          onTap={onConfirm}
          label={texts.yes}
          style={button}
          child={
            <span aria-hidden style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
              <CustomSvgPicture asset="assets/icons/ic_tick.svg" color={appColor.textColor} width={24} height={24} />
              <span style={textStyleCss(textTheme.bodyMedium, { color: appColor.textColor })}>{texts.yes}</span>
            </span>
          }
        />
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}
