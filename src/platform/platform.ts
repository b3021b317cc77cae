/*
 * Builds the set of services the app runs on and holds the one in use. selectPlatform chooses
 * between Capacitor's plugins, the browser versions and the recording fakes; platform does this on
 * first use and keeps the result in a module variable for later callers. setPlatform replaces that
 * set and hands its crash service to the crash handling module, so the two stay in step. The
 * builders make new service objects on each call, so code that needs shared state must go through
 * platform.
 */
import { report, setCrashService } from '../app/core/crash_handling';
import { Capacitor } from '@capacitor/core';
import type { AlarmScheduler } from './alarm_scheduler';
import { CapacitorAlarmScheduler } from './alarm_scheduler/capacitor';
import { FakeAlarmScheduler } from './alarm_scheduler/fake';
import { WebAlarmScheduler } from './alarm_scheduler/web';
import type { BackgroundAudioService } from './background_audio';
import { CapacitorBackgroundAudio } from './background_audio/capacitor';
import { FakeBackgroundAudio } from './background_audio/fake';
import { WebBackgroundAudio } from './background_audio/web';
import type { CrashReportingService } from './crash_reporting';
import { CapacitorCrashReporting } from './crash_reporting/capacitor';
import { FakeCrashReporting } from './crash_reporting/fake';
import { WebCrashReporting } from './crash_reporting/web';
import type { DeviceInfoService } from './device_info';
import { CapacitorDeviceInfo } from './device_info/capacitor';
import { FakeDeviceInfo } from './device_info/fake';
import { WebDeviceInfo } from './device_info/web';
import type { HapticsService } from './haptics';
import { CapacitorHaptics } from './haptics/capacitor';
import { FakeHaptics } from './haptics/fake';
import { WebHaptics } from './haptics/web';
import type { LocalNotificationsService } from './local_notifications';
import { CapacitorLocalNotifications } from './local_notifications/capacitor';
import { FakeLocalNotifications } from './local_notifications/fake';
import { WebLocalNotifications } from './local_notifications/web';
import type { OrientationService } from './orientation';
import { CapacitorOrientation } from './orientation/capacitor';
import { FakeOrientation } from './orientation/fake';
import { WebOrientation } from './orientation/web';
import type { PreferencesService } from './preferences';
import { CapacitorPreferencesService } from './preferences/capacitor';
import { FakePreferencesService } from './preferences/fake';
import { WebPreferencesService } from './preferences/web';
import { SecureKeysPreferencesService } from './preferences/with_secure_keys';
import { CapacitorSecureStorage } from './secure_storage/capacitor';
import type { ProcessExitService } from './process_exit';
import { CapacitorProcessExit } from './process_exit/capacitor';
import { FakeProcessExit } from './process_exit/fake';
import { WebProcessExit } from './process_exit/web';
import type { PushMessagingService } from './push_messaging';
import { CapacitorPushMessaging } from './push_messaging/capacitor';
import { FakePushMessaging } from './push_messaging/fake';
import { WebPushMessaging } from './push_messaging/web';
import type { StatusBarService } from './status_bar';
import { CapacitorStatusBar } from './status_bar/capacitor';
import { FakeStatusBar } from './status_bar/fake';
import { WebStatusBar } from './status_bar/web';
import type { SystemSettingsService } from './system_settings';
import { CapacitorSystemSettings } from './system_settings/capacitor';
import { FakeSystemSettings } from './system_settings/fake';
import { WebSystemSettings } from './system_settings/web';
import type { UrlLauncherService } from './url_launcher';
import { CapacitorUrlLauncher } from './url_launcher/capacitor';
import { FakeUrlLauncher } from './url_launcher/fake';
import { WebUrlLauncher } from './url_launcher/web';

/** Every phone service the app uses, behind its interface. */
export interface Platform {
  /**
   * Stays 'fake' in a test build even when the audio and preferences inside are the browser's.
   */
  kind: 'android' | 'web' | 'fake';
  preferences: PreferencesService;
  alarms: AlarmScheduler;
  notifications: LocalNotificationsService;
  push: PushMessagingService;
  crash: CrashReportingService;
  device: DeviceInfoService;
  urlLauncher: UrlLauncherService;
  settings: SystemSettingsService;
  orientation: OrientationService;
  haptics: HapticsService;
  statusBar: StatusBarService;
  exit: ProcessExitService;
  audio: BackgroundAudioService;
}

/**
 * Each call builds a new set. The notifications service holds its own LaunchTracker, so a second
 * set would start without the tap handler and launch payload of the first.
 */
export function capacitorPlatform(): Platform {
  return {
    kind: 'android',
    // The session token lives in the keystore; the web keeps it with the other preferences.
    preferences: new SecureKeysPreferencesService(new CapacitorPreferencesService(), new CapacitorSecureStorage(), ['SessionToken']),
    alarms: new CapacitorAlarmScheduler(),
    notifications: new CapacitorLocalNotifications(),
    push: new CapacitorPushMessaging(),
    crash: new CapacitorCrashReporting(),
    device: new CapacitorDeviceInfo(),
    urlLauncher: new CapacitorUrlLauncher(),
    settings: new CapacitorSystemSettings(),
    orientation: new CapacitorOrientation(),
    haptics: new CapacitorHaptics(),
    statusBar: new CapacitorStatusBar(),
    exit: new CapacitorProcessExit(),
    audio: new CapacitorBackgroundAudio(),
  };
}

