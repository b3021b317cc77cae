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
}

/** A tappable surface: clipped to its rounded shape, with a touch ripple. */
export function CustomInkwellWidget({ child, radius = 12, color, onTap, style, label }: CustomInkwellWidgetProps) {
  const appColor = useAppColor();
  const ripple = useRipple();
  const onKeyDown = (event: KeyboardEvent) => {
    if (!onTap || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap();
  };
  return (
    <div
      className="kit-ink"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={label}
      onPointerDown={ripple.start}
      onClick={onTap ? () => onTap() : undefined}
      onKeyDown={onTap ? onKeyDown : undefined}
      style={{ background: color ?? appColor.surfaceColor, borderRadius: radius, ...style }}
    >
      {child}
      <span ref={ripple.layer} className="kit-ripples" aria-hidden />
    </div>
  );
}
