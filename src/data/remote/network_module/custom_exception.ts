/** No connection could be made at the socket level (offline, host unreachable). */
export class NoInternetConnectionException extends Error {
  constructor() {
    super('No internet connection');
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
