import { createElement, lazy, useContext, useSyncExternalStore, type ComponentType, type FunctionComponent } from 'react';
import { Failure } from '../resources/failure';
import { report } from '../crash_handling';
import { appFilesKept, isOffline, reloadOnceServerAnswers } from '../../../offline_files';
import { RoutePageTypeContext } from './navigator_context';
import { BaseWidget } from '../widgets/base_widget';
import { ErrorHandlingFactoryWidget } from '../widgets/error_handling_factory_widget';

/** A page whose code is fetched the first time it is shown (or asked for with `preload`). */
export interface LazyPage<P> extends FunctionComponent<P> {
  /** True once the page's code is in. */
  preload(): Promise<boolean>;
}

/**
 * `React.lazy` over one named export of a page module. Once the module is in, the page renders
 * straight away, without suspending again; a failed fetch (offline before the chunk was cached)
 * shows the connection error, whose retry fetches it again; as the page of its route, inside the
 * page's frame with its back.
 */
export function lazyPage<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyPage<M[K] extends ComponentType<infer P> ? P : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q : never;
  // Inside, the page's props pass through untouched, so their type is not looked at.
  type AnyPage = ComponentType<object>;
  let loaded: AnyPage | undefined;
  let failed = false;
  let pending: Promise<AnyPage | undefined> | undefined;
  let version = 0;
  const listeners = new Set<() => void>();

  let fetchesFailed = 0;

  const attempt = async (): Promise<AnyPage> => {
    // Asking for a module that cannot come is worse than not asking: the browser would keep the
    // failure for the life of the page, and no retry could fetch it.
    if (isOffline() && !(await appFilesKept())) throw new Error(`Offline, with nothing kept: ${name} not fetched`);
    try {
      return (loaded = (await load())[name] as AnyPage);
    } catch (error) {
      // From the second failure on, the browser may just be answering from its memory of the first.
      if (++fetchesFailed > 1) void reloadOnceServerAnswers();
      throw error;
    }
  };

  const fetch = () =>
    (pending ??= attempt().catch((error: unknown) => {
      // The user sees the connection error and can retry: a handled failure, not a crash.
      report(error, `lazyPage:${name}`);
      failed = true;
      pending = undefined;
      return undefined;
    }));

  const retry = () => {
    failed = false;
    Inner = makeInner();
    version++;
    for (const listener of listeners) listener();
  };

  function LoadFailed() {
    const error = <ErrorHandlingFactoryWidget failure={Failure.noInternetConnectionError} onClickListener={retry} />;
    // A part of a page (a tab, a widget) stands in the frame of the page around it.
    if (useContext(RoutePageTypeContext) !== Page) return error;
    return (
      <BaseWidget
        hasPadding
        showBack
        showNotification
        body={
          <div role="alert" data-testid="page-load-failed" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {error}
          </div>
        }
      />
    );
  }

  // React.lazy keeps a failed load for good, so a retry makes a new one.
  const makeInner = () => lazy(async (): Promise<{ default: AnyPage }> => ({ default: (await fetch()) ?? LoadFailed }));
  let Inner = makeInner();

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const readVersion = () => version;

  const Page = ((props: P) => {
    useSyncExternalStore(subscribe, readVersion, readVersion);
    if (loaded) return createElement(loaded, props as object);
    if (failed) return <LoadFailed />;
    return createElement(Inner, props as object);
  }) as LazyPage<P>;
  // The log line and tests read the page's own name, also in a minified build.
  Object.defineProperty(Page, 'name', { value: name });
  Page.displayName = name;
  Page.preload = () => fetch().then((page) => page !== undefined);
  return Page;
}
