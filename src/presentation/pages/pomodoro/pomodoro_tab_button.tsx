/*
 * Draws one tab as a native button that shares its row equally with its neighbours and shows a
 * ripple when pressed. The caller works out the colours, and the button only fades between them.
 */
import { useTextTheme } from '../../../app/core/utils/context_x';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { useRipple } from '../../../app/core/widgets/use_ripple';
import '../../../app/core/widgets/kit.css';

export interface PomodoroTabButtonProps {
  title: string;
  backgroundColor: string;
  textColor: string;
  /**
   * When false, the button is disabled and neither the ripple nor onTap is attached.
   */
  enabled: boolean;
  /**
   * Sets only aria-pressed, for assistive technology; the visible difference has to come from the
   * two colours.
   */
  selected: boolean;
  onTap: () => void;
}

/** One kind tab; its colours change over 200 ms. */
export function PomodoroTabButton({ title, backgroundColor, textColor, enabled, selected, onTap }: PomodoroTabButtonProps) {
  const textTheme = useTextTheme();
  // Its start handler and its layer ref belong together: the press begins the ripple, and the span
  // inside the button holds it.
  const ripple = useRipple();
  return (
    <button
      type="button"
      className="kit-ink"
      aria-pressed={selected}
      disabled={!enabled}
      data-testid="pomodoro-tab"
      onPointerDown={enabled ? ripple.start : undefined}
      onClick={enabled ? onTap : undefined}
      style={{
        flex: 1,
        minWidth: 0,
        height: 36,
        borderRadius: 8,
        border: 'none',
        background: backgroundColor,
        transition: 'background-color 200ms, color 200ms',
        cursor: enabled ? 'pointer' : 'default',
        padding: '0 4px',
        ...textStyleCss(textTheme.bodySmall, { fontSize: 12, color: textColor }),
      }}
    >
      {title}
      <span ref={ripple.layer} className="kit-ripples" aria-hidden />
    </button>
  );
}
