/*
 * Pins down the links between the palettes and the code that reads them: the light and dark
 * backgrounds swap by index, the editor form is the stored one with 99 in front, and `cssColorOf`
 * turns either form into CSS.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from '../../../../app/core/utils/utils';
import { cssColorOf, noteBackgroundColors, noteBackgroundColorsDark, noteColors } from './color_model';

describe('the note palettes', () => {
  it('swap each light background for its dark twin and back, exactly', () => {
    // Starts at 1 because entry 0 of both lists is the no-colour value, which must not be swapped;
    // the check further down covers it.
    for (let i = 1; i < noteBackgroundColors.length; i++) {
      const light = `<span style="background-color:${noteBackgroundColors[i].hex}">x</span>`;
      const dark = `<span style="background-color:${noteBackgroundColorsDark[i].hex}">x</span>`;
      expect(Utils.replaceColors({ isDark: true }, light)).toBe(dark);
      expect(Utils.replaceColors({ isDark: false }, dark)).toBe(light);
    }
    // Text colours and the no-colour entries belong to no theme.
    const untouched = noteColors.map((c) => c.hex).join(' ') + ' #00FFFFFF #00111827';
    expect(Utils.replaceColors({ isDark: true }, untouched)).toBe(untouched);
    expect(Utils.replaceColors({ isDark: false }, untouched)).toBe(untouched);
  });

  it('keep the editor form beside the stored one', () => {
    expect(noteBackgroundColors.map((c) => c.editorHex)).toEqual(['#00FFFFFF', ...noteBackgroundColors.slice(1).map((c) => `#99${c.hex.slice(1)}`)]);
    expect(noteBackgroundColorsDark[2]).toEqual({ color: '#134E4a', hex: '#134E4a', editorHex: '#99134E4a' });
    expect(noteColors).toHaveLength(11);
  });

  // In "#99DCFCE7" the alpha is 0x99 = 153, and 153 / 255 = 0.6. "#9900FFFFFF" has ten digits, so
  // the first two are dropped and the remaining alpha 00 makes it transparent.
  it.each([
    ['#DCFCE7', '#DCFCE7'],
    ['#99DCFCE7', 'rgba(220, 252, 231, 0.6)'],
    ['#00FFFFFF', 'transparent'],
    ['#9900FFFFFF', 'transparent'],
    ['#9900111827', 'transparent'],
    ['#134E4a', '#134E4A'],
    ['red', undefined],
    ['#12', undefined],
    ['#GGGGGG', undefined],
  ])('draws %s as %s', (value, css) => {
    expect(cssColorOf(value)).toBe(css);
  });
});
