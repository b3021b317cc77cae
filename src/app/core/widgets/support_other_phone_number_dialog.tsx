import { useAppColor, useLocalization, useTextTheme } from '../utils/context_x';
import { AssetImage } from './asset_image';
import { SupportButton } from './support_button';
import { textStyleCss } from './text_style_css';

export interface SupportOtherPhoneNumberDialogProps {
  title: string;
  onTelegram: () => void;
  onBrowser?: () => void;
}

/** The support sheet of the sign-in pages (its caller opens the sheet). */
export function SupportOtherPhoneNumberDialog({ title, onTelegram, onBrowser }: SupportOtherPhoneNumberDialogProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  return (
    <div style={{ overflowY: 'auto' }}>
      <div style={{ height: 16 }} />
      <div style={{ ...textStyleCss(textTheme.titleMedium), textAlign: 'start', margin: 20 }}>{title}</div>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', gap: 20, padding: '0 20px' }}>
        <div style={{ flex: 1, height: 48 }}>
          <SupportButton
            text={texts.telegram}
            backgroundColor={appColor.supportButtonColor}
            textColor="#3390EC"
            icon={<AssetImage asset="assets/icons/ic_telegram.png" width={24} height={24} />}
            spacing={10}
            onClick={onTelegram}
          />
        </div>
        {onBrowser ? (
          <div style={{ flex: 1, height: 48 }}>
            <SupportButton
              text={texts.browser}
              backgroundColor={appColor.supportButtonColor}
              textColor="#3390EC"
              icon={<AssetImage asset="assets/images/browser.png" width={24} height={24} />}
              spacing={10}
              onClick={onBrowser}
            />
          </div>
        ) : null}
      </div>
      <div style={{ height: 24 }} />
    </div>
  );
}
