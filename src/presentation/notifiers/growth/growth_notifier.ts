import type { ReactElement } from 'react';
import { createElement } from 'react';
import { Response } from '../../../app/core/resources/base';
import { DataSuccess, type DataState } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import { sharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { provider } from '../../../core/state/provider_container';
import type { Calendar } from '../../../domain/entities/home/calendar/calendar';
import type { CalendarEvent } from '../../../domain/entities/home/calendar/calendar_event';
import { homeRepositoryProvider, type HomeRepository } from '../../../domain/repositories/home_repository';
import { lazyPage } from '../../../app/core/navigation/lazy_page';
import { GrowthScreenPlaceholder } from '../../pages/main_wrapper/growth_screen_placeholder';

/** The main tabs, by index. */
export const MainTab = { growth: 0, tasks: 1, tools: 2, profile: 3 } as const;

/**
 * App-wide state of the Growth tab. Besides the feed it holds what the whole app reads: the
 * selected main tab and the dark-theme flag.
 */
export class GrowthNotifier extends ChangeNotifier {
  isDark = false;
  selectedIndex: number = MainTab.growth;
  /** The stored calendar days and the three occasion lists; replaced only by `getLocalCalendar`. */
  calendarResponse: Response<Calendar> = Response.empty();
  solarEventsResponse: Response<CalendarEvent[]> = Response.empty();
  hijriEventsResponse: Response<CalendarEvent[]> = Response.empty();
  gregorianEventsResponse: Response<CalendarEvent[]> = Response.empty();

  /** The home area's repository, made when first asked for. */
  constructor(private readonly homeRepository: () => HomeRepository = () => {
    throw new Error('GrowthNotifier has no HomeRepository');
  }) {
    super();
  }

  /** The four main tab pages, by index. */
  readonly screens: readonly ReactElement[] = mainTabScreens;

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

  /** The checksum-gated calendar download; its result is not looked at and nobody is told. */
  async getCalendar(): Promise<void> {
    try {
      await this.homeRepository().getCalendar();
    } catch {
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
  } catch {
    return Response.error({ error: Failure.noInternetConnectionError });
  }
}

// The first tab comes with the tab host; the others are fetched as soon as it shows.
const TasksScreen = lazyPage(() => import('../../../features/feature_tasks/presentation/screens/tasks_screen'), 'TasksScreen');
const ToolsScreen = lazyPage(() => import('../../pages/tools/tools_screen'), 'ToolsScreen');
const ProfileScreen = lazyPage(() => import('../../pages/profile/profile_screen'), 'ProfileScreen');

const mainTabScreens: readonly ReactElement[] = [
  createElement(GrowthScreenPlaceholder, { key: 'growth' }),
  createElement(TasksScreen, { key: 'tasks' }),
  createElement(ToolsScreen, { key: 'tools' }),
  createElement(ProfileScreen, { key: 'profile' }),
];

export const growthNotifierProvider = provider((ref) => new GrowthNotifier(() => ref.read(homeRepositoryProvider)), 'growthNotifierProvider');
