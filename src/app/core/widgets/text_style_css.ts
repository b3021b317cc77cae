import type { CSSProperties } from 'react';
import type { TextStyle } from '../../configs/text_theme';

/** A theme text style as inline CSS, optionally with some fields replaced. */
export function textStyleCss(style: TextStyle, overrides: Partial<TextStyle> = {}): CSSProperties {
  const s = { ...style, ...overrides };
  return {
    color: s.color,
    fontFamily: `'${s.fontFamily}', Tahoma, sans-serif`,
    fontSize: s.fontSize,
    fontWeight: s.fontWeight,
    lineHeight: s.lineHeight,
    letterSpacing: s.letterSpacing,
    fontFeatureSettings: s.fontFeatureSettings,
  };
}

/** One line, cut with an ellipsis. */
export const ellipsisCss: CSSProperties = {
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** At most `lines` lines, the last cut with an ellipsis. */
export function lineClampCss(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden', overflowWrap: 'anywhere' };
}
