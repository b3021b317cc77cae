/*
 * Draws a collection as a card: the cover on one side, and on the other the title, the subtitle
 * and a footer with a "see" text and an arrow. It handles no taps itself; ActionsScreen wraps it
 * in an inkwell that opens the collection.
 */
import { useAppColor, useLocalization, useTextTheme } from '../../../../app/core/utils/context_x';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { ellipsisCss, textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { ContentImage } from '../../growth/widgets/content_image';

export interface ActionsWidgetProps {
  title: string;
  subtitle: string;
  /** Relative to the content web root. */
  cover: string;
}

/** One collection card of the collections page. */
export function ActionsWidget({ title, subtitle, cover }: ActionsWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  // The height is the 130 px cover plus 8 px of padding above and below, 146 in all, and
  // ActionsScreen's row estimate of 166 depends on it. In the text column, minWidth 0 lets long
  // titles shrink to an ellipsis instead of widening the card, and the flexible spacer pushes the
  // footer to the bottom.
  return (
    <div data-testid="actions-card" style={{ height: 146, boxSizing: 'border-box', background: appColor.surfaceColor, borderRadius: 20, padding: 8, display: 'flex', gap: 16 }}>
      <ContentImage path={cover} style={{ width: 130, height: 130, borderRadius: 16 }} placeholder={{ background: appColor.primaryColor }} veil />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
        <div style={{ height: 10 }} />
        <div style={{ ...textStyleCss(textTheme.bodyLarge, { fontWeight: 600 }), ...ellipsisCss }}>{title}</div>
        <div style={{ height: 4 }} />
        <div style={{ ...textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor }), ...ellipsisCss }}>{subtitle}</div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 }}>
          <span style={{ ...textStyleCss(textTheme.bodySmall, { fontSize: 12, color: appColor.secondaryTextColor }) }}>{texts.actionsSee}</span>
          <CustomSvgPicture asset="assets/icons/arrow-left.svg" width={20} height={20} style={{ padding: 8 }} />
        </div>
      </div>
    </div>
  );
}
