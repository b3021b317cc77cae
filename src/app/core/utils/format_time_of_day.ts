import { ZavrinStrings } from './zavrin_strings';

/**
 * A time of day as the UI writes one for a language: Persian on the 24-hour clock with Persian
 * digits ("۸:۳۰"), English on the 12-hour clock ("8:30 AM").
 */
export function formatTimeOfDay(time: { readonly hour: number; readonly minute: number }, localeName: string): string {
  const minute = String(time.minute).padStart(2, '0');
  if (localeName === 'fa') return ZavrinStrings.replaceFarsiNumber(`${time.hour}:${minute}`);
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour}:${minute} ${time.hour < 12 ? 'AM' : 'PM'}`;
}
