// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { VirtualSectionList } from './virtual_section_list';

afterEach(cleanup);

const drawn = () => screen.queryAllByTestId('row').map((r) => Number(r.textContent));

it.each([
  // Rows of 100 on a screen of 768 (with a title of 40): eight on screen, six more kept ready.
  ['rows of one height', 100, 8],
  // The height each row will have: two tall rows fill the screen.
  ['each row its own height', (n: number) => (n < 2 ? 500 : 50), 2],
])('draws the rows on screen first and those kept ready beyond it once that frame is painted: %s', async (_name, estimate, onScreen) => {
  expect(window.innerHeight).toBe(768);
  const items = Array.from({ length: 100 }, (_, i) => i);
  render(
    <VirtualSectionList
      sections={[{ key: 's', title: <h2>title</h2>, items }]}
      itemKey={(n) => n}
      renderItem={(n) => <div data-testid="row">{n}</div>}
      estimateItemSize={estimate}
      estimateTitleSize={40}
    />,
  );
  expect(drawn()).toEqual(items.slice(0, onScreen));
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(drawn()).toEqual(items.slice(0, onScreen + 6));
});
