/*
 * Draws a tool tile with its title over a partly cropped picture, and passes taps to the caller.
 */
import { useContextX } from '../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../app/core/widgets/custom_inkwell_widget';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';

export interface ToolsItemWidgetProps {
  onTap: () => void;
  /** A tinted 100 × 100 picture; only its upper right part shows. */
  icon: React.ReactNode;
  title: string;
}

/** One tool tile of the Tools tab. */
export function ToolsItemWidget({ onTap, icon, title }: ToolsItemWidgetProps) {
  const { textTheme, appColor } = useContextX();
  // Shifted 20 past the left edge and 60 down a tile 120 high, the picture keeps 80 × 60 of its
  // 100 × 100 in view. `position: 'relative'` on the later title paints it above the picture.
  return (
    <CustomInkwellWidget
      radius={12}
      onTap={onTap}
      label={title}
      style={{ flex: 1, minWidth: 0, height: 120, position: 'relative', overflow: 'hidden' }}
      child={
        <>
          <div style={{ position: 'absolute', left: -20, top: 60 }}>{icon}</div>
          <div style={{ position: 'relative', padding: '20px 20px 0', textAlign: 'start', ...textStyleCss(textTheme.titleLarge, { fontWeight: 900, color: appColor.textColor }) }}>{title}</div>
        </>
      }
    />
  );
}
