import { useReducer, useRef, type CSSProperties, type RefObject } from 'react';
import { useAppColor, useIsDark } from '../../../utils/context_x';
import { themeTextStyle } from './theme_text_style';
import { useFontsVersion } from './use_fonts_version';
import { useReadingDirection } from './use_reading_direction';

export interface PickerFrame {
  /** Attach to the picker's outer element: its resolved direction orders and tilts the columns. */
  root: RefObject<HTMLDivElement | null>;
  direction: 'ltr' | 'rtl';
  /** -1 right to left, 1 left to right. */
  factor: 1 | -1;
  redraw: () => void;
  /** The text style of one wheel entry. */
  style: (selected: boolean, isValid?: boolean) => CSSProperties;
}

/**
 * What every wheel layout of the date picker stands on: the reading direction around it, a
 * re-render once fonts load (column widths are measured text), and the entry text style.
 */
export function usePickerFrame(): PickerFrame {
  const appColor = useAppColor();
  const isDark = useIsDark();
  const root = useRef<HTMLDivElement | null>(null);
  const direction = useReadingDirection(root);
  const factor: 1 | -1 = direction === 'rtl' ? -1 : 1;
  useFontsVersion();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const style = (selected: boolean, isValid = true) => themeTextStyle(appColor, isDark, selected, isValid);
  return { root, direction, factor, redraw, style };
}
