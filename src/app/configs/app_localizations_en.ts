/*
 * Holds the English texts as one frozen object, which delegate.load brings in by dynamic import.
 */
import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  localeName: 'en',
  appTitle: 'زاورین',
  back: 'Back',
  retry: 'Retry',
  unknownErrorTitle: 'An Issue Occurred',
  unknownErrorDescription: 'There was a problem executing your request. Please try again.',
});
