import type { AppLocalizations } from '../../../configs/app_localizations';
import { Failure } from '../../resources/failure';
import { SnackBarError } from './snack_bar_error';
import type { ToastContext } from './show_toast';

/** What a failed server action tells the user; no error code is ever shown. */
export function failureText(texts: AppLocalizations, failure: Failure | undefined): string {
  if (failure === Failure.noInternetConnectionError) return texts.noInternetConnection;
  if (failure === Failure.serverError) return texts.serverErrorOccurred;
  return texts.unknownErrorOccurred;
}

/** The failure toast, shown after the current frame. */
export function showFailureToast(context: ToastContext, failure: Failure | undefined): void {
  requestAnimationFrame(() => SnackBarError.show(context, 'assets/icons/ic_warning.svg', failureText(context.localization, failure)));
}
