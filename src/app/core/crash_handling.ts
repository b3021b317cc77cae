import { platform } from '../../platform/platform';

function report(error: unknown, source: 'framework' | 'uncaught'): void {
  const stack = error instanceof Error ? error.stack : undefined;
  void platform()
    .crash.recordError({ error, stack, source, fatal: false })
    .catch(() => undefined);
}

/** Errors the UI reports (the root error boundary) go to crash reporting. */
export function recordFrameworkError(error: unknown): void {
  report(error, 'framework');
}

let installed = false;

/** Uncaught errors and rejections go to crash reporting and are marked handled, so the app goes on. */
export function routeUncaughtErrors(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => {
    report(event.error ?? event.message, 'uncaught');
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    report(event.reason, 'uncaught');
    event.preventDefault();
  });
}
