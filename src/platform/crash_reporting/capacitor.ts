/*
 * Sends errors to Firebase Crashlytics as a single line of text; a failing plugin call rejects to
 * the caller.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReport, CrashReportingService } from './index';

export class CapacitorCrashReporting implements CrashReportingService {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }

  async recordError(report: CrashReport): Promise<void> {
    const message = report.error instanceof Error ? report.error.message : String(report.error);
    // Source 'handled', where 'sync' and an Error 'boom' give "handled sync: boom"; without a
    // where it is "handled: boom".
    await FirebaseCrashlytics.recordException({ message: `${report.source}${report.where ? ` ${report.where}` : ''}: ${message}` });
  }
}
