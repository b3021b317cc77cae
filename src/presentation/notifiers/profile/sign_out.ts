import { report } from '../../../app/core/crash_handling';
/** What signing out clears, each step reporting whether it went. */
export interface SignOutSteps {
  /** Cancels every alarm recorded in "alarmIds"; throws when one cannot be cancelled. */
  cancelAllAlarms(): Promise<void>;
  clearPreferences(): Promise<boolean>;
  deleteAllTasks(): Promise<boolean>;
  deleteAllTaskCategories(): Promise<boolean>;
}

/**
 * Signs out on the phone (the server is not told): every recorded alarm is cancelled before the
 * list of them goes with the preferences, then the tasks and the task categories go. Each step is
 * awaited; the first that fails ends it, and the caller reports it instead of leaving for the
 * splash half signed out. Notes, the calendar and the app configuration stay.
 */
export async function signOut(steps: SignOutSteps): Promise<boolean> {
  try {
    await steps.cancelAllAlarms();
    if (!(await steps.clearPreferences())) return false;
    if (!(await steps.deleteAllTasks())) return false;
    return await steps.deleteAllTaskCategories();
  } catch (error) {
    report(error, 'signOut');
    return false;
  }
}
