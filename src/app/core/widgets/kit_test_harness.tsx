import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppScope } from '../../configs/app_scope';
import { DarkColor } from '../../configs/dark_color';
import { LightColor } from '../../configs/light_color';
import { ThemeManager, ThemeType } from '../../configs/theme_manager';
import { ProviderScope } from '../../../core/state/hooks';
import { ProviderContainer } from '../../../core/state/provider_container';
import type { RouteSettings } from '../navigation/app_navigator';
import { NavigatorView } from '../navigation/navigator_view';
import { resetRootNavigator, rootNavigator } from '../navigation/root_navigator';

const themes = new ThemeManager({ [ThemeType.light]: LightColor, [ThemeType.dark]: DarkColor }, 'Dana');

export const kitTheme = (dark = false) => themes.getTheme(dark ? ThemeType.dark : ThemeType.light);

/**
 * Tests only: renders `content` as the first page of a fresh root navigator, inside the theme and
 * a state container (and whatever `wrap` puts around the navigator); every other route shows a
 * stub carrying its name and argument.
 */
export function renderInKit(
  content: ReactNode,
  {
    dark = false,
    providers = new ProviderContainer(),
    wrap = (navigator) => navigator,
  }: { dark?: boolean; providers?: ProviderContainer; wrap?: (navigator: ReactNode) => ReactNode } = {},
): RenderResult & { providers: ProviderContainer; opened: RouteSettings[] } {
  resetRootNavigator();
  const opened: RouteSettings[] = [];
  rootNavigator.setRouteFactory((settings) => {
    if (settings.name !== '/') opened.push(settings);
    return {
      settings,
      opaque: true,
      page: settings.name === '/' ? content : <div data-testid="stub-page">{settings.name}</div>,
    };
  });
  rootNavigator.start('/');
  const result = render(
    <AppScope theme={kitTheme(dark)}>
      <ProviderScope container={providers}>{wrap(<NavigatorView navigator={rootNavigator} />)}</ProviderScope>
    </AppScope>,
  );
  return Object.assign(result, { providers, opened });
}
