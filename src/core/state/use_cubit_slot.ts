import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** One slot of a cubit's state; the component re-renders when a new object is put in it. */
export function useCubitSlot<S, T>(cubit: Cubit<S>, slot: (state: S) => T): T {
  const read = useRef(slot);
  read.current = slot;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.stream.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [cubit],
  );
  const snapshot = useCallback(() => read.current(cubit.state), [cubit]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Calls `listener` for every new object put in the slot after the component first rendered; the
 * object already there then is not reported. Calls are made after the emitting call has returned,
 * so a listener may start operations on the same cubit.
 */
export function useSlotListener<S, T>(cubit: Cubit<S>, slot: (state: S) => T, listener: (value: T) => void): void {
  const read = useRef(slot);
  const handler = useRef(listener);
  read.current = slot;
  handler.current = listener;
  const seen = useRef<{ value: T } | null>(null);
  if (seen.current === null) seen.current = { value: slot(cubit.state) };
  useEffect(() => {
    let live = true;
    const subscription = cubit.stream.subscribe((state) => {
      const value = read.current(state);
      if (Object.is(value, seen.current!.value)) return;
      seen.current = { value };
      queueMicrotask(() => {
        if (live) handler.current(value);
      });
    });
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [cubit]);
}
