import type { CSSProperties } from 'react';
import type { AppColor } from '../../configs/app_color';

/** No frame in any state: the outline has the field's own colour. */
export const borderStyle = (surfaceColor: string): CSSProperties => ({
  border: `1px solid ${surfaceColor}`,
  borderRadius: 16,
});

/** The box shared by the kit's text fields; the hint colour reaches the placeholder through kit.css. */
export function textFieldBoxStyle(appColor: AppColor, height: number): CSSProperties {
  return {
    height,
    boxSizing: 'border-box',
    background: appColor.surfaceColor,
    ...borderStyle(appColor.surfaceColor),
    display: 'flex',
    ['--kit-hint-color' as string]: appColor.hintColor,
  };
}
