/*
 * Draws a list row as one tappable surface that holds a title and a delete button. The outer
 * surface is a container, so it takes pointer taps but has no button role or key handling; the
 * title carries those. Clicks and key presses on the delete button stop at its wrapper, so
 * deleting doesn't also select the row. Both actions belong to the caller, as do the selected and
 * busy flags.
 */
import { useAppColor, useLocalization, useTextTheme, useWidth } from '../utils/context_x';
import { CustomInkwellWidget } from './custom_inkwell_widget';
import { CustomSvgPicture } from './custom_svg_picture';
import { ellipsisCss, textStyleCss } from './text_style_css';
import { withOpacity } from './with_opacity';
import './kit.css';
import { activatesOnKey } from './activates_on_key';

export interface CategoryItemWidgetProps {
  onTap: () => void;
  onDelete: () => void;
  title: string;
  /**
   * Sets the row's colour and the pressed state spoken for the title.
   */
  selected: boolean;
  /**
   * Adds the veil and its progress role without unbinding onTap or onDelete; a caller that wants
   * no second action while busy has to ignore it itself.
   */
  busy: boolean;
}

/** One row of a category list, with its delete button; a busy row is veiled under a loader. */
export function CategoryItemWidget({ onTap, onDelete, title, selected, busy }: CategoryItemWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  const width = useWidth();
  // The width leaves 32 of the screen free, so 390 gives 358, and it stops at 0 on a very narrow
  // screen; maxWidth keeps the row inside a smaller parent. The veil comes last and is absolutely
  // positioned, so it covers the title and bin without moving them.
  return (
    <CustomInkwellWidget
      radius={16}
      color={selected ? appColor.primaryColor : appColor.surfaceColor}
      onTap={onTap}
      container
      style={{ height: 48, width: Math.max(0, width - 32), maxWidth: '100%' }}
      child={
        <>
          <div style={{ display: 'flex', alignItems: 'flex-start', height: '100%' }}>
            <span style={{ width: 16, flexShrink: 0 }} />
            {/* The row holds the delete button, so its title is the keyboard's way to pick it. */}
            <div
              role="button"
              tabIndex={0}
              aria-pressed={selected}
              onKeyDown={activatesOnKey(onTap)}
              style={{ ...textStyleCss(textTheme.bodyMedium), ...ellipsisCss, flex: 1, alignSelf: 'center' }}
            >
              {title}
            </div>
            <span style={{ width: 8, flexShrink: 0 }} />
            <div
              style={{ marginTop: 4 }}
              onClick={(event) => event.stopPropagation()}
              onKeyDown={(event) => event.stopPropagation()}
            >
              <CustomInkwellWidget
                radius={14}
                color={appColor.backgroundColor}
                onTap={onDelete}
                label={texts.delete}
                style={{ width: 40, height: 40, padding: 10, boxSizing: 'border-box' }}
                child={<CustomSvgPicture asset="assets/icons/trash.svg" color="#F43F5E" width={20} height={20} />}
              />
            </div>
            <span style={{ width: 4, flexShrink: 0 }} />
          </div>
          {busy ? (
            <div
              data-testid="category-busy"
              style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.38)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <div className="kit-dots" role="progressbar" aria-label={texts.loading} style={{ width: 36, height: 36 }}>
                {[0, 1, 2, 3].map((i) => (
                  <span key={i} style={{ background: withOpacity(appColor.surfaceColor, 0.7) }} />
                ))}
              </div>
            </div>
          ) : null}
        </>
      }
    />
  );
}
