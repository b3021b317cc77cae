/*
 * A tappable row with the topic's number in a rounded square and its title beside it. The row
 * holds no state: ActionScreen supplies the texts, the flag and the tap handler.
 */
import { useAppColor, useLocalization, useTextTheme } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { ellipsisCss, textStyleCss } from '../../../../app/core/widgets/text_style_css';

export interface ActionItemWidgetProps {
  onTap: () => void;
  title: string;
  /**
   * Shown as given; ActionScreen has already turned the topic's number into text.
   */
  row: string;
  /**
   * Adds a localized note in brackets after the title, in the secondary colour; it does not touch
   * the tap handler.
   */
  comingSoon: boolean;
}

/** One topic row of a collection page; a coming-soon topic opens too. */
export function ActionItemWidget({ onTap, title, row, comingSoon }: ActionItemWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  // The 48 px height is part of ActionScreen's row estimate: 48 plus a 12 px gap makes 60.
  return (
    <CustomInkwellWidget
      radius={16}
      onTap={onTap}
      style={{ height: 48, display: 'flex', alignItems: 'center', gap: 8, paddingInline: 4 }}
      child={
        <div data-testid="action-topic" style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', minWidth: 0 }}>
          <div style={{ width: 40, height: 40, borderRadius: 12, background: appColor.backgroundColor, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, ...textStyleCss(textTheme.bodyMedium) }}>
            {row}
          </div>
          <div style={{ ...textStyleCss(textTheme.bodyMedium), ...ellipsisCss, flex: 1, textAlign: 'start' }}>
            {title}
            {comingSoon ? <span style={{ color: appColor.secondaryTextColor }}>{` (${texts.actionsComingSoon})`}</span> : null}
          </div>
        </div>
      }
    />
  );
}
