/*
 * Draws one category as a tappable row that holds a second, separate button for deletion. Both the
 * row surface and the title span lead to onTap: the surface takes taps, while the span takes focus
 * and keys through activatesOnKey. The delete button sits in a wrapper that stops click and
 * pointer-down events from bubbling, so a tap on it runs onDelete without also picking the row. No
 * state is kept here; selected comes from the caller and sets both the row's colour and
 * aria-pressed.
 */
import { useAppColor, useLocalization, useTextTheme } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { ellipsisCss, textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { activatesOnKey } from '../../../../app/core/widgets/activates_on_key';

export interface CategoryItemWidgetProps {
  onTap: () => void;
  /**
   * Runs directly on the tap: the row asks for no confirmation, so a caller that wants one has to
   * show it.
   */
  onDelete: () => void;
  /**
   * Also joined to the localized delete word as the delete button's label, which keeps the buttons
   * of differently named rows apart.
   */
  title: string;
  selected: boolean;
  /** The delete button's icon. */
  icon: string;
}

/** One row of the task category screen: its title and a delete button. */
export function CategoryItemWidget({ onTap, onDelete, title, selected, icon }: CategoryItemWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  return (
    <CustomInkwellWidget
      radius={16}
      color={selected ? appColor.primaryColor : appColor.surfaceColor}
      onTap={onTap}
      container
      style={{ height: 48, display: 'flex', alignItems: 'center' }}
      child={
        <div data-testid="task-category-item" data-selected={selected} style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <span style={{ width: 16, flexShrink: 0 }} />
          {/* The row holds the delete button, so its title is the keyboard's way to pick it. */}
          <span
            role="button"
            tabIndex={0}
            aria-pressed={selected}
            onKeyDown={activatesOnKey(onTap)}
            style={{ ...textStyleCss(textTheme.bodyMedium, { color: appColor.textColor }), ...ellipsisCss, flex: 1 }}
          >
            {title}
          </span>
          <span style={{ width: 8, flexShrink: 0 }} />
          <div onClick={(event) => event.stopPropagation()} onPointerDown={(event) => event.stopPropagation()}>
            <CustomInkwellWidget
              radius={14}
              color={appColor.tintContainer}
              onTap={onDelete}
              label={`${texts.delete} ${title}`}
              style={{ width: 40, height: 40, padding: 10, boxSizing: 'border-box' }}
              child={<CustomSvgPicture asset={icon} color="#F43F5E" width={20} height={20} />}
            />
          </div>
          <span style={{ width: 4, flexShrink: 0 }} />
        </div>
      }
    />
  );
}
