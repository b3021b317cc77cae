/*
 * Checks the spoken Persian name of hex colours: greys, hue bands, light and dark variants, and
 * codes with alpha.
 */
import { describe, expect, it } from 'vitest';
import { persianColorName } from './color_names';

describe('persianColorName', () => {
  // In eight-digit codes alpha comes first, so #00FFFFFF is clear, not white. #9CA3AF has a chroma
  // of about 0.075, under the 0.08 limit, so its bluish hue is ignored.
  it.each([
    ['#000000', 'سیاه'],
    ['#FFFFFF', 'سفید'],
    ['#9CA3AF', 'خاکستری'],
    ['#EF4444', 'قرمز'],
    ['#F97316', 'نارنجی'],
    ['#FFC400', 'زرد'],
    ['#10B981', 'سبز'],
    ['#14B8A6', 'سبزآبی'],
    ['#06B6D4', 'فیروزه‌ای'],
    ['#3B82F6', 'آبی'],
    ['#6366F1', 'نیلی'],
    ['#8B5CF6', 'بنفش'],
    ['#D946EF', 'ارغوانی'],
    ['#EC4899', 'صورتی'],
    ['#DCFCE7', 'سبز روشن'],
    ['#14532D', 'سبز تیره'],
    ['#00FFFFFF', 'بدون رنگ'],
    ['#FF3B82F6', 'آبی'],
  ])('%s is %s', (hex, name) => {
    expect(persianColorName(hex)).toBe(name);
  });

  it('gives back what is no colour code as it came', () => {
    expect(persianColorName('blue')).toBe('blue');
  });

  it('names every swatch of a palette apart from its neighbours', () => {
    // Ten swatches must give ten names; moving a hue bound can merge two of them.
    const palette = ['#57D9A3', '#14B8A6', '#06B6D4', '#3B82F6', '#8B5CF6', '#D946EF', '#EC4899', '#EF4444', '#F97316', '#FFC400'];
    expect(new Set(palette.map(persianColorName)).size).toBe(palette.length);
  });
});
