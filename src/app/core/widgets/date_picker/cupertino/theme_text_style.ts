/*
 * Builds the inline style of a wheel entry from theme, selection and validity.
 */
import type { CSSProperties } from 'react';
import type { AppColor } from '../../../../configs/app_color';

const unselectedGrey = '#8F8E8E';
const inactiveGreyLight = '#999999';
const inactiveGreyDark = '#757575';

/** The text style of every wheel entry. */
export function themeTextStyle(appColor: AppColor, isDark: boolean, selected: boolean, isValid = true): CSSProperties {
  let color = selected ? appColor.textColor : unselectedGrey;
  // Runs after the selection colour, so an invalid entry stays grey even when selected.
  if (!isValid) color = isDark ? inactiveGreyDark : inactiveGreyLight;
  return { color, fontFamily: "'Dana', Tahoma, sans-serif" };
}
