// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakePlatform, setPlatform, type FakePlatform } from '../../../platform/platform';
import { renderInKit } from '../widgets/kit_test_harness';
import { rootNavigator } from './root_navigator';
import { lazyPage } from './lazy_page';

/**
 * The count shows that props pass through the lazy wrapper: 3 has to come out as 'notes 3'.
 */
function Notes({ count }: { count: number }) {
  return <p>notes {count}</p>;
}

/** A page module whose fetch the test settles by hand. */
function controlledModule() {
  // Gets one item per load() call, in order: fetches[0] is the first attempt and fetches[1] the
  // retry. An item exists as soon as load() has been called.
  const fetches: { resolve(): void; reject(error: Error): void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ Notes: typeof Notes }>((resolve, reject) => {
        fetches.push({ resolve: () => resolve({ Notes }), reject });
      }),
  );
  return { load, fetches };
}

/**
 * Looks the layer up anew on each call, so the classes read are the current ones. The route has to
 * be mounted, or the result is null.
 */
const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

beforeEach(() => {
  // React logs errors caught while rendering to the console, which would clutter the failed-fetch
  // cases.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Opens the lazy page over a home page. The factory answers '/' with the home text and every other
 * name with the lazy page. The push runs inside act(), so the layers can be inspected as soon as
 * this returns.
 */
function openLazy(Page: ReturnType<typeof lazyPage<{ Notes: typeof Notes }, 'Notes'>>) {
  renderInKit(<p>home</p>);
  rootNavigator.setRouteFactory((settings) => ({
    settings,
    opaque: true,
    page: settings.name === '/' ? <p>home</p> : <Page count={3} />,
  }));
  act(() => void rootNavigator.pushNamed('/notes'));
}

it('keeps the page below on screen while the code loads, then shows the page with its props', async () => {
  const { load, fetches } = controlledModule();
  const page = lazyPage(load, 'Notes');
  openLazy(page);
  expect(layer('/notes').classList.contains('nav-route--loading')).toBe(true);
  // The new route is opaque and would normally hide the one below, but not while its code is still
  // loading.
  expect(layer('/').classList.contains('nav-route--hidden')).toBe(false);
  expect(screen.getByText('home')).toBeTruthy();
  // Settled inside an async act() so that the render following the promise is flushed too.
  await act(async () => fetches[0].resolve());
  expect(await screen.findByText('notes 3')).toBeTruthy();
  expect(layer('/notes').classList.contains('nav-route--loading')).toBe(false);
  expect(layer('/').classList.contains('nav-route--hidden')).toBe(true);
  expect(load).toHaveBeenCalledTimes(1);
});

it('a page fetched beforehand renders at once, and its name is the export name', async () => {
  const { load, fetches } = controlledModule();
  const page = lazyPage(load, 'Notes');
  expect(page.name).toBe('Notes');
  // preload() calls load() at once, so fetches[0] can be settled on the next line; awaiting it
  // afterwards makes sure the module has arrived before the page is opened.
  const preloaded = page.preload();
  fetches[0].resolve();
  await preloaded;
  openLazy(page);
  // getByText does not wait, unlike findByText, so this passes only if the page is there from the
  // first render.
  expect(screen.getByText('notes 3')).toBeTruthy();
  expect(layer('/notes').classList.contains('nav-route--loading')).toBe(false);
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed fetch shows the page frame with its back and the connection error, reported as handled; retry fetches again', async () => {
  const platform: FakePlatform = fakePlatform();
  // Set before the page opens, so that the failure is reported to a crash service the test can
  // read.
  setPlatform(platform);
  const { load, fetches } = controlledModule();
  const page = lazyPage(load, 'Notes');
  openLazy(page);
  const error = new TypeError('Failed to fetch dynamically imported module');
  await act(async () => fetches[0].reject(error));
  // Limits the queries to this route's layer, so nothing on the home page can satisfy them.
  const failed = within(layer('/notes'));
  expect(await failed.findByText('خطا در اتصال به شبکه')).toBeTruthy();
  expect(failed.getByRole('button', { name: 'بازگشت' })).toBeTruthy();
  expect(platform.crash.reports).toEqual([expect.objectContaining({ error, source: 'handled', where: 'lazyPage:Notes', fatal: false })]);
  fireEvent.click(failed.getByRole('button', { name: 'تلاش مجدد' }));
  // The retry calls load() within the click itself, so fetches[1] is ready to be settled below.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => fetches[1].resolve());
  expect(await screen.findByText('notes 3')).toBeTruthy();
});

it('a part of a page whose code failed shows the connection error alone, in the frame of the page around it', async () => {
  setPlatform(fakePlatform());
  const { load, fetches } = controlledModule();
  const Part = lazyPage(load, 'Notes');
  renderInKit(<p>home</p>);
  // The lazy part sits inside a section of the page instead of being the route's page itself,
  // which is what separates this case from openLazy().
  rootNavigator.setRouteFactory((settings) => ({ settings, opaque: true, page: settings.name === '/' ? <p>home</p> : <section><Part count={1} /></section> }));
  act(() => void rootNavigator.pushNamed('/tab'));
  await act(async () => fetches[0].reject(new Error('offline')));
  const failed = within(layer('/tab'));
  expect(await failed.findByText('خطا در اتصال به شبکه')).toBeTruthy();
  // queryByRole returns null when nothing matches, where getByRole would throw.
  expect(failed.queryByRole('button', { name: 'بازگشت' })).toBeNull();
});

it('offline with nothing kept, the code is not asked for, so a retry once online fetches it', async () => {
  setPlatform(fakePlatform());
  let offline = true;
  // An own property on navigator shadows the inherited one. The getter reads the variable each
  // time, so setting offline to false is enough to go online, and configurable allows the delete
  // at the end.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => !offline });
  try {
    const { load, fetches } = controlledModule();
    openLazy(lazyPage(load, 'Notes'));
    const failed = within(layer('/notes'));
    expect(await failed.findByText('خطا در اتصال به شبکه')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    offline = false;
    fireEvent.click(failed.getByRole('button', { name: 'تلاش مجدد' }));
    // Exactly one call in total shows that the offline attempt never asked for the code.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fetches[0].resolve());
    expect(await screen.findByText('notes 3')).toBeTruthy();
  } finally {
    // Deleting the own property brings the environment's value back, and doing it in finally keeps
    // a failed assertion from leaving later tests offline.
    delete (navigator as { onLine?: boolean }).onLine;
  }
});
