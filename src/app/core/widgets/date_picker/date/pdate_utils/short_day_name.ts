/** Short weekday names, Saturday first, with Persian digits (the date column of the time wheel). */
export const shortDayName: readonly string[] = Object.freeze([
  'شنبه',
  '۱شنبه',
  '۲شنبه',
  '۳شنبه',
  '۴شنبه',
  '۵شنبه',
  'جمعه',
]);
