/*
 * Covers the nearest positioned ancestor from side to side with a blur and a 60% background tint,
 * with the no-data text in the middle. It is centred on half the ancestor's height, so a veil
 * taller than its ancestor sticks out equally above and below unless the ancestor clips it, as
 * `MoodChart` does.
 */
import { useContextX } from '../../../../app/core/utils/context_x';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { withOpacity } from '../../../../app/core/widgets/with_opacity';

/** The blurred veil over a chart with nothing to show. */
export function NoDataVeil({ height, blur }: { height: number | string; blur: number }) {
  const { appColor, textTheme, localization } = useContextX();
  return (
    <div
      data-testid="mood-no-data"
      style={{
        position: 'absolute',
        insetInline: 0,
        top: '50%',
        transform: 'translateY(-50%)',
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backdropFilter: `blur(${blur}px)`,
        WebkitBackdropFilter: `blur(${blur}px)`,
        background: withOpacity(appColor.backgroundColor, 0.6),
      }}
    >
      <span style={textStyleCss(textTheme.bodyMedium)}>{localization.moodNoData}</span>
    </div>
  );
}
