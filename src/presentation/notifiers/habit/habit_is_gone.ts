import type { ProviderContainer } from '../../../core/state/provider_container';

/** Whether the habit list, loaded afresh, no longer has the habit; false when the load failed. */
export async function habitIsGone(id: number, container: ProviderContainer): Promise<boolean> {
  // Loaded on demand, as the habit pages are.
  const { habitsNotifierProvider } = await import('./habits_notifier');
  const habits = container.read(habitsNotifierProvider);
  await habits.getHabits();
  const { state } = habits;
  return state.error === undefined && !state.habits.some((h) => h.id === id);
}
