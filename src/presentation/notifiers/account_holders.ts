import type { Provider, ProviderContainer } from '../../core/state/provider_container';
import { actionNotifierProvider } from './actions/action_notifier';
import { lastPlayedProvider } from './audio/last_played';
import { challengeNotifierProvider } from './challenge/challenge_notifier';
import { growthNotifierProvider } from './growth/growth_notifier';
import { createHabitNotifierProvider } from './habit/create_habit_notifier';
import { getHabitNotifierProvider } from './habit/get_habit_notifier';
import { habitsNotifierProvider } from './habit/habits_notifier';
import { updateHabitNotifierProvider } from './habit/update_habit_notifier';
import { missionNotifierProvider } from './mission/mission_notifier';
import { moodNotifierProvider } from './mood/mood_notifier';
import { notificationsNotifierProvider } from './notifications/notifications_notifier';
import { profileNotifierProvider } from './profile/profile_notifier';

/**
 * The entries made only of the signed-in account's data. Sign-out drops them all; the next reader
 * (the next account's pages) gets new, empty ones. Add here every new holder of account data.
 */
export const accountScopedProviders: readonly Provider<unknown>[] = [
  profileNotifierProvider,
  habitsNotifierProvider,
  getHabitNotifierProvider,
  createHabitNotifierProvider,
  updateHabitNotifierProvider,
  moodNotifierProvider,
  challengeNotifierProvider,
  missionNotifierProvider,
  actionNotifierProvider,
  notificationsNotifierProvider,
];

/**
 * Forgets, in memory, everything of the account that signs out. Notes, the calendar, the theme
 * and the app's configuration belong to the phone and stay.
 */
export function forgetAccount(container: ProviderContainer): void {
  for (const entry of accountScopedProviders) container.forget(entry);
  // The Growth holder also keeps the phone's theme and calendar: it only lets go of the account's part.
  if (container.exists(growthNotifierProvider)) container.read(growthNotifierProvider).forgetAccount();
  // What the media notification would open again.
  if (container.exists(lastPlayedProvider)) {
    const lastPlayed = container.read(lastPlayedProvider);
    delete lastPlayed.audiosResponse;
    delete lastPlayed.audioPart;
    delete lastPlayed.title;
  }
}
