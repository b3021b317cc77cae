/*
 * Draws a grid card whose picture fills a 16:9 box, with the title on a translucent chip near the
 * bottom edge. A helper derives a tag from the item, and the card puts that tag into the picture's
 * test id. The update marker depends on the item's type, while taps go to the parent.
 */
import { useAppColor, useTextTheme } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { withOpacity } from '../../../../app/core/widgets/with_opacity';
import { ellipsisCss, textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { UpdateMarkerWidget } from '../../../../app/core/widgets/update_marker_widget';
import type { GrowthMenuItem } from '../../../../domain/entities/home/home';
import { needsUpdate } from '../growth_item_tap';
import { ContentImage } from './content_image';

export interface TopicBannerWidgetProps {
  item: GrowthMenuItem;
  onTap: () => void;
}

/** The shared-element tag of a card's picture, matched by the challenge and micro-action pages. */
export function topicBannerTag(item: GrowthMenuItem): string {
  // Challenges are identified by id and every other type by title, so changing this choice changes
  // the tag that the target page has to match.
  const key = item.type === 'challenge' ? item.data?.id : item.data?.title;
  // Only strings and numbers are used: a challenge with id 5 gives "5-image", and an id of 0 still
  // gives "0-image". Any other value, or missing data, gives "-image", so such cards share one
  // tag.
  return `${typeof key === 'string' || typeof key === 'number' ? key : ''}-image`;
}

/** One card of the two-column grid: a 16:9 picture with its title on a chip. */
export function TopicBannerWidget({ item, onTap }: TopicBannerWidgetProps) {
  // The surface colour serves twice: solid behind a picture that is not shown yet, and at 0.7
  // opacity for the chip. The chip keeps at least 8 px free on both sides and lets taps through to
  // the card.
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  return (
    <div data-testid="growth-grid-card" data-type={item.type ?? ''}>
      <UpdateMarkerWidget
        needsUpdate={needsUpdate(item.type)}
        gift={false}
        child={
          <CustomInkwellWidget
            radius={20}
            onTap={onTap}
            label={item.title}
            style={{ display: 'block', position: 'relative', aspectRatio: '16 / 9' }}
            child={
              <>
                <ContentImage
                  path={item.image}
                  style={{ width: '100%', height: '100%', borderRadius: 20 }}
                  placeholder={{ background: appColor.surfaceColor, borderRadius: 16 }}
                  veil
                  testId={`hero-${topicBannerTag(item)}`}
                />
                <div style={{ position: 'absolute', bottom: 6, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
                  <div
                    style={{
                      maxWidth: 'calc(100% - 16px)',
                      boxSizing: 'border-box',
                      padding: '2px 10px',
                      borderRadius: 16,
                      background: withOpacity(appColor.surfaceColor, 0.7),
                      ...textStyleCss(textTheme.bodySmall, { fontSize: 10, fontWeight: 500, lineHeight: 1.6 }),
                      ...ellipsisCss,
                      textAlign: 'center',
                    }}
                  >
                    {item.title ?? ''}
                  </div>
                </div>
              </>
            }
          />
        }
      />
    </div>
  );
}
