import { useAppColor, useTextTheme } from '../../../../app/core/utils/context_x';
import { Utils } from '../../../../app/core/utils/utils';
import { useStoredUserName } from '../../../../app/core/utils/use_stored_user_name';
import { lazyPage } from '../../../../app/core/navigation/lazy_page';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { UpdateMarkerWidget } from '../../../../app/core/widgets/update_marker_widget';
import type { GrowthQuote } from '../../../../domain/entities/home/home';
import { needsUpdate } from '../growth_item_tap';

// The sanitiser and HTML parser stay out of the first screen's code; a quote's caption brings them.
const HtmlWidget = lazyPage(() => import('../../../../app/core/widgets/html/html_widget'), 'HtmlWidget');

export interface MotivationalTextWidgetProps {
  quote: GrowthQuote;
  onTap: () => void;
}

/** A quote of the feed: its title with the user's name and its caption as server HTML. */
export function MotivationalTextWidget({ quote, onTap }: MotivationalTextWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  // A name saved meanwhile draws the title again.
  const userName = useStoredUserName();
  return (
    <div data-testid="growth-quote" data-type={quote.type ?? ''} style={{ margin: '0 16px' }}>
      <UpdateMarkerWidget
        needsUpdate={needsUpdate(quote.type)}
        gift={false}
        child={
          <CustomInkwellWidget
            radius={20}
            onTap={onTap}
            style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8 }}
            child={
              <>
                <CustomSvgPicture asset="assets/icons/ic_quote.svg" color={appColor.primaryColor} width={20} height={20} />
                <div style={{ ...textStyleCss(textTheme.bodyMedium, { fontWeight: 600 }), textAlign: 'start' }}>
                  {Utils.replaceName(quote.title ?? '', { isHtml: false, firstName: userName })}
                </div>
                {/* A link in the caption acts alone: the tap does not also open the quote's target. */}
                <div className="growth-quote-caption" onClick={(event) => (event.target as Element).closest?.('a') && event.stopPropagation()}>
                  <HtmlWidget html={(quote.caption ?? '').trim()} />
                </div>
              </>
            }
          />
        }
      />
    </div>
  );
}
