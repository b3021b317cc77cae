// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { ProviderScope, useWatch } from '../../../core/state/hooks';
import { provider, ProviderContainer } from '../../../core/state/provider_container';
import { AppNavigator, type RouteSettings } from './app_navigator';
import { usePopScope } from './navigator_context';
import { kPopGuardMs, NavigatorView } from './navigator_view';

/**
 * The count lives in component state, so it survives only while the component stays mounted: a
 * remount would read 0 again. The text puts the label first, giving "/ 0" and then "/ 1" after one
 * click on the page named "/".
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * Its scope never allows a pop, so each system back that reaches it raises the number on screen,
 * where a test can read it.
 */
function Guarded() {
  const [blocked, setBlocked] = useState(0);
  usePopScope(false, () => setBlocked((b) => b + 1));
  return <p>blocked {blocked}</p>;
}

/**
 * Just "/sheet" is not opaque here; every other name makes a page that covers what is below it.
 */
const factory = (settings: RouteSettings) => ({
  settings,
  page: settings.name === '/guarded' ? <Guarded /> : <Counter label={settings.name ?? ''} />,
  opaque: settings.name !== '/sheet',
});

/**
 * The navigator is started before the render, so the view's first pass already has "/" on the
 * stack. Tests then drive the returned navigator inside act, which flushes the redraws and effects
 * a stack change causes.
 */
