/*
 * Checks the themes built from the two palettes, the font chosen from the stored language, and
 * that the style sheet agrees with those themes. The first suite reads one shared manager built at
 * module load, so it needs no preferences. The setup suite goes the whole way from a fake
 * preferences store to the font of the built theme. The last suite reads styles.css and index.html
 * as plain text, so a colour changed only in the palette or only in the style sheet fails here.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../core/di/locator';
import { FakePreferencesService } from '../../platform/preferences/fake';
import { SharedPreferences } from '../core/utils/shared_preferences';
import { SharedPreferencesManager } from '../core/utils/shared_preferences_manager';
import { AppColor } from './app_color';
import { DarkColor } from './dark_color';
import { LightColor } from './light_color';
import { getFont, getThemeManager, setupThemeManager, ThemeManager, ThemeType } from './theme_manager';
import { registerSharedPreferencesManager } from '../../core/di/injection';

const manager = new ThemeManager({ [ThemeType.light]: LightColor, [ThemeType.dark]: DarkColor }, 'Dana');
const light = manager.getTheme(ThemeType.light);
const dark = manager.getTheme(ThemeType.dark);

/**
 * An omitted language leaves the store empty, which is how the fallback to 'fa' in
 * setupThemeManager() gets exercised.
 */
async function withLanguage(language?: string) {
  const prefs = await SharedPreferences.getInstance(
    new FakePreferencesService(language ? { CurrentLanguage: language } : {}),
  );
  registerSharedPreferencesManager(new SharedPreferencesManager(prefs));
}

// Clears the shared locator, so what one case registered does not carry over to the next.
afterEach(() => locator.reset());

describe('ThemeManager', () => {
  it('builds each theme once and hands back the same object', () => {
    // toBe compares identity, so a theme rebuilt on each call would fail even with equal values.
    expect(manager.getTheme(ThemeType.light)).toBe(light);
    expect(manager.colors.get(ThemeType.dark)).toBe(DarkColor);
  });

  it('takes the brightness from the palette', () => {
    expect(light.brightness).toBe('light');
    expect(dark.colorScheme.brightness).toBe('dark');
  });

  it.each(['placeHolderBackgroundColor', 'textFieldErrorColor', 'telegramColor', 'errorSnackBarBorderColor', 'badgeColor', 'zavrinYellow'] as const)(
    '%s is fixed in both themes',
    (name) => {
      expect(light.appColor[name]).toBe(dark.appColor[name]);
    },
  );

  it('fills the 28 colours from the palette', () => {
    // Pins the length of the name list, because the styles.css check below only looks at the names
    // in it.
    expect(AppColor.fieldNames).toHaveLength(28);
    expect(light.appColor.backgroundColor).toBe('#F1F5F9');
    expect(light.appColor.textFieldErrorColor).toBe('#F43F5E');
    expect(dark.appColor.surfaceColor).toBe('#262626');
    expect(dark.appColor.textColor).toBe('#FAFAFA');
  });

  it('gives every text style the palette text colour, the font, flat spacing and "ss02"', () => {
    const styles = Object.values(dark.textTheme);
    // Guards the loop below, which would pass without asserting anything if the text theme were
    // empty.
    expect(styles).toHaveLength(15);
    for (const style of styles) {
      expect(style).toMatchObject({ color: '#FAFAFA', fontFamily: 'Dana', letterSpacing: 0, fontFeatureSettings: '"ss02" 1' });
    }
  });

  it('sets the remaining theme colours from the palette', () => {
    expect(dark).toMatchObject({
      scaffoldBackgroundColor: DarkColor.backgroundColor,
      dividerColor: '#F4F4F4',
      cardColor: '#262626',
      dialog: { backgroundColor: '#262626', surfaceTintColor: 'transparent' },
      colorScheme: { primary: '#2ABB7F', secondary: '#2ABB7F', onSurface: '#2ABB7F', surface: DarkColor.backgroundColor },
    });
  });

  it('has a dark page grey darker than the dark surface', () => {
    // Reads only the red channel, which is enough for greys: '#262626' gives '26', or 38, and the
    // page has to come out lower.
    const level = (hex: string) => parseInt(hex.slice(1, 3), 16);
    expect(level(DarkColor.backgroundColor)).toBeLessThan(level(DarkColor.surfaceColor));
  });
});

describe('setupThemeManager', () => {
  it.each([
    [undefined, 'Dana'],
    ['fa', 'Dana'],
    ['en', 'Gilroy'],
  ])('with CurrentLanguage %j uses %s', async (language, font) => {
    await withLanguage(language);
    setupThemeManager();
    expect(getThemeManager().getTheme(ThemeType.light).fontFamily).toBe(font);
    // getFont() has no default of its own, so the undefined case passes the same 'fa' that setup
    // falls back to.
    expect(getFont(language ?? 'fa')).toBe(font);
  });
});

describe('styles.css', () => {
  const css = readFileSync(new URL('../styles.css', import.meta.url), 'utf8');
  // The " {" after the selector keeps ':root' from matching the dark block, where a bracket
  // follows instead. The block ends at the first closing brace, so it must not contain nested
  // ones. A selector that is not found gives an empty text, and the colour checks then fail.
  const block = (selector: string) => {
    const start = css.indexOf(`${selector} {`);
    return css.slice(start, css.indexOf('}', start));
  };

  it.each([
    [':root', light],
    [":root[data-theme='dark']", dark],
  ])('%s carries the theme colours', (selector, theme) => {
    const text = block(selector);
    for (const name of AppColor.fieldNames) {
      // The closing semicolon makes the match exact, so a longer value that merely starts with the
      // colour does not pass. The second argument names the failing colour.
      expect(text, name).toContain(`${AppColor.cssVariable(name)}: ${theme.appColor[name]};`);
    }
  });

  it('leaves the font face to index.html, which declares "Dana" once beside its preload', () => {
    const html = readFileSync(new URL('../../../index.html', import.meta.url), 'utf8');
    expect(css).not.toContain('@font-face');
    expect(html.match(/@font-face\s*{\s*font-family: 'Dana';/g)).toHaveLength(1);
  });
});
