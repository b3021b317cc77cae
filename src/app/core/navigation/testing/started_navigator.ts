import { AppNavigator, type RouteSettings } from '../app_navigator';

// Tests only: a navigator over page-less routes.

const plain = (settings: RouteSettings) => ({ settings, page: null, opaque: true });

/** A navigator started on the first name (default "/") with the others pushed over it. */
export function started(...names: string[]): AppNavigator {
  const navigator = new AppNavigator(plain);
  navigator.start(names[0] ?? '/');
  for (const name of names.slice(1)) void navigator.pushNamed(name);
  return navigator;
}

/** The route names from the bottom of the stack up. */
export const stack = (navigator: AppNavigator) => navigator.entries().map((e) => e.route.settings.name);
