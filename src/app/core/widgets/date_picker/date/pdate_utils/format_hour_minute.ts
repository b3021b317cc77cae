/** Hour and minute of a local moment in Latin digits, the minute always two digits ("9:05"); "" for an invalid moment. */
export function formatHourMinute(moment: Date): string {
  if (Number.isNaN(moment.getTime())) return '';
  return `${moment.getHours()}:${String(moment.getMinutes()).padStart(2, '0')}`;
}
