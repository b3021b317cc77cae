/*
 * Keeps one current state in a BehaviorSubject: a subscriber gets it at once and then each
 * emission, equal ones included. After `close` the stream completes and `emit` does nothing.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

/** A state holder that emits whole state objects. */
export class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;

  constructor(initial: S) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.value;
  }

  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) return;
    this.subject.next(state);
  }

  close(): void {
    this.closed = true;
    this.subject.complete();
  }
}