function mount(): AppNavigator {
  const navigator = new AppNavigator(factory);
  navigator.start('/');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Despite the cast, this gives null once the route is gone, and tests rely on that. It takes the
 * first match, so a name should be on the stack once.
 */
const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

afterEach(cleanup);

it('keeps covered pages mounted with their state, hidden and inert, until they are popped', () => {
  const navigator = mount();
  // Raising the count before the page is covered is what makes the later "/ 1" proof of kept
  // state.
  fireEvent.click(screen.getByText('/ 0'));
  act(() => void navigator.pushNamed('/notes'));
  expect(layer('/').getAttribute('aria-hidden')).toBe('true');
  expect(layer('/').hasAttribute('inert')).toBe(true);
  expect(layer('/').classList.contains('nav-route--hidden')).toBe(true);
  expect(layer('/notes').hasAttribute('aria-hidden')).toBe(false);
  act(() => navigator.pop());
  expect(layer('/notes')).toBeNull();
  expect(screen.getByText('/ 1')).toBeTruthy();
  expect(layer('/').hasAttribute('inert')).toBe(false);
});

it('a route that is not opaque leaves the page below visible but inert', () => {
  const navigator = mount();
  act(() => void navigator.pushNamed('/sheet'));
  // The search for the lowest visible route starts at index 1, finds that the sheet covers nothing
  // and goes down to 0, so both layers show. Inertness follows the top position instead, so "/" is
  // still inert.
  expect(layer('/').classList.contains('nav-route--hidden')).toBe(false);
  expect(layer('/').hasAttribute('inert')).toBe(true);
  expect(layer('/sheet').classList.contains('nav-route--overlay')).toBe(true);
});

it('a page with a pop scope takes the system back while it is mounted', () => {
  const navigator = mount();
  act(() => void navigator.pushNamed('/guarded'));
  act(() => void navigator.handleSystemBack());
  expect(screen.getByText('blocked 1')).toBeTruthy();
  expect(navigator.entries()).toHaveLength(2);
  // A pop in code is not held back by the scope. It unmounts the page, whose effect cleanup
  // withdraws the scope.
  act(() => navigator.pop());
  expect(navigator.wantsBackEvents()).toBe(false);
});

it('a page\'s own state holder leaves with its route: disposed on pop, a late reply lands nowhere, a new visit gets a fresh one', async () => {
  class PageNotifier extends ChangeNotifier {
    text = 'loading';
    reply(text: string) {
      this.text = text;
      this.notifyListeners();
    }
  }
  // Keeps every instance the provider builds, so a reused notifier can be told from a fresh one.
  const made: PageNotifier[] = [];
  const pageNotifier = provider(() => {
    const n = new PageNotifier();
    made.push(n);
    return n;
  }, 'pageNotifier', { scope: 'page' });
  function Page() {
    const n = useWatch(pageNotifier);
    return <p>page {n.text}</p>;
  }
  const navigator = new AppNavigator((settings) => ({ settings, page: settings.name === '/page' ? <Page /> : <Counter label="/" />, opaque: true }));
  navigator.start('/');
  render(
    <ProviderScope container={new ProviderContainer()}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  act(() => void navigator.pushNamed('/page'));
  expect(screen.getByText('page loading')).toBeTruthy();
  const first = made[0];
  act(() => navigator.pop());
  // Disposal is checked after a microtask turn, not straight after the pop.
  await act(async () => await Promise.resolve());
  expect(first.disposed).toBe(true);
  act(() => first.reply('late'));
  expect(first.version).toBe(0);

  act(() => void navigator.pushNamed('/page'));
  expect(made).toHaveLength(2);
  expect(screen.getByText('page loading')).toBeTruthy();
});

/** The navigator's children in order: route names, and "guard" for the pop guard. */
const stack = () =>
  [...document.querySelector('.navigator')!.children].map((el) => (el.classList.contains('nav-pop-guard') ? 'guard' : el.getAttribute('data-route')));

it('a page that closes leaves a guard over the uncovered one for a moment; a push or a route opened meanwhile stands above it', () => {
  // The guard goes by a timer, so a fake clock lets the test step over exactly its 300 ms. The
  // real clock must come back even on failure, since later tests wait with it.
  vi.useFakeTimers();
  try {
    const navigator = mount();
    act(() => void navigator.pushNamed('/notes'));
    expect(stack()).toEqual(['/', '/notes']);
    act(() => navigator.pop());
    expect(stack()).toEqual(['/', 'guard']);
    act(() => void navigator.pushNamed('/sheet'));
    // The former top "/" is still on the stack, so this push sets no new guard; the running one
    // stays right after the layer of "/".
    expect(stack()).toEqual(['/', 'guard', '/sheet']);
    act(() => {
      vi.advanceTimersByTime(kPopGuardMs);
    });
    expect(stack()).toEqual(['/', '/sheet']);
    // A replacement takes the closing page away too.
    act(() => void navigator.pushReplacementNamed('/notes'));
    // The key of "/sheet" has left the stack, so the new top gets the guard just as after a pop.
    expect(stack()).toEqual(['/', '/notes', 'guard']);
    act(() => {
      vi.advanceTimersByTime(kPopGuardMs);
    });
    expect(stack()).toEqual(['/', '/notes']);
  } finally {
    vi.useRealTimers();
  }
});

it('a page that opens names the document and takes the focus on its heading; closed, the focus goes back to its opener', async () => {
  const pages: Record<string, ReactElement> = {
    '/notes': (
      <main>
        <h1>یادداشت‌ها</h1>
        <button type="button">یادداشت جدید</button>
      </main>
    ),
    '/addNote': (
      <main>
        <h1>یادداشت جدید</h1>
      </main>
    ),
  };
  const navigator = new AppNavigator((settings) => ({ settings, opaque: true, page: pages[settings.name ?? ''] }));
  navigator.start('/notes');
  render(<NavigatorView navigator={navigator} />);
  expect(document.title).toBe('یادداشت‌ها | زاورین');
  // The heading takes the focus once the page is painted.
  await waitFor(() => expect(document.activeElement?.textContent).toBe('یادداشت‌ها'));

  const opener = screen.getByText('یادداشت جدید', { selector: 'button' });
  // The layer remembers this control from its focusin event, and that memory is what brings focus
  // back after the pop.
  opener.focus();
  act(() => void navigator.pushNamed('/addNote'));
  expect(document.title).toBe('یادداشت جدید | زاورین');
  // Compares the element, not its text: the opener button reads the same as this heading, so a
  // text check could pass before focus had moved.
  await waitFor(() => expect(document.activeElement).toBe(layer('/addNote').querySelector('h1')));

  act(() => navigator.pop());
  expect(document.title).toBe('یادداشت‌ها | زاورین');
  // No wait is needed, because focus returns to a remembered control directly in the effect; only
  // heading focus is put off until after a paint.
  expect(document.activeElement).toBe(opener);
});

it('a route put under the top is drawn while covered, hidden, and shown by the top closing', async () => {
  const pages: Record<string, ReactElement> = { '/top': <p>بالا</p>, '/below': <p>زیرین</p> };
  const navigator = new AppNavigator((settings) => ({ settings, opaque: true, page: pages[settings.name ?? ''] }));
  navigator.start('/top');
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.pushBelowTopNamed('/below'));
  // The layer is there at once but empty, as a route mounted while covered draws its page in a
  // later transition.
  await waitFor(() => expect(layer('/below').textContent).toBe('زیرین'));
  expect(layer('/below').getAttribute('aria-hidden')).toBe('true');
  act(() => navigator.pop());
  expect(layer('/below').getAttribute('aria-hidden')).toBeNull();
});
