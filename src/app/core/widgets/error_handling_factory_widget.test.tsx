// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Failure } from '../resources/failure';
import { ErrorHandlingFactoryWidget } from './error_handling_factory_widget';
import { renderInKit } from './kit_test_harness';

// Unmounts between cases: the rows render the same retry text, and `getByText` throws when it
// finds more than one match.
afterEach(cleanup);

/**
 * Each pair holds the title and the image path of one view. Different failures can share a view,
 * so the rows below refer to pairs instead of repeating them.
 */
const network = ['خطا در اتصال به شبکه', 'assets/images/no_connection.png'];
const notFound = ['محتوا مورد نظر یافت نشد', 'assets/images/no_result.png'];
const general = ['یک مشکلی پیش اومده', 'assets/images/unknown.png'];

it.each([
  [Failure.serverError, network],
  [Failure.noInternetConnectionError, network],
  [Failure.noFoundData, notFound],
  [Failure.unknownError, general],
  [Failure.databaseError, general],
])('%s shows its view', (failure, [title, image]) => {
  renderInKit(<ErrorHandlingFactoryWidget failure={failure} />);
  expect(screen.getByText(title)).toBeTruthy();
  // Takes the first asset element inside the error view, so the picture must come before any other
  // asset there.
  expect(screen.getByTestId('error-view').querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(image);
  // Without an action the retry button is there and a tap changes nothing.
  fireEvent.click(screen.getByText('تلاش مجدد'));
  expect(screen.getByText(title)).toBeTruthy();
});

it('retry runs the given action', () => {
  const retry = vi.fn();
  renderInKit(<ErrorHandlingFactoryWidget failure={Failure.serverError} onClickListener={retry} />);
  fireEvent.click(screen.getByText('تلاش مجدد'));
  expect(retry).toHaveBeenCalledOnce();
});
