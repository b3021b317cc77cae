/*
 * Shows a warning card with an icon, a title and a description, all taken from the localized texts
 * and theme colours. It takes no props and does not check the connection, so whoever renders it
 * decides when it applies.
 */
import { useAppColor, useLocalization, useTextTheme } from '../../../../app/core/utils/context_x';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';

/** Told above the feed when it is the stored copy, and alone when there is none. */
export function OfflineCardWidget() {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  // The status role makes this a polite live region, so a screen reader can announce the card
  // without moving the focus.
  return (
    <div
      data-testid="growth-offline-card"
      role="status"
      style={{
        margin: '8px 16px 0',
        padding: 16,
        borderRadius: 20,
        background: appColor.warningSnackBarBackgroundColor,
        border: `1px solid ${appColor.warningSnackBarBorderColor}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        textAlign: 'start',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <CustomSvgPicture asset="assets/icons/ic_warning.svg" color={appColor.warningSnackBarBorderColor} width={20} height={20} />
        <div style={textStyleCss(textTheme.bodyMedium, { fontWeight: 700 })}>{texts.offlineModeTitle}</div>
      </div>
      <div style={textStyleCss(textTheme.bodySmall)}>{texts.offlineModeDescription}</div>
    </div>
  );
}
