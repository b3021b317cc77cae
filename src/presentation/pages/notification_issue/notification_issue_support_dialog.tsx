/*
 * Fills the support sheet with a bold title and two messenger buttons by handing texts, colours
 * and icons to SupportSheetContent. It knows no chat address and does not close anything: a tap
 * simply runs the callback it was given, and the caller does the rest.
 */
import { useAppColor, useLocalization, useTextTheme } from '../../../app/core/utils/context_x';
import { AssetImage } from '../../../app/core/widgets/asset_image';
import { SupportSheetContent } from '../../../app/core/widgets/support_sheet_content';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { GuidePicture } from './guide_picture';

export interface NotificationIssueSupportDialogProps {
  title: string;
  /**
   * Neither callback receives an argument, so the caller has to bind the right chat address to
   * each one.
   */
  onTelegram: () => void;
  onWhatsApp: () => void;
}

/** The support sheet's content: a sentence and the two messenger buttons. */
export function NotificationIssueSupportDialog({ title, onTelegram, onWhatsApp }: NotificationIssueSupportDialogProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  return (
    <SupportSheetContent
      testId="notification-issue-support"
      title={title}
      titleStyle={textStyleCss(textTheme.bodyMedium, { fontSize: 16, fontWeight: 700 })}
      buttons={[
        {
          text: texts.telegram,
          textColor: appColor.telegramColor,
          icon: <AssetImage asset="assets/icons/ic_telegram.png" width={24} height={24} />,
          onClick: onTelegram,
        },
        {
          text: texts.whatsApp,
          textColor: appColor.whatsAppColor,
          icon: <GuidePicture asset="assets/icons/ic_whats_app.png" width={24} height={24} />,
          onClick: onWhatsApp,
        },
      ]}
    />
  );
}
