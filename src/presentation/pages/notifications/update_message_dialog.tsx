/*
 * Lays out a logo, a heading, a line of text and one button, with the texts and colours taken from
 * the app's context. It keeps no state: a press goes straight to the caller's callback, so closing
 * the sheet or opening an update has to happen there.
 */
import { kDevMode } from '../../../app/configs/flavor_config';
import { useAppColor, useLocalization, useTextTheme } from '../../../app/core/utils/context_x';
import { AssetImage } from '../../../app/core/widgets/asset_image';
import { CustomButton } from '../../../app/core/widgets/custom_button';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';

export interface UpdateMessageDialogProps {
  /** Run by the button; the caller decides what follows (the list closes the sheet). */
  onClick: () => void;
}

/** The content of the sheet that asks for an update, for entries this version cannot open. */
export function UpdateMessageDialog({ onClick }: UpdateMessageDialogProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  // The column scrolls by itself, so the button stays reachable when the sheet is lower than its
  // content. Children stretch to the full width, while the logo is held at the start edge at 48
  // px.
  return (
    <div data-testid="update-message-dialog" style={{ overflowY: 'auto', padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ height: 4 }} />
      <AssetImage asset={kDevMode() ? 'assets/images/logo-dev.png' : 'assets/images/logo1.png'} width={48} height={48} style={{ alignSelf: 'flex-start' }} />
      <div style={{ height: 20 }} />
      <div style={{ ...textStyleCss(textTheme.titleMedium, { fontWeight: 700 }), textAlign: 'start' }}>{texts.getNewestVersion}</div>
      <div style={{ height: 4 }} />
      <div style={{ ...textStyleCss(textTheme.bodyLarge), textAlign: 'start' }}>{texts.updateToAccessThisSection}</div>
      <div style={{ height: 20 }} />
      <CustomButton enabled text={texts.getUpdate} backgroundColor={appColor.primaryColor} height={48} onClick={onClick} />
    </div>
  );
}
