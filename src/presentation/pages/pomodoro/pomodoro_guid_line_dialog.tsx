/*
 * Stacks the guide's intro, its reason, four steps and a closing button in one scrolling column.
 * All texts come from the localization, and the button only calls the given callback, so the owner
 * of the sheet does the closing.
 */
import { useContextX } from '../../../app/core/utils/context_x';
import { CustomButton } from '../../../app/core/widgets/custom_button';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';

/** The guide sheet's content. */
export function PomodoroGuidLineDialog({ onClose }: { onClose: () => void }) {
  const { appColor, textTheme, localization: texts } = useContextX();
  // With pre-line, line breaks inside the translated titles show as breaks; the body style lacks
  // it, so breaks there collapse to spaces.
  const title = { ...textStyleCss(textTheme.titleLarge, { color: appColor.textColor }), whiteSpace: 'pre-line' as const };
  const body = textStyleCss(textTheme.bodyLarge, { color: appColor.textColor });
  // Without flexShrink 0 the column would squeeze these spacers when the sheet is low, before it
  // began to scroll.
  const gap = (h: number) => <div style={{ height: h, flexShrink: 0 }} />;
  // Each step's text is also its key, so the four translations must differ from one another.
  return (
    <div data-testid="pomodoro-guide" style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start', overflowY: 'auto' }}>
      {gap(16)}
      <div style={title}>{texts.pomodoroGuideIntro}</div>
      <div style={body}>{texts.pomodoroGuideWhy}</div>
      {gap(44)}
      <div style={title}>{texts.pomodoroGuideSteps}</div>
      {[texts.pomodoroGuideStep1, texts.pomodoroGuideStep2, texts.pomodoroGuideStep3, texts.pomodoroGuideStep4].map((step) => (
        <div key={step}>
          {gap(10)}
          <div style={body}>{step}</div>
        </div>
      ))}
      {gap(20)}
      <div style={{ height: 48 }}>
        <CustomButton text={texts.pomodoroGotIt} backgroundColor={appColor.primaryColor} enabled onClick={onClose} />
      </div>
      {gap(10)}
    </div>
  );
}
