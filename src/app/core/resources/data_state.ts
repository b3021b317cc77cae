import { Failure } from './failure';

/**
 * The end of every repository call: a payload or the kind of error, never a thrown exception.
 * Callers switch over `kind`, so one that forgets the failure fails to compile.
 */
export type DataState<T> = DataSuccess<T> | DataFailed;

export class DataSuccess<T> {
  readonly kind = 'success';
  readonly error: undefined = undefined;
  readonly uniq: undefined = undefined;

  constructor(readonly data: T) {
    Object.freeze(this);
  }

  /** Shared by every call whose payload is only a yes. */
  static readonly yes: DataSuccess<true> = new DataSuccess<true>(true);
}

/** Carries no payload, so one failure stands for the outcome of any call. */
export class DataFailed {
  readonly kind = 'failed';
  readonly data: undefined = undefined;

  constructor(
    readonly error: Failure,
    readonly uniq?: string,
  ) {
    Object.freeze(this);
  }

  private static readonly shared = new Map<Failure, DataFailed>(Failure.values.map((f) => [f, new DataFailed(f)]));

  /** The shared value of a kind, for failures without detail. */
  static of(error: Failure): DataFailed {
    return DataFailed.shared.get(error) ?? new DataFailed(error);
  }
}
