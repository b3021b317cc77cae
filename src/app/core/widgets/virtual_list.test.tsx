// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, expect, it } from 'vitest';
import { VirtualList } from './virtual_list';

afterEach(cleanup);

/**
 * Reads the row numbers in document order, so the expectations check order as well as number.
 */
const drawn = () => screen.queryAllByTestId('row').map((r) => Number(r.textContent));

/**
 * The scroller's ref is set only when the page is committed, so the list gets the ref itself and
 * not the element.
 */
function Page({ items }: { items: readonly number[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} style={{ height: 768, overflowY: 'auto' }}>
      <VirtualList
        scroller={scroller}
        header={<h1 data-testid="header">title</h1>}
        headerEstimate={68}
        items={items}
        itemKey={(n) => n}
        renderItem={(n) => <div data-testid="row">{n}</div>}
        estimateSize={100}
        footer={<div data-testid="footer" />}
        footerEstimate={80}
      />
    </div>
  );
}

it('draws the header and the rows on screen of 20,000 first, and those kept ready beyond once that frame is painted', async () => {
  const items = Array.from({ length: 20_000 }, (_, i) => i);
  render(<Page items={items} />);
  // A screen of 768: the header's 68 and seven rows of 100.
  expect(screen.getAllByTestId('header')).toHaveLength(1);
  // 68 + 7 × 100 = 768, so the eighth row would begin just at the bottom edge and is not drawn
  // yet.
  expect(drawn()).toEqual(items.slice(0, 7));
  // Leaves time for the painted frame after which the list raises its overscan from 0.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  // Four more rows follow below the seven; above there is nothing to add, as the list stands at
  // its top.
  expect(drawn()).toEqual(items.slice(0, 11));
  expect(screen.queryByTestId('footer')).toBeNull();
});

it('with a short list draws every row and the footer below them', async () => {
  render(<Page items={[1, 2, 3]} />);
  await act(() => new Promise((r) => setTimeout(r, 50)));
  // The estimates add up to 68 + 300 + 80 = 448, less than the screen, so everything fits, the
  // footer included.
  expect(drawn()).toEqual([1, 2, 3]);
  expect(screen.getAllByTestId('footer')).toHaveLength(1);
});
