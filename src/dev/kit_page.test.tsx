// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { resetRootNavigator, rootNavigator } from '../app/core/navigation/root_navigator';
import { KitPage } from './kit_page';

// The root navigator is module state that outlives a test. The page is unmounted first, then the
// navigator is reset, so entries left by one test can't shift another's count.
afterEach(() => {
  cleanup();
  resetRootNavigator();
});

it('shows every section of the kit and opens a dialog from it', () => {
  render(<KitPage />);
  expect(document.querySelectorAll('[data-kit-section]').length).toBeGreaterThanOrEqual(14);
  act(() => { fireEvent.click(screen.getByText('پنجره حذف')); });
  // One entry is the kit's "/" page, the other the dialog.
  expect(rootNavigator.entries()).toHaveLength(2);
  expect(screen.getByText('مطمئنی که می‌خوای حذفش کنی؟')).toBeTruthy();
});
