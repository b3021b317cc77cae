/*
 * Draws a full-width tappable row, 48 px high, with its title on the theme's surface colour. The
 * title also serves as the row's label, so it can be found by its whole text even when the visible
 * line is cut short. The row does not know where it leads: onClick is passed straight on as the
 * tap handler.
 */
import { useAppColor, useTextTheme } from '../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../app/core/widgets/custom_inkwell_widget';
import { ellipsisCss, textStyleCss } from '../../../app/core/widgets/text_style_css';

export interface NotificationIssueItemWidgetProps {
  onClick: () => void;
  title: string;
}

/** One row of the help page that leads somewhere. */
export function NotificationIssueItemWidget({ onClick, title }: NotificationIssueItemWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  return (
    <CustomInkwellWidget
      radius={16}
      color={appColor.surfaceColor}
      onTap={onClick}
      label={title}
      style={{ width: '100%', height: 48 }}
      child={
        <div style={{ display: 'flex', alignItems: 'center', height: '100%', padding: '0 16px' }}>
          <span style={{ ...textStyleCss(textTheme.bodyLarge), ...ellipsisCss }}>{title}</span>
        </div>
      }
    />
  );
}
