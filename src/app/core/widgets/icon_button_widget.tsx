/*
 * Centres an icon in a bordered, rounded frame and leaves tap, ripple and background to
 * CustomInkwellWidget. The frame fills the box, and its padding is worked out from the box and
 * icon sizes.
 */
import type { ReactNode } from 'react';
import { CustomInkwellWidget } from './custom_inkwell_widget';

export interface IconButtonWidgetProps {
  icon: ReactNode;
  iconWidth: number;
  width: number;
  height: number;
  iconHeight: number;
  /**
   * False blocks the inkwell only when onClick is given; with no handler the inkwell isn't marked
   * as disabled.
   */
  enabled: boolean;
  backgroundColor?: string;
  borderColor?: string;
  onClick?: () => void;
  label?: string;
}

/** A square icon box; a box that is not enabled looks the same and ripples, but does nothing. */
export function IconButtonWidget({
  icon,
  iconWidth,
  width,
  height,
  iconHeight,
  enabled,
  backgroundColor,
  borderColor,
  onClick,
  label,
}: IconButtonWidgetProps) {
  // The 4 is the 2px border on both sides, which border-box counts within the width: a 48 box with
  // a 24 icon gets 10 a side. An icon too big for its box gets 0, as CSS rejects negative padding.
  const insetX = Math.max(0, (width - iconWidth - 4) / 2);
  const insetY = Math.max(0, (height - iconHeight - 4) / 2);
  return (
    <CustomInkwellWidget
      color={backgroundColor}
      label={label}
      onTap={onClick}
      disabled={!enabled && onClick !== undefined}
      style={{ width, height, flexShrink: 0 }}
      child={
        <div
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            border: `2px solid ${borderColor ?? 'transparent'}`,
            borderRadius: 12,
            padding: `${insetY}px ${insetX}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ width: iconWidth, height: iconHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {icon}
          </div>
        </div>
      }
    />
  );
}
