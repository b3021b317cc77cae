/*
 * Draws a fixed-height box with the cover first and two text lines beside it. ActionScreen places
 * it at the top of its content and passes empty strings for texts it does not have yet, so the box
 * keeps its height while they are missing.
 */
import { useAppColor, useTextTheme } from '../../../../app/core/utils/context_x';
import { ellipsisCss, textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { ContentImage } from '../../growth/widgets/content_image';

export interface ActionCollectionsHeaderWidgetProps {
  title: string;
  subtitle: string;
  cover: string;
}

/** The head of a collection page: its cover, title and subtitle. */
export function ActionCollectionsHeaderWidget({ title, subtitle, cover }: ActionCollectionsHeaderWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  // Border-box counts the padding within the 91 px, which leaves 75 px for the 72 px cover.
  // ActionScreen's header estimate of 111 builds on this height.
  return (
    <div data-testid="action-header" style={{ height: 91, boxSizing: 'border-box', background: appColor.surfaceColor, borderRadius: 20, padding: 8, display: 'flex', gap: 8 }}>
      <ContentImage path={cover} style={{ width: 72, height: 72, borderRadius: 16 }} placeholder={{ background: appColor.backgroundColor }} veil eager />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
        <div style={{ height: 10 }} />
        <div style={{ ...textStyleCss(textTheme.titleMedium), ...ellipsisCss }}>{title}</div>
        <div style={{ height: 4 }} />
        <div style={{ ...textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor }), ...ellipsisCss }}>{subtitle}</div>
      </div>
    </div>
  );
}
