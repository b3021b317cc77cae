/*
 * Lays out an icon, a gap and a label in the middle of a tappable surface. Colours, gap and tap
 * handler come from the caller, while the label's font comes from the theme's medium body style.
 * The button takes its whole size from its parent, which therefore has to have a definite height.
 */
import type { ReactNode } from 'react';
import { useTextTheme } from '../utils/context_x';
import { CustomInkwellWidget } from './custom_inkwell_widget';
import { textStyleCss } from './text_style_css';

export interface SupportButtonProps {
  text: string;
  backgroundColor: string;
  textColor: string;
  icon: ReactNode;
  /**
   * Width in pixels of the gap between icon and text; it does not shrink when room is short.
   */
  spacing: number;
  onClick?: () => void;
}

/** A messenger-style button: picture and text centred on a rounded surface. */
export function SupportButton({ text, backgroundColor, textColor, icon, spacing, onClick }: SupportButtonProps) {
  const textTheme = useTextTheme();
  return (
    <CustomInkwellWidget
      radius={16}
      color={backgroundColor}
      onTap={onClick}
      style={{ width: '100%', height: '100%' }}
      child={
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          {icon}
          <span style={{ width: spacing, flexShrink: 0 }} />
          <span style={textStyleCss(textTheme.bodyMedium, { color: textColor })}>{text}</span>
        </div>
      }
    />
  );
}