export function webPlatform(): Platform {
  // Made ahead of the object so that the alarm scheduler and the notifications field share one
  // instance. When the page itself shows an alarm's notification, its tap goes to the tracker of
  // the instance that showed it; a separate instance would have no handler from initialize, and
  // the tap would be lost.
  const notifications = new WebLocalNotifications();
  // The scheduler's callback returns nothing to wait on, so a rejected show is caught and reported
  // inside it; otherwise it would end as an unhandled rejection. localStorage is read while the
  // object is built, so this needs a browser page.
  return {
    kind: 'web',
    preferences: new WebPreferencesService(),
    alarms: new WebAlarmScheduler(
      (n) => void notifications.show(n).catch((e: unknown) => report(e, 'webAlarms.show')),
      localStorage,
      () => Date.now(),
      report,
    ),
    notifications,
    push: new WebPushMessaging(),
    crash: new WebCrashReporting(),
    device: new WebDeviceInfo(),
    urlLauncher: new WebUrlLauncher(),
    settings: new WebSystemSettings(),
    orientation: new WebOrientation(),
    haptics: new WebHaptics(),
    statusBar: new WebStatusBar(),
    exit: new WebProcessExit(),
    audio: new WebBackgroundAudio(),
  };
}

/**
 * Narrows the services to their fake types, so tests can reach recorded calls and settable fields
 * without casts.
 */
export type FakePlatform = Platform & {
  kind: 'fake';
  /**
   * Keeps the interface type, because fakePlatform accepts any preferences store and not just the
   * fake one.
   */
  preferences: PreferencesService;
  alarms: FakeAlarmScheduler;
  notifications: FakeLocalNotifications;
  push: FakePushMessaging;
  crash: FakeCrashReporting;
  device: FakeDeviceInfo;
  urlLauncher: FakeUrlLauncher;
  settings: FakeSystemSettings;
  orientation: FakeOrientation;
  haptics: FakeHaptics;
  statusBar: FakeStatusBar;
  exit: FakeProcessExit;
  audio: FakeBackgroundAudio;
};

/** Recording fakes for every phone service; the preferences store may be a real one so that a
 * browser test's reload keeps its data. */
export function fakePlatform(preferences: PreferencesService = new FakePreferencesService()): FakePlatform {
  // Without an argument each call gets a new fake store, since a default parameter is evaluated
  // per call; two sets share preferences only if the caller passes the same store to both.
  return {
    kind: 'fake',
    preferences,
    alarms: new FakeAlarmScheduler(),
    notifications: new FakeLocalNotifications(),
    push: new FakePushMessaging(),
    crash: new FakeCrashReporting(),
    device: new FakeDeviceInfo(),
    urlLauncher: new FakeUrlLauncher(),
    settings: new FakeSystemSettings(),
    orientation: new FakeOrientation(),
    haptics: new FakeHaptics(),
    statusBar: new FakeStatusBar(),
    exit: new FakeProcessExit(),
    audio: new FakeBackgroundAudio(),
  };
}

/**
 * Undefined until the first call of platform or setPlatform. Only setPlatform writes it; assigning
 * it elsewhere would leave the crash handling module with the earlier crash service.
 */
let current: Platform | undefined;

/** Picked once: the phone's plugins in the Android shell, fakes in test builds, else the browser's. */
export function selectPlatform(): Platform {
  // Tested before the build mode, so a test build inside the native shell still gets the real
  // plugins.
  if (Capacitor.isNativePlatform()) return capacitorPlatform();
  if (import.meta.env.MODE === 'test') {
    const fakes = fakePlatform(new WebPreferencesService());
    // Browser journeys play the stand-in's clips for real unless they ask for the recording fake.
    const fakeAudio = typeof window !== 'undefined' && (window as { __zavrinFakeAudio?: boolean }).__zavrinFakeAudio === true;
    // The spread makes a new object with the same fakes and swaps only the audio. That audio is
    // then no FakeBackgroundAudio, which is why the function returns a plain Platform and not a
    // FakePlatform.
    return fakeAudio ? fakes : { ...fakes, audio: new WebBackgroundAudio() };
  }
  // Reached in a browser in every build mode other than 'test'.
  return webPlatform();
}

export function platform(): Platform {
  // Goes through setPlatform instead of assigning the variable, so first use also installs the
  // crash service. If a set was given earlier, it is kept and selectPlatform does not run.
  if (!current) setPlatform(selectPlatform());
  return current!;
}

/** Start-up and tests set the platform before anything reads it. */
export function setPlatform(p: Platform): void {
  // Replaces the set for later calls of platform only; code that already holds a service from the
  // earlier set goes on using that one.
  current = p;
  setCrashService(p.crash);
}
