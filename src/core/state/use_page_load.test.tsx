// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageLoad } from './use_page_load';
import { AppNavigator } from '../../app/core/navigation/app_navigator';
import { NavigatorView } from '../../app/core/navigation/navigator_view';

afterEach(cleanup);

/** Loads whose replies the test hands out, in any order. */
function deferredLoads() {
  // Filled in call order, so `pending[0]` is the first load and `pending[1]` the first retry,
  // whichever is answered first.
  const pending: { argument: string; resolve(reply: string): void; reject(error: Error): void }[] = [];
  const load = vi.fn(
    (argument: string) =>
      new Promise<string>((resolve, reject) => {
        pending.push({ argument, resolve, reject });
      }),
  );
  return { load, pending };
}

function Page({ id, load, onReply }: { id: string; load: (id: string) => Promise<string>; onReply: (reply: string) => void }) {
  // The closure over `id` is new on each render, which lets the tests see whether a load used the
  // current or an earlier argument.
  const page = usePageLoad(() => load(id), onReply);
  return (
    <>
      <p>{page.loading ? 'loading' : 'idle'}</p>
      <button type="button" onClick={page.retry}>
        retry
      </button>
    </>
  );
}

describe('usePageLoad', () => {
  it('loads once per opening: not again on the strict remount nor on a new argument', async () => {
    const { load, pending } = deferredLoads();
    const onReply = vi.fn();
    const view = render(
      <StrictMode>
        <Page id="a" load={load} onReply={onReply} />
      </StrictMode>,
    );
    // Strict mode runs the effect, its cleanup and the effect again. The second run finds
    // `started` already set in the ref, which outlives that remount.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('loading')).toBeTruthy();
    view.rerender(
      <StrictMode>
        <Page id="b" load={load} onReply={onReply} />
      </StrictMode>,
    );
    expect(load).toHaveBeenCalledTimes(1);
    // The cleanup had set `mounted` to false, and the second effect run set it back, so the reply
    // to the one load is still accepted.
    await act(async () => pending[0]!.resolve('first'));
    expect(onReply).toHaveBeenCalledExactlyOnceWith('first');
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('a retry loads again with the page as it is now', async () => {
    const { load, pending } = deferredLoads();
    const onReply = vi.fn();
    const view = render(<Page id="a" load={load} onReply={onReply} />);
    // A failed load ends the loading state but never reaches `onReply`.
    await act(async () => pending[0]!.reject(new Error('offline')));
    expect(screen.getByText('idle')).toBeTruthy();
    view.rerender(<Page id="b" load={load} onReply={onReply} />);
    fireEvent.click(screen.getByText('retry'));
    // The retry asks for 'b' although the hook's `run` callback is unchanged, because it reads the
    // newest `load` from a ref at call time.
    expect(pending.map((p) => p.argument)).toEqual(['a', 'b']);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => pending[1]!.resolve('second'));
    expect(onReply).toHaveBeenCalledExactlyOnceWith('second');
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('takes only the latest reply: an overtaken one and one for a page gone land nowhere', async () => {
    const { load, pending } = deferredLoads();
    const onReply = vi.fn();
    const view = render(<Page id="a" load={load} onReply={onReply} />);
    fireEvent.click(screen.getByText('retry'));
    await act(async () => pending[1]!.resolve('latest'));
    // This reply belongs to call 1 while the count stands at 2, so it is dropped and the page
    // stays idle with 'latest'.
    await act(async () => pending[0]!.resolve('overtaken'));
    expect(onReply.mock.calls).toEqual([['latest']]);
    expect(screen.getByText('idle')).toBeTruthy();

    fireEvent.click(screen.getByText('retry'));
    // The retry just before is call 3 and still the latest by number. What drops its reply is the
    // `mounted` flag, cleared by the effect's cleanup.
    view.unmount();
    await act(async () => pending[2]!.resolve('late'));
    expect(onReply.mock.calls).toEqual([['latest']]);
  });

  it('a page drawn under another loads once it comes on top, and once only', async () => {
    const { load } = deferredLoads();
    // Only '/next' draws the loading page; any other name draws a plain paragraph, so calls to
    // `load` can come from that one route alone.
    const navigator = new AppNavigator((settings) => ({ settings, opaque: true, page: settings.name === '/next' ? <Page id="next" load={load} onReply={() => {}} /> : <p>top</p> }));
    navigator.start('/top');
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushBelowTopNamed('/next'));
    // The page is in the stack but not on top, so its load is held back until the pop uncovers it.
    expect(load).not.toHaveBeenCalled();
    act(() => navigator.pop());
    // Once it has been drawn on top.
    await waitFor(() => expect(load.mock.calls).toEqual([['next']]));
    // Covers the loaded page and uncovers it again: coming on top a second time must not count as
    // a new opening.
    act(() => void navigator.pushNamed('/top'));
    act(() => navigator.pop());
    expect(load).toHaveBeenCalledTimes(1);
  });
});
