import type { ReactElement } from 'react';
import { Response } from '../../../app/core/resources/base';
import { report } from '../../../app/core/crash_handling';
import { DataFailed, DataSuccess, type DataState } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import type { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { sharedPreferencesManagerProvider } from '../../../core/di/service_providers';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { LatestCall } from '../../../core/state/latest_call';
import { provider } from '../../../core/state/provider_container';
import type { Blog } from '../../../domain/entities/home/blog';
import type { Calendar } from '../../../domain/entities/home/calendar/calendar';
import type { CalendarEvent } from '../../../domain/entities/home/calendar/calendar_event';
import type { Home } from '../../../domain/entities/home/home';
import { authRepositoryProvider, type AuthRepository } from '../../../domain/repositories/auth_repository';
import { homeRepositoryProvider, type HomeRepository } from '../../../domain/repositories/home_repository';
import type { AppInfo } from '../../../platform/device_info';
import { platform } from '../../../platform/platform';

/** The main tabs, by index. */
export const MainTab = { growth: 0, tasks: 1, tools: 2, profile: 3 } as const;

/** The installed application's version and build, read once by `checkAppVersion`. */
export type AppVersionInfo = AppInfo;

/**
 * App-wide state of the Growth tab. Besides the feed it holds what the whole app reads: the
 * selected main tab, the dark-theme flag, the soft-update flag and the stored calendar.
 */
export class GrowthNotifier extends ChangeNotifier {
  /** Set only by `checkAppVersion`, and only ever to true while the process lives. */
  isSoftUpdate = false;
  selectedIndex: number = MainTab.growth;
  /** The feed in `homeResponse` is the stored copy, not a fresh server reply. */
  isFromCache = false;
  homeResponse: Response<Home[]> = Response.empty();
  /** The stored calendar days and the three occasion lists; replaced only by `getLocalCalendar`. */
  calendarResponse: Response<Calendar> = Response.empty();
  solarEventsResponse: Response<CalendarEvent[]> = Response.empty();
  hijriEventsResponse: Response<CalendarEvent[]> = Response.empty();
  gregorianEventsResponse: Response<CalendarEvent[]> = Response.empty();
  /** The blog page last asked for; one for the whole app. */
  blogResponse: Response<Blog> = Response.empty();
  private readonly latestBlog = new LatestCall();
  appVersionInfo?: AppVersionInfo;
  isDark = false;

  /** The repositories are made when first asked for. */
  constructor(
    private readonly homeRepository: () => HomeRepository = () => {
      throw new Error('GrowthNotifier has no HomeRepository');
    },
    private readonly authRepository: () => AuthRepository = () => {
      throw new Error('GrowthNotifier has no AuthRepository');
    },
    private readonly appInfo: () => Promise<AppInfo> = () => platform().device.appInfo(),
    private readonly tabScreens: () => readonly ReactElement[] = () => [],
    private readonly preferences: () => SharedPreferencesManager = () => {
      throw new Error('GrowthNotifier has no preferences');
    },
  ) {
    super();
  }

  /**
   * The Growth feed, always through progress: a start without a connection shows the spinner, then
   * the stored copy under the offline card once the server call has failed.
   */
  async fetch(): Promise<void> {
    this.homeResponse = Response.progress();
    this.notifyListeners();
    let result: DataState<[Home[], boolean]> | undefined;
    try {
      result = await this.homeRepository().getHomeData();
    } catch (error) {
      report(error, 'GrowthNotifier.fetch');
      result = undefined;
    }
    if (result instanceof DataSuccess) {
      const [list, fromCache] = result.data as [Home[], boolean];
      this.homeResponse = Response.success({ data: list });
      this.isFromCache = fromCache;
    } else {
      // The tab shows only its offline card, whatever the failure was; `isFromCache` keeps its value.
      this.homeResponse = Response.error({ error: result?.error ?? Failure.noInternetConnectionError });
    }
    this.notifyListeners();
  }

  /** Recommends an update when the installed build is below the stored configuration's `softUpdate`. */
  async checkAppVersion(): Promise<void> {
    try {
      this.appVersionInfo = await this.appInfo();
      const config = await this.homeRepository().getLocalConfig();
      const softUpdate = config instanceof DataSuccess && config.data ? config.data.softUpdate : 0;
      const build = buildNumberOf(this.appVersionInfo.buildNumber);
      if (build !== undefined && build < softUpdate) this.isSoftUpdate = true;
    } catch (error) {
      report(error, 'growth.checkAppVersion');
      // Without version information no update is recommended.
    }
    this.notifyListeners();
  }

  async getBlog(template: string): Promise<void> {
    const isLatest = this.latestBlog.begin();
    this.blogResponse = Response.progress();
    this.notifyListeners();
    let result: DataState<Blog>;
    try {
      result = await this.homeRepository().getBlog(template);
    } catch (error) {
      report(error, 'growth.getBlog');
      result = DataFailed.of(Failure.unknownError);
    }
    if (!isLatest()) return;
    this.blogResponse =
      result instanceof DataSuccess ? Response.success({ data: result.data as Blog }) : Response.error({ error: result.error ?? Failure.unknownError });
    this.notifyListeners();
  }

  /**
   * Signing out: the feed, the blog and the tab a signed-out account left go; the theme, the
   * stored calendar and the version information belong to the phone and stay. Nobody is told: the
   * pages showing them are closing.
   */
  forgetAccount(): void {
    this.latestBlog.begin();
    this.homeResponse = Response.empty();
    this.isFromCache = false;
    this.blogResponse = Response.empty();
    this.selectedIndex = MainTab.growth;
  }

  /**
   * Registers the push token with the server. Resolves with whether the server took it, so that
   * the caller keeps a token as sent only once it is.
   */
  async sendTokenToServer(oldToken: string, newToken: string): Promise<boolean> {
    try {
      const result = await this.authRepository().sendTokenToServer({ old: oldToken, new: newToken });
      return result instanceof DataSuccess;
    } catch (error) {
      report(error, 'growth.sendTokenToServer');
      return false;
    }
  }

  /** The four main tab pages, by index; a new list on each call. */
  get screens(): readonly ReactElement[] {
    return this.tabScreens();
  }

  /** Reads the stored theme (absent counts as light) into the flag, without notifying. */
  getCurrentTheme(): boolean {
    this.isDark = (this.preferences().getCurrentTheme() ?? 'light') === 'dark';
    return this.isDark;
  }

  async setCurrentTheme(isDark: boolean): Promise<void> {
    await this.preferences().setCurrentTheme(isDark);
    this.isDark = isDark;
    this.notifyListeners();
  }

  changeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** The checksum-gated calendar download; its result is not looked at and nobody is told. */
  async getCalendar(): Promise<void> {
    try {
      await this.homeRepository().getCalendar();
    } catch (error) {
      report(error, 'growth.getCalendar');
      // The stored calendar stays; the next start tries again.
    }
  }

  /** Reads the four stored calendar responses again, in this order, and notifies once at the end. */
  async getLocalCalendar(): Promise<void> {
    await this.getCurrentYearEvents();
    await this.getSolarEvents();
    await this.getHijriEvents();
    await this.getGregorianEvents();
    this.notifyListeners();
  }

  async getCurrentYearEvents(): Promise<void> {
    this.calendarResponse = await stored(() => this.homeRepository().getCalendarEvents());
  }

  async getSolarEvents(): Promise<void> {
    this.solarEventsResponse = await stored(() => this.homeRepository().getSolarEvents());
  }

  async getHijriEvents(): Promise<void> {
    this.hijriEventsResponse = await stored(() => this.homeRepository().getHijriEvents());
  }

  async getGregorianEvents(): Promise<void> {
    this.gregorianEventsResponse = await stored(() => this.homeRepository().getGregorianEvents());
  }
}

/** A local read as a response; a read that throws counts as a failed local read. */
async function stored<T>(read: () => Promise<DataState<T>>): Promise<Response<T>> {
  try {
    const result = await read();
    if (result instanceof DataSuccess) return Response.success({ data: result.data as T });
    return Response.error({ error: result.error ?? Failure.noInternetConnectionError });
  } catch (error) {
    report(error, 'growth.localCalendar');
    return Response.error({ error: Failure.noInternetConnectionError });
  }
}

/** A decimal whole build number, or undefined for anything else (then no update is recommended). */
function buildNumberOf(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** The tab pages, handed in by the app's composition: the pages themselves read this notifier. */
export const mainTabScreensProvider = provider<() => readonly ReactElement[]>(() => () => [], 'mainTabScreensProvider');

// App-wide: the theme, the calendar and the tab pages hang on it.
export const growthNotifierProvider = provider(
  (ref) =>
    new GrowthNotifier(
      () => ref.read(homeRepositoryProvider),
      () => ref.read(authRepositoryProvider),
      undefined,
      ref.read(mainTabScreensProvider),
      () => ref.read(sharedPreferencesManagerProvider),
    ),
  'growthNotifierProvider',
);
