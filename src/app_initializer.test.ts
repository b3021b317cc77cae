/*
 * Runs the complete start-up against a fake platform and checks the order of its platform calls,
 * the objects handed to the UI, and what a failed start leaves undone. Each platform service is
 * wrapped so that its method calls go into one log. The injected UI callbacks write to the same
 * log, so a single array comparison covers platform calls and UI steps together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FlavorConfig, kDevMode } from './app/configs/flavor_config';
import { sharedPreferencesManager } from './app/core/utils/shared_preferences_manager';
import { AudioHandlerLoader, audioHandlerProvider } from './app/services/audio_handler/audio_handler_provider';
import { MyAudioHandler } from './app/services/audio_handler/my_audio_handler';
import type { AppRootHooks } from './app/core/app_root_hooks';
import { notificationServiceProvider } from './app/services/notification_service/notification_service_provider';
import { initializeApp } from './app_initializer';
import { locator } from './core/di/locator';
import { databaseProvider } from './data/local/database_provider';
import type { ProviderContainer } from './core/state/provider_container';
import { FakePreferencesService } from './platform/preferences/fake';
import { fakePlatform, setPlatform, type Platform } from './platform/platform';

/** Wraps every service method so that calls across services land in one ordered log. */
function recording(p: Platform, log: string[]): Platform {
  // `kind` is copied as it stands and skipped in the loop, so only the services get a proxy.
  const out: Record<string, unknown> = { kind: p.kind };
  for (const [name, service] of Object.entries(p)) {
    if (name === 'kind') continue;
    out[name] = new Proxy(service as object, {
      get(target, prop, receiver) {
        const v: unknown = Reflect.get(target, prop, receiver);
        if (typeof v !== 'function') return v;
        return (...args: unknown[]) => {
          // Logged before the method runs, so the log gives the order in which calls begin, not
          // the order in which their promises settle.
          log.push(`${name}.${String(prop)}`);
          // Applied to the real service rather than the proxy: calls a service makes to itself
          // through `this` stay out of the log.
          return (v as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
  }
  return out as unknown as Platform;
}

describe('initializeApp', () => {
  // The locator is shared by all tests, and set-up skips keys it already holds. Without the reset,
  // the failing start below would find the preferences registered, never call `loadAll`, and so
  // not fail.
  beforeEach(() => locator.reset());

  it('brings the services up in the fixed order and starts the UI with both overrides', async () => {
    const log: string[] = [];
    const prefs = new FakePreferencesService({ CurrentLanguage: 'fa' });
    setPlatform(recording(fakePlatform(prefs), log));
    let container: ProviderContainer | undefined;
    await initializeApp({
      setupThemeManager: () => {
        // The language is read only once the manager is registered.
        log.push(`theme ${sharedPreferencesManager.getCurrentLanguage()}`);
      },
      runApp: (c) => {
        log.push('runApp');
        container = c;
      },
    });
    // The whole list is compared, so an extra, missing or repeated service call fails the test as
    // surely as a swapped one. `theme fa` also proves that the stored language was loaded before
    // the theme was set up.
    expect(log).toEqual([
      'orientation.lockPortrait',
      'alarms.initialize',
      'preferences.loadAll',
      'notifications.initialize',
      'alarms.onRang',
      'push.initialize',
      'crash.setCollectionEnabled',
      'theme fa',
      'audio.init',
      'alarms.start',
      'runApp',
    ]);
    // The handler itself is made when a player first asks the loader for it.
    const loader = container!.read(audioHandlerProvider);
    expect(loader).toBeInstanceOf(AudioHandlerLoader);
    expect(await loader.get()).toBeInstanceOf(MyAudioHandler);
    expect(container!.read(databaseProvider)).toBeDefined();
    expect(FlavorConfig.instance.name).toBe('google');
    expect(kDevMode()).toBe(false);
  });

  it('hands the UI the one notification service it set up, with the app root hooks of that service', async () => {
    const phone = fakePlatform(new FakePreferencesService({ CurrentLanguage: 'fa' }));
    setPlatform(phone);
    let started: { container: ProviderContainer; hooks: Partial<AppRootHooks> } | undefined;
    await initializeApp({ setupThemeManager: () => {}, runApp: (container, hooks) => (started = { container, hooks }) });
    const { container, hooks } = started!;
    const service = container.read(notificationServiceProvider);
    // `initializeApp` only passes the hooks on. The service has no container until the UI calls
    // `onContainer`.
    expect(service.ref).toBeUndefined();
    hooks.onContainer!(container);
    // Taps and push messages read this container through the service the screens are given.
    expect(service.ref).toBe(container);
  });

  it('a start that fails (another tab holds the database) leaves the alarm scheduler silent', async () => {
    const log: string[] = [];
    const phone = fakePlatform(new FakePreferencesService({ CurrentLanguage: 'fa' }));
    // Replaced before wrapping: the proxy reads the property at each access, so it finds this
    // rejecting version. The rejection surfaces in the injection step, after the scheduler's
    // `initialize` and before its `start`.
    phone.preferences.loadAll = () => Promise.reject(new Error('the database is held by another tab'));
    setPlatform(recording(phone, log));
    await expect(initializeApp({ setupThemeManager: () => {}, runApp: () => {} })).rejects.toThrow();
    // Shows that the start got as far as the scheduler, so the missing `alarms.start` is not
    // merely due to an earlier stop.
    expect(log).toContain('alarms.initialize');
    expect(log).not.toContain('alarms.start');
  });
});
