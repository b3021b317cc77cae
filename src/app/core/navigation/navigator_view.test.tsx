// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { AppNavigator, type RouteSettings } from './app_navigator';
import { usePopScope } from './navigator_context';
import { NavigatorView } from './navigator_view';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function Guarded() {
  const [blocked, setBlocked] = useState(0);
  usePopScope(false, () => setBlocked((b) => b + 1));
  return <p>blocked {blocked}</p>;
}

const factory = (settings: RouteSettings) => ({
  settings,
  page: settings.name === '/guarded' ? <Guarded /> : <Counter label={settings.name ?? ''} />,
  opaque: settings.name !== '/sheet',
});

function mount(): AppNavigator {
  const navigator = new AppNavigator(factory);
  navigator.start('/');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

afterEach(cleanup);

it('keeps covered pages mounted with their state, hidden and inert, until they are popped', () => {
  const navigator = mount();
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
  act(() => navigator.pop());
  expect(navigator.wantsBackEvents()).toBe(false);
});

it('a page that opens names the document and takes the focus on its heading; closed, the focus goes back to its opener', () => {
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
  expect(document.activeElement?.textContent).toBe('یادداشت‌ها');

  const opener = screen.getByText('یادداشت جدید', { selector: 'button' });
  opener.focus();
  act(() => void navigator.pushNamed('/addNote'));
  expect(document.title).toBe('یادداشت جدید | زاورین');
  expect(document.activeElement).toBe(layer('/addNote').querySelector('h1'));

  act(() => navigator.pop());
  expect(document.title).toBe('یادداشت‌ها | زاورین');
  expect(document.activeElement).toBe(opener);
});
