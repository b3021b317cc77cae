import { rootNavigator } from './app/core/navigation/root_navigator';

/**
 * Test builds only: browser journeys open a page of the route table directly, whatever the first
 * page is doing, and read the stack. Nothing of it is in a production build.
 */
export function exposeRoutesForBrowserTests(): void {
  if (import.meta.env.MODE !== 'test' || typeof window === 'undefined') return;
  (window as unknown as { __zavrinRoutes: unknown }).__zavrinRoutes = {
    /** `name` becomes the only page. */
    open: (name: string, args?: unknown) => void rootNavigator.pushNamedAndRemoveUntil(name, () => false, args),
    push: (name: string, args?: unknown) => void rootNavigator.pushNamed(name, args),
    names: () => rootNavigator.entries().map((e) => e.route.settings.name ?? ''),
    /** The top route's name and argument. */
    current: () => ({ ...rootNavigator.currentRoute?.settings }),
  };
}
