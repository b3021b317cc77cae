/** One-letter weekday names, Saturday first (the header row of the month calendar). */
export const narrowWeekdays: readonly string[] = Object.freeze(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);
