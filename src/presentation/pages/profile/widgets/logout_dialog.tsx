/*
 * Asks the user to confirm signing out, with a question, a warning and two buttons of equal width.
 * The dialog holds no state: taps go straight to the caller's callbacks, and the caller also owns
 * the `busy` flag. While `busy` is true both handlers are withheld and the confirming button shows
 * loading dots in place of its tick.
 */
import type { ReactNode } from 'react';
import { useAppColor, useLocalization, useTextTheme } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { LoadingDots } from '../../../../app/core/widgets/loading_dots';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';

export interface LogoutDialogProps {
  /**
   * Runs on a tap of the "yes" button. The dialog neither waits for it nor closes itself, so
   * raising `busy` and taking the dialog down are up to the caller.
   */
  onConfirm: () => void;
  onCancel: () => void;
  /** While the sign-out runs, neither button takes a tap. */
  busy?: boolean;
}

/**
 * Common shape of both buttons; `flex: 1` splits the row evenly whatever the length of the texts.
 * `onTap` is optional because the dialog passes `undefined` while busy, which leaves the button
 * visible but with no handler to call.
 */
function DialogButton({ onTap, color, icon, text, textColor }: { onTap?: () => void; color: string; icon: ReactNode; text: string; textColor: string }) {
  const textTheme = useTextTheme();
  return (
    <CustomInkwellWidget
      radius={16}
      color={color}
      onTap={onTap}
      style={{ flex: 1, height: 48 }}
      child={
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', gap: 8 }}>
          {icon}
          <span style={textStyleCss(textTheme.bodyMedium, { color: textColor })}>{text}</span>
        </div>
      }
    />
  );
}

/** The sign-out confirmation; only "No" closes it. */
export function LogoutDialog({ onConfirm, onCancel, busy = false }: LogoutDialogProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  return (
    <div data-testid="logout-dialog" style={{ background: appColor.surfaceColor, borderRadius: 16, display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div style={{ height: 20 }} />
      <div style={{ ...textStyleCss(textTheme.bodyLarge, { fontSize: 16, fontWeight: 500 }), padding: '0 20px' }}>{texts.logoutQuestion}</div>
      <div style={{ height: 8 }} />
      <div style={{ ...textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor }), padding: '0 20px' }}>{texts.logoutWarning}</div>
      <div style={{ height: 32 }} />
      <div style={{ display: 'flex', gap: 10, padding: '0 20px' }}>
        <DialogButton
          onTap={busy ? undefined : onCancel}
          color="#F43F5E"
          icon={<CustomSvgPicture asset="assets/icons/close.svg" color="#FFFFFF" width={24} height={24} />}
          text={texts.no}
          textColor="#FFFFFF"
        />
        <DialogButton
          onTap={busy ? undefined : onConfirm}
          color={appColor.backgroundColor}
          icon={busy ? <LoadingDots color={appColor.primaryColor} size={24} /> : <CustomSvgPicture asset="assets/icons/ic_tick.svg" width={24} height={24} />}
          text={texts.yes}
          textColor={appColor.textColor}
        />
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}
