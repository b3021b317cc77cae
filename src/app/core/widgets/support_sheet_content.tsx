/*
 * Stacks a title and a row of equally wide buttons with fixed gaps, taking the surface colour from
 * the theme and the rest from its props. The outer box scrolls when the sheet is too low for its
 * content.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useAppColor } from '../utils/context_x';
import { SupportButton } from './support_button';

export interface SupportSheetButton {
  /**
   * Also the button's React key, so two buttons of one sheet must not share a text.
   */
  text: string;
  textColor: string;
  /** A 24 × 24 picture. */
  icon: ReactNode;
  onClick: () => void;
}

export interface SupportSheetContentProps {
  title: string;
  titleStyle: CSSProperties;
  /**
   * The buttons divide what the side padding and gaps leave: in a sheet 390 wide, two get (390 -
   * 40 - 20) / 2 = 165 each, as long as their content fits.
   */
  buttons: readonly SupportSheetButton[];
  testId?: string;
}

/** The support sheets' layout: the title, then one row of messenger buttons sharing its width. */
export function SupportSheetContent({ title, titleStyle, buttons, testId }: SupportSheetContentProps) {
  const appColor = useAppColor();
  return (
    <div data-testid={testId} style={{ overflowY: 'auto' }}>
      <div style={{ height: 16 }} />
      <div style={{ ...titleStyle, textAlign: 'start', margin: 20 }}>{title}</div>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', gap: 20, padding: '0 20px' }}>
        {buttons.map((button) => (
          <div key={button.text} style={{ flex: 1, height: 48 }}>
            <SupportButton
              text={button.text}
              backgroundColor={appColor.supportButtonColor}
              textColor={button.textColor}
              icon={button.icon}
              spacing={10}
              onClick={button.onClick}
            />
          </div>
        ))}
      </div>
      <div style={{ height: 24 }} />
    </div>
  );
}
