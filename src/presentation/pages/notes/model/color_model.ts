/** One swatch of a note palette. */
export interface ColorModel {
  /** The swatch as CSS. */
  readonly color: string;
  /** What a text colour, or a stored background, is written as. */
  readonly hex: string;
  /** A background as the editor holds it (#99RRGGBB); absent for text colours. */
  readonly editorHex?: string;
}

const transparent = 'transparent';

function background(rrggbb: string): ColorModel {
  return { color: `#${rrggbb}`, hex: `#${rrggbb}`, editorHex: `#99${rrggbb}` };
}

function none(hex: string): ColorModel {
  return { color: transparent, hex, editorHex: hex };
}

/** Entry i of the light list and entry i of the dark list are twins (the reading view swaps them). */
export const noteBackgroundColors: readonly ColorModel[] = [
  none('#00FFFFFF'),
  ...['DCFCE7', 'CCFBF1', 'CFFAFE', 'DBEAFE', 'EDE9FE', 'FAE8FF', 'FCE7F3', 'FEE2E2', 'FFEDD5', 'FEF9C3'].map(background),
];

// "134E4a" is stored with that lower-case letter; the swap matches it exactly.
export const noteBackgroundColorsDark: readonly ColorModel[] = [
  none('#00111827'),
  ...['14532D', '134E4a', '164E63', '1E3A8A', '4C1D95', '701A75', '831843', '7F1D1D', '732D12', '713F12'].map(background),
];

export const noteColors: readonly ColorModel[] = [
  '#000000',
  '#57D9A3',
  '#14B8A6',
  '#06B6D4',
  '#3B82F6',
  '#8B5CF6',
  '#D946EF',
  '#EC4899',
  '#EF4444',
  '#F97316',
  '#FFC400',
].map((hex) => ({ color: hex, hex }));

const hexDigits = /^[0-9A-Fa-f]+$/;

/**
 * How a stored or editor colour text is drawn: six digits are opaque, eight are AARRGGBB, and
 * the load conversion's ten ("#99" before a no-colour value) are read by their last eight. Anything
 * else draws nothing.
 */
export function cssColorOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.startsWith('#')) return undefined;
  let digits = value.slice(1);
  if (!hexDigits.test(digits)) return undefined;
  if (digits.length === 10) digits = digits.slice(2);
  if (digits.length === 6) return `#${digits.toUpperCase()}`;
  if (digits.length !== 8) return undefined;
  const alpha = parseInt(digits.slice(0, 2), 16) / 255;
  const [r, g, b] = [2, 4, 6].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return alpha === 0 ? transparent : `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}

/** The toolbar's swatch for a text colour: the six digits after "#", opaque. */
export function opaqueColorOf(value: unknown): string {
  if (typeof value !== 'string') return '#000000';
  const digits = value.slice(1, 7);
  return /^[0-9A-Fa-f]{6}$/.test(digits) ? `#${digits.toUpperCase()}` : '#000000';
}

const noColorValues = ['#00FFFFFF', '#00111827'];

/** The toolbar's swatch for a background: the palette colour at full opacity; no-colour values are transparent. */
export function backgroundSwatchOf(value: unknown): string {
  if (typeof value !== 'string') return transparent;
  const stored = value.startsWith('#99') && value.length > 7 ? `#${value.slice(3)}` : value;
  if (noColorValues.includes(stored) || noColorValues.includes(value)) return transparent;
  return opaqueColorOf(stored);
}
