/*
 * Describes a finished theme as read-only data, with types alone and no code that runs. An
 * AppTheme joins general colours, the AppColor map and two text themes in one object, which
 * AppScope passes down through React context.
 */
import type { AppColor } from './app_color';
import type { TextTheme } from './text_theme';

export type Brightness = 'light' | 'dark';

/** One built theme: what the app root hands to every screen. Colours are "#RRGGBB" texts. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly primaryColor: string;
  readonly primaryDarkColor: string;
  readonly primaryLightColor: string;
  readonly buttonColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly textSelectionColor: string;
  readonly dividerColor: string;
  readonly appBarBackgroundColor: string;
  readonly bottomSheet: { readonly backgroundColor: string; readonly surfaceTintColor: string };
  readonly cardColor: string;
  readonly dialog: { readonly backgroundColor: string; readonly surfaceTintColor: string };
  readonly colorScheme: {
    /**
     * Repeats the theme's own brightness, so whoever builds a theme has to set both to the same
     * value.
     */
    readonly brightness: Brightness;
    readonly primary: string;
    readonly secondary: string;
    readonly onSurface: string;
    readonly surface: string;
  };
  /**
   * AppColor.fromPalette produces such a map, already frozen.
   */
  readonly appColor: AppColor;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
}
