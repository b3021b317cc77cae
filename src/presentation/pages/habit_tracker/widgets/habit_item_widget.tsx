/*
 * Shows a fixed tile with a large decorative icon behind two lines of text and passes a tap on to
 * its caller.
 */
import { useContextX } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';

/** The Tools-tab tile that opens the habit list. */
export function HabitItemWidget({ onTap }: { onTap: () => void }) {
  // The 160 icon starts 40 left of the tile and 10 below its top, so the hidden overflow crops 40
  // at the side and 36 at the bottom of the 134 height. The text block is positioned too, which
  // makes it paint over the icon.
  const { localization: texts, textTheme, appColor } = useContextX();
  return (
    <CustomInkwellWidget
      radius={20}
      onTap={onTap}
      label={texts.habitReport}
      style={{ width: '100%', height: 134, position: 'relative', overflow: 'hidden' }}
      child={
        <>
          <CustomSvgPicture asset="assets/icons/refresh.svg" color="#A855F7" width={160} height={160} style={{ position: 'absolute', left: -40, top: 10 }} />
          <div style={{ position: 'relative', padding: 20, display: 'flex', flexDirection: 'column', gap: 6, textAlign: 'start' }}>
            <div style={textStyleCss(textTheme.titleLarge, { fontSize: 20, fontWeight: 900, color: appColor.textColor })}>{texts.habitReport}</div>
            <div style={textStyleCss(textTheme.bodyMedium, { color: appColor.textColor })}>{texts.habitReportLine}</div>
          </div>
        </>
      }
    />
  );
}
