import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useAppColor } from '../utils/context_x';
import { useRipple } from './use_ripple';
import './kit.css';

export interface CustomInkwellWidgetProps {
  child?: ReactNode;
  radius?: number;
  color?: string;
  onTap?: () => void;
  /** Extra layout from the caller (size, margins). */
  style?: CSSProperties;
  label?: string;
  /** Selected (a toggle or one of a choice): said as pressed. */
  pressed?: boolean;
  /** Shown but not taking taps: still a button to a screen reader, said as unavailable. */
  disabled?: boolean;
  /** The tab of the page on screen. */
  current?: boolean;
  /**
   * A surface holding its own buttons: a tap anywhere still acts, but it is no button itself
   * (a button may not hold buttons); the caller gives the keyboard its own way in.
   */
  container?: boolean;
}

/** A tappable surface: clipped to its rounded shape, with a touch ripple. */
export function CustomInkwellWidget({ child, radius = 12, color, onTap, style, label, pressed, disabled = false, current, container = false }: CustomInkwellWidgetProps) {
  const appColor = useAppColor();
  const ripple = useRipple();
  const acts = onTap !== undefined && !disabled;
  const isButton = (onTap !== undefined || disabled || pressed !== undefined) && !container;
  const onKeyDown = (event: KeyboardEvent) => {
    if (!acts || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap();
  };
  return (
    <div
      className="kit-ink"
      role={isButton ? 'button' : undefined}
      tabIndex={isButton ? 0 : undefined}
      aria-label={isButton ? label : undefined}
      aria-pressed={isButton ? pressed : undefined}
      aria-disabled={isButton && disabled ? true : undefined}
      aria-current={isButton && current ? 'page' : undefined}
      onPointerDown={ripple.start}
      onClick={acts ? () => onTap() : undefined}
      onKeyDown={isButton && acts ? onKeyDown : undefined}
      style={{ background: color ?? appColor.surfaceColor, borderRadius: radius, cursor: container && acts ? 'pointer' : undefined, ...style }}
    >
      {child}
      <span ref={ripple.layer} className="kit-ripples" aria-hidden />
    </div>
  );
}
