import { sharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { provider } from '../../../core/state/provider_container';

/** The main tabs, by index. */
export const MainTab = { growth: 0, tasks: 1, tools: 2, profile: 3 } as const;

/**
 * App-wide state of the Growth tab. Besides the feed it holds what the whole app reads: the
 * selected main tab and the dark-theme flag.
 */
export class GrowthNotifier extends ChangeNotifier {
  isDark = false;
  selectedIndex: number = MainTab.growth;

  /** Reads the stored theme (absent counts as light) into the flag, without notifying. */
  getCurrentTheme(): boolean {
    this.isDark = (sharedPreferencesManager.getCurrentTheme() ?? 'light') === 'dark';
    return this.isDark;
  }

  async setCurrentTheme(isDark: boolean): Promise<void> {
    await sharedPreferencesManager.setCurrentTheme(isDark);
    this.isDark = isDark;
    this.notifyListeners();
  }

  changeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}

export const growthNotifierProvider = provider(() => new GrowthNotifier(), 'growthNotifierProvider');
