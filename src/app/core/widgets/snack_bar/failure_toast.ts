import { Failure } from '../../resources/failure';
import { SnackBarError } from './snack_bar_error';
import type { ToastContext } from './show_toast';

/** A failed server action, told after the current frame in the words of its kind. */
export function showFailureToast(context: ToastContext, failure: Failure): void {
  const texts = context.localization;
  const message =
    failure === Failure.noInternetConnectionError ? texts.failureNoInternet : failure === Failure.serverError ? texts.failureServer : texts.failureUnknown;
  setTimeout(() => SnackBarError.show(context, 'assets/icons/ic_warning.svg', message), 0);
}
