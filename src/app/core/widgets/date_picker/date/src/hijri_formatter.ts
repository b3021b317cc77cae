import { tableEntry } from './date_formatter';
import { NameTables } from './name_tables';

/** Formats a Hijri yyyyMM text (longer texts, such as yyyyMMdd, are read by their first six characters). */
export class HijriFormatter {
  constructor(readonly text: string) {}

  get yyyy(): string {
    if (this.text.length < 4) throw new SyntaxError(`Not a Hijri yyyyMM text: "${this.text}"`);
    return this.text.substring(0, 4);
  }

  /** Persian name of the Hijri month. */
  get mN(): string {
    const month = this.text.substring(4, 6);
    if (!/^[0-9]{2}$/.test(month)) throw new SyntaxError(`Not a Hijri yyyyMM text: "${this.text}"`);
    return tableEntry(NameTables.hijriMonthNames, Number(month), 'Hijri month');
  }
}
