/*
 * Draws a small square tile with a server picture, its title and, when one applies, a diagonal
 * ribbon in the corner. The ribbon is decided by a separate pure function from two flags of the
 * item, and the tile turns that result into localized text. The ribbon does not affect tapping:
 * the callback is attached in every case, so the parent decides what an inactive tile does.
 */
import { useAppColor, useIsDark, useLocalization, useTextTheme } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { ellipsisCss, textStyleCss } from '../../../../app/core/widgets/text_style_css';
import type { GrowthThumbnailMenu } from '../../../../domain/entities/home/home';
import { ContentImage } from './content_image';

export interface ContentTopicWidgetProps {
  item: GrowthThumbnailMenu;
  onTap: () => void;
}

/** "New" for an active recent tile, "Coming Soon" for an inactive one, nothing otherwise. */
export function ribbonOf(item: GrowthThumbnailMenu): 'new' | 'comingSoon' | undefined {
  // Inactivity is tested first and wins over recent: an item with active undefined and recent true
  // gives 'comingSoon'. Only a literal true counts as active.
  if (item.active !== true) return 'comingSoon';
  return item.recent === true ? 'new' : undefined;
}

/** One tile of the thumbnail row: picture, title and a corner ribbon. */
export function ContentTopicWidget({ item, onTap }: ContentTopicWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  // The theme picks the picture's address. When it changes, ContentImage treats the new address as
  // not loaded and shows the placeholder until it is.
  const isDark = useIsDark();
  // The strip is 96 wide and starts at -26, so its centre lies 22 px from the left (-26 + 48) and
  // 19 px from the top (12 + 7). Turned by 45 degrees, it crosses the corner, and the 64 px box
  // cuts off its ends. That box ignores pointer events, so a tap on the ribbon still reaches the
  // tile.
  const ribbon = ribbonOf(item);
  return (
    <div data-testid="growth-thumbnail" data-type={item.type ?? ''} style={{ flexShrink: 0 }}>
      <CustomInkwellWidget
        radius={16}
        onTap={onTap}
        label={item.title}
        style={{ width: 92, height: 92, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, position: 'relative' }}
        child={
          <>
            <ContentImage
              path={isDark ? item.backgroundDark : item.background}
              style={{ width: 48, height: 48, borderRadius: 12 }}
              placeholder={{ background: appColor.backgroundColor }}
              eager
            />
            <div style={{ ...textStyleCss(textTheme.bodySmall), ...ellipsisCss, maxWidth: 80, textAlign: 'center' }}>{item.title ?? ''}</div>
            {ribbon ? (
              <div aria-hidden style={{ position: 'absolute', top: 0, left: 0, width: 64, height: 64, overflow: 'hidden', pointerEvents: 'none' }}>
                <div
                  data-testid="growth-ribbon"
                  data-ribbon={ribbon}
                  style={{
                    position: 'absolute',
                    top: 12,
                    left: -26,
                    width: 96,
                    transform: 'rotate(-45deg)',
                    background: appColor.comingSoonBannerBackgroundColor,
                    color: appColor.textColor,
                    textAlign: 'center',
                    fontFamily: textStyleCss(textTheme.bodySmall).fontFamily,
                    fontSize: 8,
                    fontWeight: 700,
                    lineHeight: '14px',
                  }}
                >
                  {ribbon === 'new' ? texts.growthNew : texts.growthComingSoon}
                </div>
              </div>
            ) : null}
          </>
        }
      />
    </div>
  );
}
