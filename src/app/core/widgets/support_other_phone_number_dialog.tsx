/*
 * Builds the list of contact buttons for the sign-in support sheet and leaves their layout to
 * SupportSheetContent. Titles and handlers come from the caller, button labels from the current
 * localization.
 */
import { useLocalization, useTextTheme } from '../utils/context_x';
import { AssetImage } from './asset_image';
import { SupportSheetContent, type SupportSheetButton } from './support_sheet_content';
import { textStyleCss } from './text_style_css';

export interface SupportOtherPhoneNumberDialogProps {
  title: string;
  onTelegram: () => void;
  /**
   * Left out, the sheet has the Telegram button alone, which then takes the full row.
   */
  onBrowser?: () => void;
}

/** The support sheet of the sign-in pages (its caller opens the sheet). */
export function SupportOtherPhoneNumberDialog({ title, onTelegram, onBrowser }: SupportOtherPhoneNumberDialogProps) {
  const textTheme = useTextTheme();
  const texts = useLocalization();
  // The order here is the order in the row. The labels also serve as React keys there, so they
  // must differ from each other.
  const buttons: SupportSheetButton[] = [
    {
      text: texts.telegram,
      textColor: '#3390EC',
      icon: <AssetImage asset="assets/icons/ic_telegram.png" width={24} height={24} />,
      onClick: onTelegram,
    },
  ];
  if (onBrowser) {
    buttons.push({
      text: texts.browser,
      textColor: '#3390EC',
      icon: <AssetImage asset="assets/images/browser.png" width={24} height={24} />,
      onClick: onBrowser,
    });
  }
  return <SupportSheetContent title={title} titleStyle={textStyleCss(textTheme.titleMedium)} buttons={buttons} />;
}
