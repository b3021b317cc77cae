import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { ChangeNotifier } from './change_notifier';
import type { Cubit } from './cubit';
import { ProviderContainer, type Provider } from './provider_container';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

/**
 * One route's scope: the page entries its page reads are made here and disposed when the route
 * leaves the stack. Without a container above (a navigator drawn alone) it adds nothing.
 */
export function PageProviderScope({ children }: { children: ReactNode }) {
  const parent = useContext(ContainerContext);
  const [scope] = useState(() => parent?.pageScope());
  // A count, not a flag: a remount in the same turn (React's strict checks) keeps the scope, and
  // only a real unmount ends it.
  const [mounts] = useState(() => ({ count: 0 }));
  useEffect(() => {
    if (!scope) return;
    mounts.count++;
    return () => {
      mounts.count--;
      queueMicrotask(() => {
        if (mounts.count === 0) scope.dispose();
      });
    };
  }, [scope, mounts]);
  if (!scope) return children;
  return <ContainerContext.Provider value={scope}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component');
  return container;
}

/** Reads an entry without listening to it. */
export function useProvider<T>(p: Provider<T>): T {
  return useContainer().read(p);
}

/** Reads a notifier entry and re-renders on every `notifyListeners`. */
export function useWatch<T extends ChangeNotifier>(p: Provider<T>): T {
  const notifier = useProvider(p);
  useNotifier(notifier);
  return notifier;
}

export function useNotifier(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.version,
    () => notifier.version,
  );
}

/** The current state of a cubit, re-rendering on each emission. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useObservable(cubit.stream, () => cubit.state);
}

export function useObservable<T>(source: Observable<T>, current: () => T): T {
  const last = useRef<{ value: T } | null>(null);
  return useSyncExternalStore(
    (onChange) => {
      const sub = source.subscribe((value) => {
        last.current = { value };
        onChange();
      });
      return () => sub.unsubscribe();
    },
    () => (last.current ? last.current.value : current()),
    () => current(),
  );
}
