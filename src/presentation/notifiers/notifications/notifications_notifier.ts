import type { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { sharedPreferencesManagerProvider } from '../../../core/di/service_providers';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { provider } from '../../../core/state/provider_container';
import { DataSuccess } from '../../../app/core/resources/data_state';
import { homeRepositoryProvider, type HomeRepository } from '../../../domain/repositories/home_repository';
import { NotificationState } from './notification_state';
import { report } from '../../../app/core/crash_handling';

export { NotificationState };

/**
 * The app-wide state of the server's notification list. "Read" is the list's update time stored
 * when the user last left the list page; the bells show their dot from `isSynced` and
 * `showCircleRed`.
 */
export class NotificationsNotifier extends ChangeNotifier {
  private current = new NotificationState();
  private repository: HomeRepository | (() => HomeRepository);
  private prefs: SharedPreferencesManager | (() => SharedPreferencesManager);

  /** Both services are looked up on first use, so a bell can be drawn before start-up wired them. */
  constructor(homeRepository: HomeRepository | (() => HomeRepository), sharedPreferencesManager: SharedPreferencesManager | (() => SharedPreferencesManager)) {
    super();
    this.repository = homeRepository;
    this.prefs = sharedPreferencesManager;
  }

  private get homeRepository(): HomeRepository {
    if (typeof this.repository === 'function') this.repository = this.repository();
    return this.repository;
  }

  private get sharedPreferencesManager(): SharedPreferencesManager {
    if (typeof this.prefs === 'function') this.prefs = this.prefs();
    return this.prefs;
  }

  get state(): NotificationState {
    return this.current;
  }

  private set state(next: NotificationState) {
    this.current = next;
    this.notifyListeners();
  }

  /** Loads the list; a failure keeps the earlier list and records the failure. Results are
   * taken in the order they arrive. */
  async fetch(): Promise<void> {
    this.state = this.state.copyWith({ showLoading: true });
    const reply = await this.homeRepository.getNotifications();
    if (reply instanceof DataSuccess) {
      this.state = this.state.copyWith({ notificationsResponse: reply.data, notificationSeen: false, showLoading: false });
    } else {
      this.state = this.state.copyWith({ showLoading: false, error: reply.error });
    }
  }

  /** The user left the list page: the dot goes out and the list's update time is stored. */
  seen(): void {
    this.state = this.state.copyWith({ notificationSeen: true, showCircleRed: false });
    const updated = this.state.notificationsResponse?.zavrinAppNotificationUpdated;
    if (updated !== undefined) void this.sharedPreferencesManager.setNotificationSyncTime(updated).catch((e: unknown) => report(e, 'notifications.syncTime'));
  }

  /** False when a loaded list changed after the stored sync time and the user has not left the
   * list since. */
  isSynced(): boolean {
    const updated = this.state.notificationsResponse?.zavrinAppNotificationUpdated;
    if (updated === undefined || this.state.notificationSeen) return true;
    return updated <= this.localTime();
  }

  /** The stored sync time in Unix seconds, 0 when none. */
  localTime(): number {
    return this.sharedPreferencesManager.getLastNotificationSync() ?? 0;
  }

  /** A push message asked for the unread dot. */
  showCircleNotification(): void {
    this.state = this.state.copyWith({ showCircleRed: true });
  }
}

// App-wide: every app bar's dot and an arriving push read it.
export const notificationsNotifierProvider = provider(
  (ref) => new NotificationsNotifier(() => ref.read(homeRepositoryProvider), () => ref.read(sharedPreferencesManagerProvider)),
  'notificationsNotifierProvider',
);
