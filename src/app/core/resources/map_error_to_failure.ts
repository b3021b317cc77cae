import { NoInternetConnectionException, RestApiException } from '../../../data/remote/network_module/custom_exception';
import { Failure } from './failure';

/** The one rule by which every repository turns what a server call raised into a failure kind. */
export function mapErrorToFailure(error: unknown): Failure {
  if (error instanceof NoInternetConnectionException) return Failure.noInternetConnectionError;
  if (error instanceof RestApiException) {
    const status = error.statusCode;
    if (status !== undefined && status >= 500 && status <= 599) return Failure.serverError;
    return Failure.unknownError;
  }
  return Failure.unknownError;
}
