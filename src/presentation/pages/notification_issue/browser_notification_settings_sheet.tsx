/*
 * Shows a title, an explanation and a boxed note about reminders, above a single button that
 * closes the sheet. The wording comes from the localization and the colours from the theme; the
 * sheet holds no state and hands no result back to whoever opened it.
 */
import { useAppColor, useLocalization, useNavigation, useTextTheme } from '../../../app/core/utils/context_x';
import { CustomButton } from '../../../app/core/widgets/custom_button';
import { CustomSvgPicture } from '../../../app/core/widgets/custom_svg_picture';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';

/** In a browser no settings page can be opened: this sheet says where the permission lives. */
export function BrowserNotificationSettingsSheet() {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  // The button pops the navigator's top entry, so the sheet has to be opened through that same
  // navigator and be on top when it is pressed.
  const navigation = useNavigation();
  // The column scrolls by itself, so on a short screen or with large text the closing button can
  // still be reached.
  return (
    <div data-testid="browser-settings-sheet" style={{ overflowY: 'auto', padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ ...textStyleCss(textTheme.titleMedium, { fontWeight: 700 }), textAlign: 'start' }}>{texts.browserNotificationSettingsTitle}</div>
      <div style={{ height: 12 }} />
      <div style={{ ...textStyleCss(textTheme.bodyLarge), textAlign: 'justify' }}>{texts.browserNotificationSettingsDescription}</div>
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: 12, borderRadius: 12, background: appColor.backgroundColor }}>
        <CustomSvgPicture asset="assets/icons/info-circle.svg" width={20} height={20} color={appColor.secondaryTextColor} />
        <span style={{ ...textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor }), textAlign: 'justify', flex: 1 }}>
          {texts.browserRemindersOnlyWhileOpen}
        </span>
      </div>
      <div style={{ height: 20 }} />
      <CustomButton enabled text={texts.gotIt} backgroundColor={appColor.primaryColor} height={48} onClick={() => navigation.pop()} />
    </div>
  );
}
