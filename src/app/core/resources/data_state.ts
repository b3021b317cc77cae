import { Failure } from './failure';

/** The end of every repository call: a payload or the kind of error, never a thrown exception. */
export abstract class DataState<T> {
  protected constructor(
    readonly data?: T,
    readonly error?: Failure,
    readonly uniq?: string,
  ) {}
}

export class DataSuccess<T> extends DataState<T> {
  declare readonly data: T;
  declare readonly error: undefined;
  declare readonly uniq: undefined;

  constructor(data: T) {
    super(data, undefined, undefined);
    Object.freeze(this);
  }

  /** Shared by every call whose payload is only a yes. */
  static readonly yes: DataSuccess<true> = new DataSuccess<true>(true);
}

export class DataFailed<T = never> extends DataState<T> {
  declare readonly data: undefined;
  declare readonly error: Failure;

  constructor(error: Failure, uniq?: string) {
    super(undefined, error, uniq);
    Object.freeze(this);
  }

  private static readonly shared = new Map<Failure, DataFailed>(Failure.values.map((f) => [f, new DataFailed(f)]));

  /** The shared value of a kind, for failures without detail. */
  static of(error: Failure): DataFailed {
    return DataFailed.shared.get(error) ?? new DataFailed(error);
  }
}
