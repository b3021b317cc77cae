/*
 * Picks the localized toast text by comparing the failure with two known values; any other failure
 * gets the unknown-error text.
 */
import type { AppLocalizations } from '../../../../app/configs/app_localizations';
import { Failure } from '../../../../app/core/resources/failure';

/** The text of a failed server action's toast. */
export function failureText(texts: AppLocalizations, failure: Failure): string {
  if (failure === Failure.noInternetConnectionError) return texts.habitNoInternet;
  if (failure === Failure.serverError) return texts.habitServerError;
  return texts.habitUnknownError;
}
