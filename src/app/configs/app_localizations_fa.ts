/*
 * Holds the Persian texts as one frozen object, imported statically so they are there at once.
 */
import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsFa: AppLocalizations = Object.freeze({
  localeName: 'fa',
  appTitle: 'زاورین',
  back: 'بازگشت',
  retry: 'تلاش مجدد',
  unknownErrorTitle: 'یک مشکلی پیش اومده',
  unknownErrorDescription: 'در اجرای درخواستت مشکلی بوجود اومده، لطفا دوباره تلاش کن.',
});
