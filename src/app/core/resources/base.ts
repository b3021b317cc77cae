import type { Failure } from './failure';

/** The states of one call as a screen sees it. */
export class CallState {
  static readonly empty = new CallState('empty', 0);
  static readonly progress = new CallState('progress', 1);
  static readonly success = new CallState('success', 2);
  static readonly error = new CallState('error', 3);

  static readonly values: readonly CallState[] = [CallState.empty, CallState.progress, CallState.success, CallState.error];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `CallState.${this.name}`;
  }
}

/** The four shapes of a call as a screen sees it; screens switch over `kind`. */
export type CallKind = 'empty' | 'progress' | 'success' | 'error';

/** What the four shapes share: the older flag reads stay for the callers that use them. */
abstract class CallResponse {
  abstract readonly kind: CallKind;

  get isSuccess(): boolean {
    return this.kind === 'success';
  }

  get isError(): boolean {
    return this.kind === 'error';
  }

  get isProgress(): boolean {
    return this.kind === 'progress';
  }
}

export class ResponseEmpty extends CallResponse {
  readonly kind = 'empty';
  readonly status = CallState.empty;
  readonly data: undefined = undefined;
  readonly error: undefined = undefined;

  constructor() {
    super();
    Object.freeze(this);
  }
}

export class ResponseProgress extends CallResponse {
  readonly kind = 'progress';
  readonly status = CallState.progress;
  readonly data: undefined = undefined;
  readonly error: undefined = undefined;

  constructor() {
    super();
    Object.freeze(this);
  }
}

/** `data` stays absent for a call whose success carries nothing. */
export class ResponseSuccess<T> extends CallResponse {
  readonly kind = 'success';
  readonly status = CallState.success;
  readonly error: undefined = undefined;

  constructor(readonly data?: T) {
    super();
    Object.freeze(this);
  }
}

export class ResponseError extends CallResponse {
  readonly kind = 'error';
  readonly status = CallState.error;
  readonly data: undefined = undefined;

  constructor(readonly error: Failure) {
    super();
    Object.freeze(this);
  }
}

/** A call's state for a screen; a field its shape does not set stays absent. */
export type Response<T> = ResponseEmpty | ResponseProgress | ResponseSuccess<T> | ResponseError;

export const Response = {
  empty<T>(): Response<T> {
    return new ResponseEmpty();
  },

  progress<T>(): Response<T> {
    return new ResponseProgress();
  },

  success<T>({ data }: { data?: T } = {}): Response<T> {
    return new ResponseSuccess<T>(data);
  },

  error<T>({ error }: { error: Failure }): Response<T> {
    return new ResponseError(error);
  },
};
