import { DataFailed, DataSuccess, type DataState } from '../../app/core/resources/data_state';
import { mapErrorToFailure } from '../../app/core/resources/map_error_to_failure';
import { RestApiException } from '../../data/remote/network_module/custom_exception';
import { isJsonObject } from '../entities/json/strict_json';

/** Runs one server call and its reading; whatever they raise becomes a failed state, which the
 * screens show with a retry (so it is not reported: offline is an everyday answer). */
export async function serverCall<T>(call: () => Promise<T>): Promise<DataState<T>> {
  try {
    return new DataSuccess(await call());
  } catch (error) {
    return DataFailed.of(mapErrorToFailure(error));
  }
}

/** As `serverCall`, and an error reply's "uniq" text (when its body is an object) travels along. */
export async function serverCallWithUniq<T>(call: () => Promise<T>): Promise<DataState<T>> {
  try {
    return new DataSuccess(await call());
  } catch (error) {
    const failure = mapErrorToFailure(error);
    if (error instanceof RestApiException && error.statusCode !== undefined && isJsonObject(error.body)) {
      const uniq = error.body.uniq;
      if (typeof uniq === 'string') return new DataFailed(failure, uniq);
    }
    return DataFailed.of(failure);
  }
}
