import type { CrashReport, CrashReportingService } from './index';

/** No crash service is reachable from a browser build; the report goes to the console. */
export class WebCrashReporting implements CrashReportingService {
  private enabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(report: CrashReport): Promise<void> {
    if (this.enabled) console.error(`[crash:${report.source}${report.where ? `:${report.where}` : ''}]`, report.error);
  }
}
