/** A day of the Umm al-Qura Hijri calendar. */
export interface HijriDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}
