/*
 * Draws the picture, wording and retry button of a failed load. Title, description and picture
 * come from the caller, while colours, text styles and the button's label come from the context
 * hooks. The one piece of state is the picture's size.
 */
import { useState } from 'react';
import { useAppColor, useLocalization, useTextTheme, useWidth } from '../utils/context_x';
import { AssetImage } from './asset_image';
import { CustomButton } from './custom_button';
import { textStyleCss } from './text_style_css';

export interface ErrorHandlingWidgetProps {
  title: string;
  description: string;
  image: string;
  /**
   * Without a handler the retry button is still drawn enabled, and a tap on it calls nothing.
   */
  onClickListener?: () => void;
}

/** A failed load in place of the content: picture, title, sentence and a retry button. */
export function ErrorHandlingWidget({ title, description, image, onClickListener }: ErrorHandlingWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const localization = useLocalization();
  // Only the first render's width counts for the picture: 400 gives 160 by 160, and a later width
  // changes nothing until the view is mounted again.
  const width = useWidth();
  // Worked out once, for the life of the view.
  const [imageSize] = useState(() => width * 0.4);
  return (
    <div
      data-testid="error-view"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <AssetImage asset={image} width={imageSize} height={imageSize} />
      <div style={{ height: 24 }} />
      <div style={{ ...textStyleCss(textTheme.titleMedium), textAlign: 'center', padding: '0 16px' }}>{title}</div>
      <div style={{ height: 8 }} />
      <div style={{ ...textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor }), textAlign: 'center', padding: '0 16px' }}>
        {description}
      </div>
      <div style={{ height: 32 }} />
      <div style={{ alignSelf: 'stretch', padding: '0 20px', height: 48 }}>
        <CustomButton
          enabled
          text={localization.retry}
          backgroundColor={appColor.surfaceColor}
          onClick={() => onClickListener?.()}
        />
      </div>
    </div>
  );
}
