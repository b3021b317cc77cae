// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppLocalizationsFa } from '../../../configs/app_localizations_fa';
import { kitTheme } from '../kit_test_harness';
import { SnackBarError } from './snack_bar_error';
import { SnackBarSuccess } from './snack_bar_success';
import { toastQueue } from './toast_queue';

// The layer sits in a React root of its own, which cleanup does not unmount, so the queue is
// emptied inside act to let that root redraw. The reset comes before real timers return because
// the toast's timeouts were made with the fake ones.
afterEach(() => {
  cleanup();
  act(() => toastQueue.reset());
  vi.useRealTimers();
});

const context = (dark: boolean) => ({ appColor: kitTheme(dark).appColor, textTheme: kitTheme(dark).textTheme, localization: AppLocalizationsFa });
/**
 * Upper-cased so that hex colours match whichever case the style attribute is written in.
 */
const styleOf = (element: HTMLElement) => (element.getAttribute('style') ?? '').toUpperCase();

it('puts toasts on one layer of the page, in their colours, and the close icon brings on the next', async () => {
  // With the clock held still the first toast cannot run out, so only the click can bring on the
  // second.
  vi.useFakeTimers();
  await act(async () => {
    SnackBarSuccess.show(context(false), 'assets/icons/task-square.svg', 'کار ذخیره شد');
    SnackBarError.show(context(true), 'assets/icons/ic_warning.svg', 'خطا');
  });
  expect(document.querySelectorAll('.kit-toast-layer')).toHaveLength(1);
  const first = screen.getByRole('status');
  expect(first.textContent).toBe('کار ذخیره شد');
  expect(styleOf(first)).toContain(kitTheme(false).appColor.successSnackBarBorderColor);

  act(() => { fireEvent.click(screen.getByLabelText('بستن')); });
  const second = screen.getByRole('status');
  expect(second.textContent).toBe('خطا');
  expect(styleOf(second)).toContain('#F43F5E');
  expect(styleOf(second)).toContain(kitTheme(true).appColor.errorSnackBarBackgroundColor);
});
