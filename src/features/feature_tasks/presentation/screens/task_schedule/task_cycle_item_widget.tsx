/*
 * Draws one selectable row with a tick icon and a centred title. It does not remember the
 * selection: a tap goes to the parent, which passes the new state back in.
 */
import { useAppColor, useTextTheme } from '../../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../../app/core/widgets/custom_svg_picture';
import { ellipsisCss, textStyleCss } from '../../../../../app/core/widgets/text_style_css';

export interface TaskCycleItemWidgetProps {
  onTap: () => void;
  title: string;
  /**
   * Set by the parent from its own chosen value, so a tap shows no tick until the parent renders
   * again.
   */
  selected: boolean;
}

/** One repeat option, ticked when chosen. */
export function TaskCycleItemWidget({ onTap, title, selected }: TaskCycleItemWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  // Both the icon and its colour change with the selection. The title takes the remaining width
  // and is shortened when too long, while the tick and the outer spaces keep their size.
  return (
    <div data-testid="task-cycle-item" data-selected={selected}>
      <CustomInkwellWidget
        radius={16}
        onTap={onTap}
        label={title}
        style={{ height: 48, width: '100%', display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}
        child={
          <>
            <span style={{ width: 16, flexShrink: 0 }} />
            <CustomSvgPicture
              asset={selected ? 'assets/icons/task_cycle_tick_checked.svg' : 'assets/icons/task_cycle_tick_unchecked.svg'}
              color={selected ? appColor.primaryColor : appColor.secondaryTextColor}
              width={24}
              height={24}
            />
            <span style={{ width: 8, flexShrink: 0 }} />
            <span style={{ ...textStyleCss(textTheme.bodyMedium, { color: appColor.textColor }), ...ellipsisCss, flex: 1, textAlign: 'center' }}>{title}</span>
            <span style={{ width: 16, flexShrink: 0 }} />
          </>
        }
      />
    </div>
  );
}
