/*
 * Checks that a locale tag leads to the right dictionary, or to a rejection when there is none,
 * and that the app itself is set to Persian.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFa } from './app_localizations_fa';

describe('AppLocalizations.delegate', () => {
  it.each([
    ['fa', AppLocalizationsFa],
    ['fa_IR', AppLocalizationsFa],
    ['en-US', AppLocalizationsEn],
  ])('loads the texts of %s', async (locale, texts) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(true);
    // toBe compares identity, so load has to hand back the shared dictionary object and not a copy
    // of it.
    await expect(AppLocalizations.delegate.load(locale)).resolves.toBe(texts);
  });

  it('refuses a locale it has no texts for', async () => {
    expect(AppLocalizations.delegate.isSupported('de')).toBe(false);
    // load is async, so its throw arrives as a rejected promise.
    await expect(AppLocalizations.delegate.load('de')).rejects.toThrow('unsupported locale "de"');
  });

  it('the app shows the Persian texts', () => {
    expect(AppLocalizations.app).toBe(AppLocalizationsFa);
  });
});
