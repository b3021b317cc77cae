/*
 * Estimates how wide each wheel column must be by measuring sample text on a canvas that is never
 * shown. The column kind selects the sample, the widest candidate where there are several, and the
 * padded result is cached per kind and text direction. Cached widths stay until they are cleared,
 * which a change of fonts makes necessary.
 */
import { JalaliExt } from '../date/pdate_utils/jalali_ext';
import { StringsText } from '../date/pdate_utils/strings_text';
import { Jalali } from '../date/src/jalali';
import { NameTables } from '../date/src/name_tables';
import { PickerColumnType } from './picker_column_type';
import { PickerLabels } from './picker_labels';

/** The size and family the wheels draw their selected entries in. */
export const kPickerFontSize = 21;
const fontFamily = 'Dana';

/**
 * Undefined means not tried yet, null means no canvas is available; the difference keeps creation
 * to a single attempt.
 */
let context: CanvasRenderingContext2D | null | undefined;

function measure(text: string, direction: 'ltr' | 'rtl'): number {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : (document.createElement('canvas').getContext('2d') ?? null);
  }
  // Without a canvas the width is guessed from the character count: 10 characters give 10 * 21 *
  // 0.55 = 115.5.
  if (!context) return text.length * kPickerFontSize * 0.55;
  context.font = `400 ${kPickerFontSize}px ${fontFamily}, Tahoma, sans-serif`;
  context.direction = direction;
  // Canvas text has no line breaks, so each line is measured alone and the widest counts.
  return Math.max(...text.split('\n').map((line) => context!.measureText(line).width));
}

/**
 * Needs at least one text, since the first is the starting best; on a tie the earlier one stays.
 */
function longest(texts: readonly string[], direction: 'ltr' | 'rtl'): string {
  let best = texts[0];
  let bestWidth = measure(best, direction);
  for (const t of texts.slice(1)) {
    const w = measure(t, direction);
    if (w > bestWidth) {
      best = t;
      bestWidth = w;
    }
  }
  return best;
}

/**
 * Both ends are included: `range(1, 31)` yields 31 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function sample(kind: PickerColumnType, direction: 'ltr' | 'rtl'): string {
  switch (kind) {
    case PickerColumnType.dayOfMonth:
      return longest(range(1, 31).map(StringsText.datePickerDayOfMonth), direction);
    case PickerColumnType.month:
      return longest(NameTables.persianMonthNames.map((m) => `   ${m}   `), direction);
    case PickerColumnType.year:
      return StringsText.datePickerYear(2018);
    // One two-digit day from each month of a single year stands in for all dates, so the result is
    // an estimate rather than a true maximum.
    case PickerColumnType.date:
      return longest(range(1, 12).map((m) => JalaliExt.datePickerMediumDate(new Jalali(1400, m, 25))), direction);
    case PickerColumnType.hour:
      return longest(range(0, 23).map(StringsText.datePickerHour), direction);
    case PickerColumnType.minute:
      return longest(range(0, 59).map(StringsText.datePickerMinute), direction);
    case PickerColumnType.dayPeriod:
      return PickerLabels.dayPeriods[1];
    case PickerColumnType.notification:
      return longest(Object.values(PickerLabels.notification).map((l) => `  ${l}  `), direction);
    // Blank text that only reserves room, the width of 14 spaces.
    case PickerColumnType.notificationValue:
      return ' '.repeat(14);
  }
}

const cache = new Map<string, number>();

/** Estimated width of a column: its widest sample in the selected entry style, plus room. */
export function getColumnWidth(kind: PickerColumnType, direction: 'ltr' | 'rtl'): number {
  const key = `${kind}|${direction}`;
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  // Month samples already carry three spaces on either side, so they get no extra padding.
  const text = sample(kind, direction) + (kind === PickerColumnType.month ? '' : '     ');
  const width = measure(text, direction);
  cache.set(key, width);
  return width;
}

/** Forget the estimates: the fonts they were measured in have changed. */
getColumnWidth.clearCache = () => cache.clear();
