/*
 * Feeds mapErrorToFailure one raised value per row and expects the failure kind it maps to. Rows
 * cover the connection exception, REST exceptions by status, plain errors and a thrown string.
 */
import { describe, expect, it } from 'vitest';
import { NoInternetConnectionException, RestApiException } from '../../../data/remote/network_module/custom_exception';
import { Failure } from './failure';
import { mapErrorToFailure } from './map_error_to_failure';

describe('mapErrorToFailure', () => {
  // The server range includes both ends: 500 and 599 give serverError, while 499 and 600 fall to
  // unknownError. The reply body plays no part, so 502 with a `uniq` still maps by its status.
  it.each([
    ['no connection', new NoInternetConnectionException(), Failure.noInternetConnectionError],
    ['status 500', new RestApiException(500, { message: 'x' }), Failure.serverError],
    ['status 599', new RestApiException(599), Failure.serverError],
    ['status 502 with body', new RestApiException(502, { uniq: 'dup' }), Failure.serverError],
    ['status 499', new RestApiException(499), Failure.unknownError],
    ['status 404', new RestApiException(404), Failure.unknownError],
    ['status 401', new RestApiException(401), Failure.unknownError],
    ['status 600', new RestApiException(600), Failure.unknownError],
    ['status 100', new RestApiException(100), Failure.unknownError],
    ['an error reply without a status', new RestApiException(undefined), Failure.unknownError],
    ['a time-out or other plain error', new Error('timeout of 10000ms exceeded'), Failure.unknownError],
    ['a reply of the wrong shape', new TypeError("Cannot read properties of undefined (reading 'x')"), Failure.unknownError],
    ['a thrown non-error', 'boom', Failure.unknownError],
  ])('%s', (_name, error, expected) => {
    // Identity is enough because Failure has a private constructor and one instance per kind.
    expect(mapErrorToFailure(error)).toBe(expected);
  });
});
