// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { CategoryItemWidget } from './category_item_widget';
import { renderInKit } from './kit_test_harness';

afterEach(cleanup);

it('a tap on the row selects, on the bin deletes, and a busy row keeps its title under the veil', () => {
  const onTap = vi.fn();
  const onDelete = vi.fn();
  // The row is busy throughout, so the taps below also show that the veil leaves both handlers in
  // place.
  renderInKit(<CategoryItemWidget title="کار" selected={false} busy onTap={onTap} onDelete={onDelete} />);
  expect(screen.getByText('کار')).toBeTruthy();
  expect(screen.getByTestId('category-busy')).toBeTruthy();
  fireEvent.click(screen.getByLabelText('حذف'));
  // The bin sits inside the tappable row, so the zero proves its click is stopped before it
  // reaches the row.
  expect([onTap.mock.calls.length, onDelete.mock.calls.length]).toEqual([0, 1]);
  fireEvent.click(screen.getByText('کار'));
  expect(onTap).toHaveBeenCalledOnce();
});
