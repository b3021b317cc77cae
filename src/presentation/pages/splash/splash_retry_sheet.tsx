/*
 * Draws the content of the retry sheet: logo, explanation and a single button. It only reports the
 * tap; closing the sheet and fetching again are done by the component that passes `onRetry`.
 */
import { kDevMode } from '../../../app/configs/flavor_config';
import { useAppColor, useLocalization, useTextTheme } from '../../../app/core/utils/context_x';
import { AssetImage } from '../../../app/core/widgets/asset_image';
import { CustomButton } from '../../../app/core/widgets/custom_button';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';

/** The configuration could not be had: explain, and offer to try again. */
export function SplashRetrySheet({ onRetry }: { onRetry: () => void }) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  // No error is passed in, so an offline start and a server failure show the same text. The button
  // has no busy state either: in the splash, a tap closes the sheet before the new fetch begins,
  // and a further failure opens another sheet.
  return (
    <div data-testid="splash-retry-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: '0 20px' }}>
      <div style={{ padding: 24 }}>
        <AssetImage asset={kDevMode() ? 'assets/images/logo-dev.png' : 'assets/images/logo1.png'} width={48} height={48} />
      </div>
      <div style={textStyleCss(textTheme.titleMedium, { fontWeight: 700, color: appColor.textColor })}>{texts.networkErrorTitle}</div>
      <div style={{ height: 12 }} />
      <div style={textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor })}>{texts.networkErrorDescription}</div>
      <div style={{ height: 24 }} />
      <div style={{ height: 48, width: '100%' }}>
        <CustomButton text={texts.retry} backgroundColor={appColor.primaryColor} enabled onClick={onRetry} />
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}
