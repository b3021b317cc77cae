/** The error kinds of the whole app; screens choose their error view from the kind alone. */
export class Failure {
  static readonly serverError = new Failure('serverError', 0);
  static readonly noInternetConnectionError = new Failure('noInternetConnectionError', 1);
  static readonly unknownError = new Failure('unknownError', 2);
  static readonly noFoundData = new Failure('noFoundData', 3);
  static readonly databaseError = new Failure('databaseError', 4);

  static readonly values: readonly Failure[] = [
    Failure.serverError,
    Failure.noInternetConnectionError,
    Failure.unknownError,
    Failure.noFoundData,
    Failure.databaseError,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `Failure.${this.name}`;
  }
}
