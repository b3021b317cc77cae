import type { CrashReport, CrashReportingService } from '../../platform/crash_reporting';

let crash: CrashReportingService | undefined;

/** The platform hands over its crash service when it is chosen. */
export function setCrashService(service: CrashReportingService): void {
  crash = service;
}

function send(error: unknown, source: CrashReport['source'], where?: string): void {
  const stack = error instanceof Error ? error.stack : undefined;
  try {
    if (!crash) throw new Error('no crash service yet');
    void crash
      .recordError({ error, stack, source, where, fatal: false })
      // The crash service itself failing has nowhere further to go.
      .catch(() => undefined);
  } catch {
    // No platform yet (a failure before start-up chose one): the console below still has it.
  }
}

/**
 * The one sink for a failure the app catches and goes on from: a non-fatal report through the crash
 * service, and the console in development. `where` names the place, so the report says what failed.
 */
export function report(error: unknown, where: string): void {
  send(error, 'handled', where);
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.warn(`[handled:${where}]`, error);
}

/** Errors the UI reports (the root error boundary) go to crash reporting. */
export function recordFrameworkError(error: unknown): void {
  send(error, 'framework');
}

let installed = false;

/** Uncaught errors and rejections go to crash reporting and are marked handled, so the app goes on. */
export function routeUncaughtErrors(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => {
    send(event.error ?? event.message, 'uncaught');
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    send(event.reason, 'uncaught');
    event.preventDefault();
  });
}
