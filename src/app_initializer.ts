import { FlavorConfig } from './app/configs/flavor_config';
import { report, routeUncaughtErrors } from './app/core/crash_handling';
import { AudioHandlerLoader, audioHandlerProvider } from './app/services/audio_handler/audio_handler_provider';
import type { AppRootHooks } from './app/core/app_root_hooks';
import { NotificationService } from './app/services/notification_service/notification_service';
import { notificationServiceProvider } from './app/services/notification_service/notification_service_provider';
import { AppSettings } from './app/configs/app_settings';
import { openDatabase } from './core/di/database_module';
import { databaseProvider } from './data/local/database_provider';
import { setupInjection } from './core/di/injection';
import { registeredAlarmServices } from './core/di/service_providers';
import { overrideWithValue, ProviderContainer } from './core/state/provider_container';
import { platform } from './platform/platform';
import { habitIsGone } from './presentation/notifiers/habit/habit_is_gone';
import { mainTabScreensProvider } from './presentation/notifiers/growth/growth_notifier';
import { mainTabScreens } from './presentation/pages/main_wrapper/main_tab_screens';

/** What the start-up hands over to the UI layer; main supplies the real ones. */
export interface StartupUi {
  setupThemeManager(): void;
  runApp(container: ProviderContainer, hooks: Partial<AppRootHooks>): void;
}

/** Brings the app up in its fixed order; each awaited step completes before the next begins. */
export async function initializeApp(ui: StartupUi): Promise<void> {
  const p = platform();
  // 1. Portrait only; not awaited.
  void p.orientation.lockPortrait().catch((e: unknown) => report(e, 'orientation.lock'));
  // 2. The flavour.
  new FlavorConfig({ name: 'google' });
  // 3-4. The binding is the page itself; the alarm scheduler rings nothing before the start has
  // succeeded (a browser tab that cannot open the database must not ring what it kept).
  await p.alarms.initialize();
  // 5.
  await setupInjection();
  // 6.
  const notifications = new NotificationService({ services: registeredAlarmServices, habitIsGone });
  const rootHooks = await notifications.initNotification();
  await notifications.setupFirebase();
  // 7.
  await setupFirebaseCrashlytics();
  // 8. Reads "CurrentLanguage", so it must follow the injection.
  ui.setupThemeManager();
  // 9.
  // The handler itself is made, and its code loaded, when the first player page asks for it.
  const audioHandler = await p.audio.init(() => new AudioHandlerLoader(p.audio, AppSettings.contentRoot), {
    androidResumeOnClick: true,
    androidNotificationChannelId: AppSettings.applicationId,
    androidNotificationChannelName: 'Zavrin',
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
  });
  // 10. A second handle for the state container.
  const database = await openDatabase();
  // 11.
  const container = new ProviderContainer([
    overrideWithValue(audioHandlerProvider, audioHandler),
    overrideWithValue(databaseProvider, database),
    overrideWithValue(mainTabScreensProvider, mainTabScreens),
    overrideWithValue(notificationServiceProvider, notifications),
  ]);
  p.alarms.start();
  ui.runApp(container, rootHooks);
}

async function setupFirebaseCrashlytics(): Promise<void> {
  await platform().crash.setCollectionEnabled(true);
  routeUncaughtErrors();
}
