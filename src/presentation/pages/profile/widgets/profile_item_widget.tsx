/*
 * Draws a tappable row 48 high: an icon on a rounded square, a title, and a trailing mark for
 * external links. It keeps no state and leaves the meaning of a tap to the caller.
 */
import { useAppColor, useTextTheme } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';

export interface ProfileItemWidgetProps {
  onTap: () => void;
  title: string;
  /**
   * Asset path of the leading picture. Its square is 40 wide with 10 of padding inside the border
   * box, which leaves exactly the 20 × 20 that the picture is given.
   */
  icon: string;
  /** Marks a row that leaves the app. */
  externalLink?: boolean;
  /**
   * Tint for the leading picture; when left out, `undefined` is passed on as its colour.
   */
  iconColor?: string;
}

/** One row of the profile tab. */
export function ProfileItemWidget({ onTap, title, icon, externalLink = false, iconColor }: ProfileItemWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  // The title takes the width left over and ends in an ellipsis when too long, while `flexShrink:
  // 0` keeps the spacers and the icon square at full size.
  return (
    <CustomInkwellWidget
      radius={16}
      onTap={onTap}
      style={{ height: 48 }}
      child={
        <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
          <span style={{ width: 4, flexShrink: 0 }} />
          <span style={{ width: 40, height: 40, boxSizing: 'border-box', padding: 10, borderRadius: 12, background: appColor.backgroundColor, flexShrink: 0, display: 'flex' }}>
            <CustomSvgPicture asset={icon} color={iconColor} width={20} height={20} />
          </span>
          <span style={{ width: 8, flexShrink: 0 }} />
          <span style={{ ...textStyleCss(textTheme.bodyLarge), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
          <span style={{ width: 8, flexShrink: 0 }} />
          {externalLink ? <CustomSvgPicture asset="assets/icons/send.svg" color={appColor.secondaryTextColor} width={16} height={16} /> : null}
          <span style={{ width: 8, flexShrink: 0 }} />
        </div>
      }
    />
  );
}
