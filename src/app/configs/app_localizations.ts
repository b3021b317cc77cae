import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFa } from './app_localizations_fa';

/**
 * Every user-visible text, once per language. Both dictionaries are typed against this, so a text
 * missing from either one does not compile.
 */
export interface AppLocalizations {
  readonly localeName: string;
  readonly appTitle: string;
  readonly back: string;
  readonly retry: string;
  readonly unknownErrorTitle: string;
  readonly unknownErrorDescription: string;
  readonly today: string;
  readonly yesterday: string;
  readonly no: string;
  readonly yes: string;
  readonly moodExcellent: string;
  readonly moodGood: string;
  readonly moodNormal: string;
  readonly moodBad: string;
  readonly moodAwful: string;
  readonly networkErrorTitle: string;
  readonly networkErrorDescription: string;
  readonly notFoundErrorTitle: string;
  readonly notFoundErrorDescription: string;
  readonly telegram: string;
  readonly browser: string;
  /** Labels read out by screen readers only. */
  readonly close: string;
  readonly clear: string;
  readonly notifications: string;
  readonly calendar: string;
  readonly delete: string;
  readonly loading: string;
  readonly verificationCode: string;
}

function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

export const AppLocalizations = {
  delegate: {
    isSupported(locale: string): boolean {
      return ['en', 'fa'].includes(languageOf(locale));
    },
    load(locale: string): AppLocalizations {
      switch (languageOf(locale)) {
        case 'en':
          return AppLocalizationsEn;
        case 'fa':
          return AppLocalizationsFa;
      }
      throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}"`);
    },
  },
};
