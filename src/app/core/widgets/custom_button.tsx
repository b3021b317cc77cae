/*
 * Renders a native button whose parts are all optional: a text, a trailing element, and a gap that
 * appears when both are there. The enabled flag drives the native disabled state, the handlers,
 * the colour and the cursor together. The ripple hook supplies a pointer handler and a layer ref,
 * and the layer is drawn as the button's last child.
 */
import type { ReactNode } from 'react';
import { useAppColor, useTextTheme } from '../utils/context_x';
import { textStyleCss } from './text_style_css';
import { useRipple } from './use_ripple';
import { withOpacity } from './with_opacity';
import './kit.css';

export interface CustomButtonProps {
  /**
   * Presence is tested against undefined, so an empty string still counts as a text and brings the
   * gap with it.
   */
  text?: string;
  backgroundColor: string;
  textColor?: string;
  /**
   * Null counts as absent, so a caller may pass a conditional element directly.
   */
  trailing?: ReactNode;
  enabled: boolean;
  onClick: () => void;
  /**
   * Moves the content to the start edge, behind a spacer of 20.
   */
  alignStart?: boolean;
  /** The caller's size; the button fills its box unless told. */
  width?: number | string;
  /**
   * A percentage needs a parent with a definite height; in one without, the button falls back to
   * the height of its content.
   */
  height?: number | string;
  /** The spoken name of a button that shows only an icon. */
  label?: string;
}

/** The text button: takes no taps at all while disabled, and shows its colour at half strength. */
export function CustomButton({
  text,
  backgroundColor,
  textColor,
  trailing,
  enabled,
  onClick,
  alignStart = false,
  width = '100%',
  height = '100%',
  label,
}: CustomButtonProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const ripple = useRipple();
  return (
    <button
      type="button"
      className="kit-button kit-ink"
      disabled={!enabled}
      aria-label={label}
      onPointerDown={enabled ? ripple.start : undefined}
      onClick={enabled ? () => onClick() : undefined}
      style={{
        width,
        height,
        borderRadius: 16,
        background: enabled ? backgroundColor : withOpacity(backgroundColor, 0.5),
        display: 'flex',
        alignItems: 'center',
        justifyContent: alignStart ? 'flex-start' : 'center',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {alignStart ? <span style={{ width: 20, flexShrink: 0 }} /> : null}
      {text !== undefined ? (
        <span style={textStyleCss(textTheme.bodyMedium, { color: textColor ?? appColor.textColor })}>{text}</span>
      ) : null}
      {text !== undefined && trailing !== undefined && trailing !== null ? <span style={{ width: 4, flexShrink: 0 }} /> : null}
      {trailing !== undefined && trailing !== null ? <span style={{ display: 'inline-flex', flexShrink: 0 }}>{trailing}</span> : null}
      <span ref={ripple.layer} className="kit-ripples" aria-hidden />
    </button>
  );
}
