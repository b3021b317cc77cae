/*
 * Records calls as text and keeps the reports themselves, so tests can check both their order and
 * their content. Reports are kept whether or not collection is enabled.
 */
import type { CrashReport, CrashReportingService } from './index';

export class FakeCrashReporting implements CrashReportingService {
  readonly calls: string[] = [];
  readonly reports: CrashReport[] = [];
  enabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setCollectionEnabled ${enabled}`);
    this.enabled = enabled;
  }

  async recordError(report: CrashReport): Promise<void> {
    this.calls.push(report.where ? `recordError ${report.source} ${report.where}` : `recordError ${report.source}`);
    this.reports.push(report);
  }
}
