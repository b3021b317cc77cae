/** No connection could be made at the socket level (offline, host unreachable). */
export class NoInternetConnectionException extends Error {
  constructor(options?: ErrorOptions) {
    super('No internet connection', options);
    this.name = 'NoInternetConnectionException';
  }
}

/** The server answered with a status outside 200-299. */
export class RestApiException extends Error {
  constructor(
    readonly statusCode?: number,
    readonly body?: unknown,
  ) {
    super(`Server replied with status ${statusCode ?? 'unknown'}`);
    this.name = 'RestApiException';
  }
}
