/** Persian (۰–۹) and Arabic-Indic (٠–٩) digits as the Latin digits they stand for. */
export function toLatinDigits(text: string): string {
  return text
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

// Blanks of every kind, dashes, dots, brackets and the invisible marks a paste carries along
// (direction marks and isolates, the zero-width joiners).
const kSeparators = /[\s\u00A0\u2000-\u200F\u2028-\u202F\u2066-\u2069\uFEFF\-\u2010-\u2015().]/g;

/** The number as typed or pasted, in Latin digits, without blanks or the usual separators. */
export function cleanPhoneInput(input: string): string {
  return toLatinDigits(input).replace(kSeparators, '');
}

/**
 * The ten characters after the country code ("9…"), or undefined when the text is not a mobile
 * number: ten characters beginning with "9", or eleven beginning with "09". Only the prefix and
 * the length are tested.
 */
export function normalizedPhone(input: string): string | undefined {
  if (input.startsWith('9') && input.length === 10) return input;
  if (input.startsWith('09') && input.length === 11) return input.slice(1);
  return undefined;
}
