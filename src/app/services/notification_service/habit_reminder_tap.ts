import type { ProviderContainer } from '../../../core/state/provider_container';
import { RouteNames } from '../../configs/route_names';
import type { AppNavigator } from '../../core/navigation/app_navigator';

/**
 * A tap on a habit's reminder opens the habit's details, or the habit list when the habit is gone
 * (deleted on another phone or on the server before this phone heard of it). The list is loaded
 * first to tell; that load also cancels the reminders of habits that are gone. Without an answer
 * (no state container yet, or the list failed to load) the details open and show their own error.
 */
export async function openHabitReminder(
  navigator: Pick<AppNavigator, 'pushNamed'>,
  habitId: unknown,
  container: ProviderContainer | undefined,
  isGone: HabitIsGone,
): Promise<void> {
  const id = typeof habitId === 'number' && Number.isSafeInteger(habitId) ? habitId : undefined;
  if (id !== undefined && !(container && (await isGone(id, container)))) {
    void navigator.pushNamed(RouteNames.habitTrackerDetails, { id });
    return;
  }
  void navigator.pushNamed(RouteNames.habitTracker);
}

/** Whether the habit list, loaded afresh, no longer has the habit; false without an answer. */
export type HabitIsGone = (id: number, container: ProviderContainer) => Promise<boolean>;
