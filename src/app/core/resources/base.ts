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

/** A call's state for a screen; a field its constructor does not set stays absent. */
export class Response<T> {
  private constructor(
    readonly status: CallState,
    readonly data?: T,
    readonly error?: Failure,
  ) {
    Object.freeze(this);
  }

  static empty<T>(): Response<T> {
    return new Response<T>(CallState.empty);
  }

  static progress<T>(): Response<T> {
    return new Response<T>(CallState.progress);
  }

  static success<T>({ data }: { data?: T } = {}): Response<T> {
    return new Response<T>(CallState.success, data);
  }

  static error<T>({ error }: { error: Failure }): Response<T> {
    return new Response<T>(CallState.error, undefined, error);
  }

  get isSuccess(): boolean {
    return this.status === CallState.success;
  }

  get isError(): boolean {
    return this.status === CallState.error;
  }

  get isProgress(): boolean {
    return this.status === CallState.progress;
  }
}
