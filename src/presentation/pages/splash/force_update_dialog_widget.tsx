/*
 * Draws the forced-update message with two buttons that are always enabled. The dialog does not
 * close itself after either tap; both outcomes belong to the caller.
 */
import { useAppColor, useLocalization, useTextTheme } from '../../../app/core/utils/context_x';
import { CustomButton } from '../../../app/core/widgets/custom_button';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';

export interface ForceUpdateDialogWidgetProps {
  /**
   * Can run more than once, since the dialog stays up and the button stays enabled after a tap.
   */
  onUpdate: () => void;
  /**
   * Not a way past the update: the splash passes a handler that exits the app.
   */
  onCancel: () => void;
}

/** The build is too old to be used: update, or leave the app. */
export function ForceUpdateDialogWidget({ onUpdate, onCancel }: ForceUpdateDialogWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  // The side padding sits on the inner blocks. At the full width of 400 they keep 400 - 40 = 360,
  // and each button gets (360 - 10) / 2 = 175.
  return (
    <div
      data-testid="force-update-dialog"
      style={{ width: '100%', maxWidth: 400, boxSizing: 'border-box', background: appColor.surfaceColor, borderRadius: 16, padding: '24px 0 20px' }}
    >
      <div style={{ padding: '0 20px' }}>
        <div style={textStyleCss(textTheme.bodyLarge, { fontSize: 16, fontWeight: 500, color: appColor.textColor })}>{texts.newVersionAvailable}</div>
        <div style={{ height: 8 }} />
        <div style={textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor })}>{texts.updateToContinue}</div>
      </div>
      <div style={{ height: 32 }} />
      <div style={{ display: 'flex', gap: 10, padding: '0 20px', height: 48 }}>
        <div style={{ flex: 1 }}>
          <CustomButton text={texts.update} backgroundColor={appColor.primaryColor} enabled onClick={onUpdate} />
        </div>
        <div style={{ flex: 1 }}>
          <CustomButton text={texts.cancel} backgroundColor={appColor.backgroundColor} enabled onClick={onCancel} />
        </div>
      </div>
    </div>
  );
}
