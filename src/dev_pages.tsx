import { lazy, Suspense, type ComponentType } from 'react';

/** Development and test builds only: "?dev=kit" and "?dev=pickers" show the kit and picker pages. */
export function devPageFromUrl(): ComponentType | null {
  if (!(import.meta.env.DEV || import.meta.env.MODE === 'test')) return null;
  const name = new URLSearchParams(location.search).get('dev');
  const Page =
    name === 'kit'
      ? lazy(() => import('./dev/kit_page').then((m) => ({ default: m.KitPage })))
      : name === 'pickers'
        ? lazy(() => import('./dev/pickers_page').then((m) => ({ default: m.PickersPage })))
        : null;
  if (!Page) return null;
  return function DevPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}
