/** Hue bands (upper bound in degrees, exclusive) and what a Persian speaker calls them. */
const kHues: readonly [number, string][] = [
  [12, 'قرمز'],
  [40, 'نارنجی'],
  [70, 'زرد'],
  [165, 'سبز'],
  [182, 'سبزآبی'],
  [194, 'فیروزه‌ای'],
  [225, 'آبی'],
  [250, 'نیلی'],
  [280, 'بنفش'],
  [315, 'ارغوانی'],
  [345, 'صورتی'],
  [361, 'قرمز'],
];

/**
 * A colour's spoken name ("#3B82F6" is "آبی", "#DCFCE7" is "سبز روشن"), so a swatch is read as
 * a colour, not a code. Takes "#RRGGBB" or "#AARRGGBB"; a fully clear one is "بدون رنگ".
 */
export function persianColorName(hex: string): string {
  const digits = hex.replace(/^#/, '');
  if (!/^([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/.test(digits)) return hex;
  if (digits.length === 8 && digits.slice(0, 2) === '00') return 'بدون رنگ';
  const rgb = digits.slice(-6);
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(rgb.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const chroma = max - min;
  const lightness = (max + min) / 2;
  if (chroma < 0.08) return lightness < 0.15 ? 'سیاه' : lightness > 0.9 ? 'سفید' : 'خاکستری';
  let hue = max === r ? ((g - b) / chroma) % 6 : max === g ? (b - r) / chroma + 2 : (r - g) / chroma + 4;
  hue = (hue * 60 + 360) % 360;
  const name = kHues.find(([upTo]) => hue < upTo)![1];
  if (lightness > 0.85) return `${name} روشن`;
  if (lightness < 0.3) return `${name} تیره`;
  return name;
}
