import { useContext, useMemo, useSyncExternalStore } from 'react';
import type { AppColor } from '../../configs/app_color';
import type { AppLocalizations } from '../../configs/app_localizations';
import { AppThemeContext, LocalizationContext } from '../../configs/app_scope';
import type { AppTheme } from '../../configs/app_theme';
import type { TextTheme } from '../../configs/text_theme';
import type { RoutePredicate } from '../navigation/app_navigator';
import { useNavigator } from '../navigation/navigator_context';
import { screenSize } from './screen_size';

/** The app column is a portrait phone frame; on a wide screen it stays this wide, centred. */
export const kAppMaxWidth = 480;

export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('No app theme above this component');
  return theme;
}

export function useLocalization(): AppLocalizations {
  const texts = useContext(LocalizationContext);
  if (!texts) throw new Error('No localisation above this component');
  return texts;
}

export function useAppColor(): AppColor {
  return useAppTheme().appColor;
}

export function useTextTheme(): TextTheme {
  return useAppTheme().textTheme;
}

export function useIsDark(): boolean {
  return useAppTheme().colorScheme.brightness === 'dark';
}

/** Screen width in logical pixels: the app column's width. */
export function useWidth(): number {
  return useSyncExternalStore(
    screenSize.subscribe,
    () => Math.min(screenSize.current().width, kAppMaxWidth),
    () => kAppMaxWidth,
  );
}

/** Screen height in logical pixels. */
export function useHeight(): number {
  return useSyncExternalStore(
    screenSize.subscribe,
    () => screenSize.current().height,
    () => 0,
  );
}

export interface Navigation {
  /** Completes with the value the route is popped with (undefined when popped without one). */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** A predicate that accepts no route empties the stack below the new one. */
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined>;
  pop(result?: unknown): void;
}

/** Named navigation on the nearest navigator. */
export function useNavigation(): Navigation {
  const navigator = useNavigator();
  return useMemo<Navigation>(
    () => ({
      pushNamed: (name, args) => navigator.pushNamed(name, args),
      pushReplacementNamed: (name, args) => navigator.pushReplacementNamed(name, args),
      pushNamedAndRemoveUntil: (name, predicate, args) => navigator.pushNamedAndRemoveUntil(name, predicate, args),
      pop: (result) => navigator.pop(result),
    }),
    [navigator],
  );
}

export interface ContextX extends Navigation {
  readonly localization: AppLocalizations;
  readonly appColor: AppColor;
  readonly textTheme: TextTheme;
  readonly width: number;
  readonly height: number;
  readonly isDark: boolean;
}

/** Everything above in one object, for screens that use several. */
export function useContextX(): ContextX {
  const theme = useAppTheme();
  const localization = useLocalization();
  const width = useWidth();
  const height = useHeight();
  const navigation = useNavigation();
  return {
    ...navigation,
    localization,
    appColor: theme.appColor,
    textTheme: theme.textTheme,
    width,
    height,
    isDark: theme.colorScheme.brightness === 'dark',
  };
}
