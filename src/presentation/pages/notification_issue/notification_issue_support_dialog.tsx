import { useAppColor, useLocalization, useTextTheme } from '../../../app/core/utils/context_x';
import { AssetImage } from '../../../app/core/widgets/asset_image';
import { SupportButton } from '../../../app/core/widgets/support_button';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { GuidePicture } from './guide_picture';

export interface NotificationIssueSupportDialogProps {
  title: string;
  onTelegram: () => void;
  onWhatsApp: () => void;
}

/** The support sheet's content: a sentence and the two messenger buttons. */
export function NotificationIssueSupportDialog({ title, onTelegram, onWhatsApp }: NotificationIssueSupportDialogProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  return (
    <div data-testid="notification-issue-support" style={{ overflowY: 'auto' }}>
      <div style={{ height: 16 }} />
      <div style={{ ...textStyleCss(textTheme.bodyMedium, { fontSize: 16, fontWeight: 700 }), textAlign: 'start', margin: 20 }}>{title}</div>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', gap: 20, padding: '0 20px' }}>
        <div style={{ flex: 1, height: 48 }}>
          <SupportButton
            text={texts.telegram}
            backgroundColor={appColor.supportButtonColor}
            textColor={appColor.telegramColor}
            icon={<AssetImage asset="assets/icons/ic_telegram.png" width={24} height={24} />}
            spacing={10}
            onClick={onTelegram}
          />
        </div>
        <div style={{ flex: 1, height: 48 }}>
          <SupportButton
            text={texts.whatsApp}
            backgroundColor={appColor.supportButtonColor}
            textColor={appColor.whatsAppColor}
            icon={<GuidePicture asset="assets/icons/ic_whats_app.png" width={24} height={24} />}
            spacing={10}
            onClick={onWhatsApp}
          />
        </div>
      </div>
      <div style={{ height: 24 }} />
    </div>
  );
}
