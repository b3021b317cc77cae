import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';

/** The about-me text may take this many bytes of UTF-8. */
export const kBioMaxBytes = 1000;

const encoder = new TextEncoder();

/** Persian letters take two bytes, a zero-width non-joiner three, an emoji four. */
export function utf8ByteLength(text: string): number {
  return encoder.encode(text).length;
}

export interface ShownBirthday {
  y: number;
  m: number;
  d: number;
}

/** Empty for none; "--- / m / d" without a year; else "y / m / d" (plain Latin numbers). */
export function birthdayButtonText({ y, m, d }: ShownBirthday): string {
  if (y === 0 && m === 0 && d === 0) return '';
  if (y === 0) return `--- / ${m} / ${d}`;
  return `${y} / ${m} / ${d}`;
}

/** A part that is not a number (such as "---") counts as 0. */
function part(text: string | undefined): number {
  const t = (text ?? '').replace(/\s/g, '');
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/**
 * Where the birthday wheels open: today for no shown birthday; else the shown date, in the current
 * year when it has none; today again when that is no date.
 */
export function birthdayDialogStart(buttonText: string, today: Jalali): Jalali {
  if (buttonText === '') return today;
  const [y, m, d] = buttonText.split('/').map(part);
  if (m === 0) return today;
  try {
    return new Jalali(y === 0 ? today.year : y, m, d);
  } catch {
    // No real date in the text: the picker opens on today.
    return today;
  }
}
