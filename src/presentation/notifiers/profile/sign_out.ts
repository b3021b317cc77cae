import { report } from '../../../app/core/crash_handling';
import type { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { sharedPreferencesManagerProvider } from '../../../core/di/service_providers';
import type { NotificationService } from '../../../app/services/notification_service/notification_service';
import { notificationServiceProvider } from '../../../app/services/notification_service/notification_service_provider';
import type { ProviderContainer } from '../../../core/state/provider_container';
import { platform } from '../../../platform/platform';
import { forgetAccount } from '../account_holders';

/** What signing out clears, in order. A step fails by throwing or by giving false. */
export interface SignOutSteps {
  /** Every alarm recorded in "alarmIds"; runs first, since the preferences hold that list. */
  cancelRecordedAlarms(): Promise<void>;
  /** Whatever the alarm scheduler still holds, recorded or not (a habit's or the mood's among them). */
  cancelPendingAlarms(): Promise<void>;
  clearPreferences(): Promise<boolean>;
  deleteAllTasks(): Promise<boolean>;
  deleteAllTaskCategories(): Promise<boolean>;
  /** The account's data held in memory. */
  forgetAccount(): void;
  /** The splash, with every page below removed. */
  openSplash(): void;
}

const kStepOrder: readonly (keyof SignOutSteps)[] = [
  'cancelRecordedAlarms',
  'cancelPendingAlarms',
  'clearPreferences',
  'deleteAllTasks',
  'deleteAllTaskCategories',
  'forgetAccount',
  'openSplash',
];

/**
 * Signs out on the phone (the server is not told). Sign-out is final: every step runs even when
 * one before it failed, each failure is reported, and it always ends at the splash. Notes, the
 * calendar and the app configuration stay.
 */
export async function signOut(steps: SignOutSteps): Promise<void> {
  for (const name of kStepOrder) {
    try {
      const done: unknown = await steps[name]();
      if (done === false) report(new Error(`sign-out step ${name} was not confirmed`), `signOut.${name}`);
    } catch (error) {
      report(error, `signOut.${name}`);
    }
  }
}

/** Cancels every alarm the scheduler has pending, through the service so it stays ordered per id. */
async function cancelPendingAlarms(notifications: NotificationService): Promise<void> {
  let failure: { error: unknown } | undefined;
  for (const alarm of await platform().alarms.pending()) {
    try {
      await notifications.cancel(alarm.id);
    } catch (error) {
      // The others are still cancelled; the first failure is reported.
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

/**
 * Clears the preferences, but keeps the alarms whose cancel failed: the next start cancels them
 * again, so an alarm of the account signed out cannot go on ringing.
 */
async function clearPreferencesKeepingCancels(prefs: SharedPreferencesManager): Promise<boolean> {
  const toCancel = prefs.getAlarmIdsToCancel();
  const cleared = await prefs.clear();
  for (const id of toCancel) await prefs.markAlarmToCancel(id, true);
  return cleared;
}

/** The app's sign-out: its services, the task holders of the app root and its state container. */
export function appSignOutSteps(
  container: ProviderContainer,
  tasks: { deleteAllTasks(): Promise<boolean> },
  categories: { deleteAllTaskCategories(): Promise<boolean> },
  openSplash: () => void,
): SignOutSteps {
  const notifications = container.read(notificationServiceProvider);
  return {
    cancelRecordedAlarms: () => notifications.cancelAll(),
    cancelPendingAlarms: () => cancelPendingAlarms(notifications),
    clearPreferences: () => clearPreferencesKeepingCancels(container.read(sharedPreferencesManagerProvider)),
    deleteAllTasks: () => tasks.deleteAllTasks(),
    deleteAllTaskCategories: () => categories.deleteAllTaskCategories(),
    forgetAccount: () => forgetAccount(container),
    openSplash,
  };
}
