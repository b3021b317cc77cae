export interface CrashReport {
  error: unknown;
  stack?: string;
  /** Where it came from: the UI toolkit (a render error) or an uncaught error or rejection. */
  source: 'framework' | 'uncaught';
  fatal: boolean;
}

export interface CrashReportingService {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
}
