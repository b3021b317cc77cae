export interface CrashReport {
  error: unknown;
  stack?: string;
  /** Where it came from: the UI toolkit (a render error), an uncaught error or rejection, or a failure the app caught and went on from. */
  source: 'framework' | 'uncaught' | 'handled';
  /** For a handled failure: the place that caught it. */
  where?: string;
  fatal: boolean;
}

export interface CrashReportingService {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
}
