/*
 * Turns colour palettes into complete themes and keeps the pair the app switches between. The
 * ThemeManager constructor builds a theme for each palette it is given, and getTheme() only looks
 * the result up. setupThemeManager() picks the font from the stored language and replaces the
 * module-wide manager that getThemeManager() hands out. The font is fixed at that moment, so a
 * language changed later reaches the themes only through another setup.
 */
import { sharedPreferencesManager } from '../core/utils/shared_preferences_manager';
import { AppColor } from './app_color';
import type { AppTheme, Brightness } from './app_theme';
import type { CustomColor } from './custom_color';
import { DarkColor } from './dark_color';
import { LightColor } from './light_color';
import { getTextTheme } from './text_theme';

export enum ThemeType {
  light = 'light',
  dark = 'dark',
}

function buildTheme(palette: CustomColor, fontFamily: string): AppTheme {
  // Decided by identity: any palette other than the DarkColor object itself, even an equal copy,
  // counts as light.
  const brightness: Brightness = palette === DarkColor ? 'dark' : 'light';
  const textTheme = getTextTheme(palette, fontFamily);
  // The freeze is shallow: the top-level fields cannot be reassigned, but it does not reach into
  // nested objects such as colorScheme.
  return Object.freeze({
    brightness,
    fontFamily,
    primaryColor: palette.primaryColor,
    primaryDarkColor: palette.primaryDarkColor,
    primaryLightColor: palette.primaryLightColor,
    buttonColor: palette.primaryColor,
    scaffoldBackgroundColor: palette.backgroundColor,
    textSelectionColor: palette.primaryLightColor,
    dividerColor: '#F4F4F4',
    appBarBackgroundColor: palette.primaryColor,
    bottomSheet: { backgroundColor: palette.surfaceColor, surfaceTintColor: palette.surfaceColor },
    cardColor: palette.surfaceColor,
    dialog: { backgroundColor: palette.surfaceColor, surfaceTintColor: 'transparent' },
    colorScheme: {
      brightness,
      primary: palette.primaryColor,
      secondary: palette.primaryColor,
      onSurface: palette.primaryColor,
      surface: palette.backgroundColor,
    },
    appColor: AppColor.fromPalette(palette),
    textTheme,
    primaryTextTheme: textTheme,
  });
}

/** Both themes are built once, at start-up; switching only picks the other one. */
export class ThemeManager {
  readonly themes = new Map<ThemeType, AppTheme>();
  readonly colors = new Map<ThemeType, CustomColor>();

  constructor(palettes: Partial<Record<ThemeType, CustomColor>>, fontFamily: string) {
    for (const type of [ThemeType.light, ThemeType.dark]) {
      const palette = palettes[type];
      // A palette left out is no error here; getTheme() throws later if that type is asked for.
      if (!palette) continue;
      this.colors.set(type, palette);
      this.themes.set(type, buildTheme(palette, fontFamily));
    }
  }

  getTheme(type: ThemeType): AppTheme {
    const theme = this.themes.get(type);
    if (!theme) throw new Error(`No ${type} theme was built`);
    return theme;
  }
}

export function getFont(language: string): string {
  // Only the exact code 'fa' gets 'Dana'; 'en' and every other string get 'Gilroy'.
  return language === 'fa' ? 'Dana' : 'Gilroy';
}

let themeManager: ThemeManager | undefined;

/** Reads "CurrentLanguage", so it must run after the preferences manager is registered. */
export function setupThemeManager(): void {
  // With no language stored, 'fa' is used, so the themes get 'Dana'.
  const language = sharedPreferencesManager.getCurrentLanguage() ?? 'fa';
  themeManager = new ThemeManager({ [ThemeType.light]: LightColor, [ThemeType.dark]: DarkColor }, getFont(language));
}

export function getThemeManager(): ThemeManager {
  if (!themeManager) throw new Error('setupThemeManager() has not run');
  return themeManager;
}
