/*
 * Holds a value and notifies when it is replaced by a different one.
 */
import { ChangeNotifier } from '../../../core/state/change_notifier';

/** One observable value; listeners hear each change. */
export class ValueNotifier<T> extends ChangeNotifier {
  private current: T;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // Compared by identity: an object changed in place and set again notifies no one.
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
