/*
 * Draws a horizontal card with a picture on the side and a title above a description. The item's
 * type decides whether the update marker is due, and an icon value of 'gift' in its data sets the
 * marker's gift flag. Missing texts become empty strings, and the tap is left to the parent.
 */
import { useAppColor, useTextTheme, useWidth } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { ellipsisCss, textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { UpdateMarkerWidget } from '../../../../app/core/widgets/update_marker_widget';
import type { GrowthMenuItem } from '../../../../domain/entities/home/home';
import { needsUpdate } from '../growth_item_tap';
import { ContentImage } from './content_image';

export interface ListMenuWidgetProps {
  item: GrowthMenuItem;
  onTap: () => void;
}

/** One card of a titled list-menu row. */
export function ListMenuWidget({ item, onTap }: ListMenuWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  // The card's width follows this value: 390 gives 390 / 1.3 + 32 = 332. Because the card may not
  // shrink in its row, long texts do not widen it; the text column has a minimum width of 0, so
  // they are cut instead.
  const width = useWidth();
  return (
    <div data-testid="growth-list-card" data-type={item.type ?? ''} style={{ flexShrink: 0, width: width / 1.3 + 32 }}>
      <UpdateMarkerWidget
        needsUpdate={needsUpdate(item.type)}
        gift={item.data?.icon === 'gift'}
        child={
          <CustomInkwellWidget
            radius={20}
            onTap={onTap}
            style={{ padding: 8, display: 'flex', alignItems: 'center', gap: 12 }}
            child={
              <>
                <ContentImage path={item.image} style={{ width: 64, height: 64, borderRadius: 16 }} placeholder={{ background: appColor.backgroundColor }} veil />
                <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2, textAlign: 'start' }}>
                  <div style={{ ...textStyleCss(textTheme.bodyMedium, { fontWeight: 600 }), ...ellipsisCss }}>{item.title ?? ''}</div>
                  <div style={{ ...textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor }), ...ellipsisCss }}>{item.description ?? ''}</div>
                </div>
              </>
            }
          />
        }
      />
    </div>
  );
}
