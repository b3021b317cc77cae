import { createContext, type ReactNode } from 'react';
import { AppLocalizations } from './app_localizations';
import type { AppTheme } from './app_theme';

export const AppThemeContext = createContext<AppTheme | null>(null);
export const LocalizationContext = createContext<AppLocalizations | null>(null);

/** Hands the theme and the texts of the app's locale (`L10n.locale`) to everything below. */
export function AppScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <AppThemeContext.Provider value={theme}>
      <LocalizationContext.Provider value={AppLocalizations.app}>
        {children}
      </LocalizationContext.Provider>
    </AppThemeContext.Provider>
  );
}
