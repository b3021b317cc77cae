import { report } from '../../app/core/crash_handling';
import { DataFailed, DataSuccess, type DataState } from '../../app/core/resources/data_state';
import { Failure } from '../../app/core/resources/failure';
import { mapErrorToFailure } from '../../app/core/resources/map_error_to_failure';
import { SharedPreferencesManager } from '../../app/core/utils/shared_preferences_manager';
import { sharedPreferencesManagerProvider } from '../../core/di/service_providers';
import { provider } from '../../core/state/provider_container';
import { HomeProvider, homeProvider } from '../../data/providers/home_provider';
import { LocalAppConfigProvider, localAppConfigProvider } from '../../data/providers/local_app_config_provider';
import { LocalCalendarProvider, localCalendarProvider } from '../../data/providers/local_calendar_provider';
import type { CalendarEntity } from '../../data/local/entity/calendar_entity';
import { NoInternetConnectionException, RestApiException } from '../../data/remote/network_module/custom_exception';
import { AppConfigData } from '../entities/home/app_config_data';
import { AppConfigInfoConversion } from '../entities/home/app_config_info_conversion';
import { Blog } from '../entities/home/blog';
import { Calendar } from '../entities/home/calendar/calendar';
import { CalendarEntityConversion, type CalendarRowType } from '../entities/home/calendar/calendar_entity_conversion';
import { CalendarEvent } from '../entities/home/calendar/calendar_event';
import { Home } from '../entities/home/home';
import { Notifications } from '../entities/home/notifications';
import { StrictJson } from '../entities/json/strict_json';
import { serverCall } from './server_call';

/**
 * The feed items that decode, in order. An item whose value has the wrong shape is left out, so
 * one bad item neither empties the feed nor hides the fresh reply behind the stored copy.
 */
function decodeFeed(items: readonly unknown[]): Home[] {
  const list: Home[] = [];
  for (const item of items) {
    try {
      list.push(Home.fromJson(item));
    } catch {
      // Skipped: the rest of the feed stands.
    }
  }
  return list;
}

/**
 * The stored copy's budget in characters. It shares the browser's storage (about five million
 * characters) with the alarm registry, which must always find room: a server feed of any size
 * keeps only its leading items that fit.
 */
export const kStoredFeedMaxChars = 300_000;

function storedCopyOf(list: readonly Home[]): string {
  const items: string[] = [];
  let size = 2;
  for (const item of list) {
    const text = JSON.stringify(item.toJson());
    if (size + text.length + 1 > kStoredFeedMaxChars) break;
    items.push(text);
    size += text.length + 1;
  }
  return `[${items.join(',')}]`;
}

/** The feed items and whether they are the stored copy. */
export type HomeFeed = [Home[], boolean];

/** The home area: feed (cached in "Home"), configuration, calendar download and local calendar. */
export class HomeRepository {
  private readonly prefs: SharedPreferencesManager;
  private runningDownload?: Promise<DataState<boolean>>;

  constructor(
    private readonly homeProvider: HomeProvider,
    private readonly localAppConfigProvider: LocalAppConfigProvider,
    private readonly localCalendarProvider: LocalCalendarProvider,
    prefs: SharedPreferencesManager,
  ) {
    this.prefs = prefs;
  }

  /** Every failure falls back on the stored feed; without one the answer is `noInternetConnectionError`. */
  async getHomeData(): Promise<DataState<HomeFeed>> {
    try {
      const reply = await this.homeProvider.getHomeData();
      const body = StrictJson.object(reply.data, 'reply');
      const value = StrictJson.requiredList(StrictJson.requiredMap(body, 'siteSetting'), 'value');
      const list = decodeFeed(value);
      // A copy that cannot be stored still leaves the fresh feed to show.
      await this.prefs.setHome(storedCopyOf(list)).catch((e: unknown) => report(e, 'home.storeFeed'));
      return new DataSuccess<HomeFeed>([list, false]);
    } catch (error) {
      report(error, 'home.getHomeData');
      return this.cachedHomeData();
    }
  }

  /** A stored text that does not decode counts as no stored copy. */
  private cachedHomeData(): DataState<HomeFeed> {
    try {
      const text = this.prefs.getHome();
      if (text === undefined) return DataFailed.of(Failure.noInternetConnectionError);
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return DataFailed.of(Failure.noInternetConnectionError);
      return new DataSuccess<HomeFeed>([decodeFeed(decoded), true]);
    } catch {
      // A stored text that is not JSON is no stored copy: an answer, not a failure to report.
      return DataFailed.of(Failure.noInternetConnectionError);
    }
  }

  /** Offline, the stored configuration stands in. */
  async getAppConfig(): Promise<DataState<AppConfigData>> {
    try {
      const reply = await this.homeProvider.getAppConfig();
      return new DataSuccess(AppConfigData.fromJson(StrictJson.object(reply.data, 'reply').zavrinAppConfig));
    } catch (error) {
      if (error instanceof NoInternetConnectionException) {
        const local = await this.getLocalConfig();
        if (local instanceof DataSuccess) return new DataSuccess(local.data as AppConfigData);
        return new DataFailed(Failure.noInternetConnectionError, local.uniq);
      }
      return DataFailed.of(mapErrorToFailure(error));
    }
  }

  async getLocalConfig(): Promise<DataState<AppConfigData>> {
    try {
      const row = await this.localAppConfigProvider.getConfigs();
      if (!row) throw new Error('No stored app configuration');
      return new DataSuccess(AppConfigInfoConversion.toAppConfigData(row));
    } catch (error) {
      return new DataFailed(Failure.noInternetConnectionError, String(error));
    }
  }

  getBlog(template: string): Promise<DataState<Blog>> {
    return serverCall(async () => {
      const reply = await this.homeProvider.getBlog(template);
      return Blog.fromJson(StrictJson.object(reply.data, 'reply').zavrinAppBlogPost);
    });
  }

  getNotifications(): Promise<DataState<Notifications>> {
    return serverCall(async () => Notifications.fromJson((await this.homeProvider.notifications()).data));
  }

  sendFeedback(body: Record<string, unknown>): Promise<DataState<boolean>> {
    return serverCall(async () => {
      await this.homeProvider.sendFeedback(body);
      return true;
    });
  }

  /**
   * Downloads the calendar when the server's checksum differs from the stored one (or nothing is
   * stored). A call while a download runs joins it rather than writing the table a second time.
   */
  getCalendar(): Promise<DataState<boolean>> {
    this.runningDownload ??= this.downloadCalendar().finally(() => {
      this.runningDownload = undefined;
    });
    return this.runningDownload;
  }

  private async downloadCalendar(): Promise<DataState<boolean>> {
    const config = await this.getAppConfig();
    if (!(config instanceof DataSuccess)) return DataFailed.of(config.error ?? Failure.unknownError);
    const appConfig = config.data as AppConfigData;
    try {
      const stored = await this.localAppConfigProvider.getConfigs();
      // A matching checksum over an empty table (the upgrade to version 5 empties it) still downloads.
      if (stored && stored.zavrinAppCalendarMd5 === appConfig.zavrinAppCalendarMd5) {
        const days = await this.localCalendarProvider.getCalendarEvents();
        if (days.length > 0) {
          await this.saveConfig(appConfig);
          return DataSuccess.yes;
        }
      }
      const body = StrictJson.object((await this.homeProvider.getCalendar()).data, 'reply');
      const calendar = Calendar.fromJson(body.zavrinAppCalendar);
      const eventRows = this.readCalendarEventLists(body.zavrinAppCalendarEvents);
      const dayRows = [...calendar.events.values()].map((day) => this.localCalendarRow(day));
      // Everything is decoded before the table is touched; the replacement is one transaction.
      await this.localCalendarProvider.replaceAllEvents([...dayRows, ...eventRows]);
      await this.saveConfig(appConfig);
      return DataSuccess.yes;
    } catch (error) {
      if (error instanceof RestApiException && error.statusCode !== undefined && error.statusCode >= 500 && error.statusCode <= 599) {
        return DataFailed.of(Failure.serverError);
      }
      return DataFailed.of(Failure.unknownError);
    }
  }

  private async saveConfig(config: AppConfigData): Promise<void> {
    await this.localAppConfigProvider.saveConfigs(AppConfigInfoConversion.fromAppConfigData(config));
  }

  private localCalendarRow(event: CalendarEvent, type: CalendarRowType = 'all'): CalendarEntity {
    return CalendarEntityConversion.copyWith(CalendarEntityConversion.fromCalendarEvent(event), type);
  }

  /** The solar, then Hijri, then Gregorian occasions, each list in reply order. */
  private readCalendarEventLists(json: unknown): CalendarEntity[] {
    const o = StrictJson.object(json, 'zavrinAppCalendarEvents');
    const solar = StrictJson.requiredList(o, 'solar').map((e) => CalendarEvent.fromJson(e));
    const hijri = StrictJson.requiredList(o, 'hijri').map((e) => CalendarEvent.fromJson(e));
    const gregorian = StrictJson.requiredList(o, 'gregorian').map((e) => CalendarEvent.fromJson(e));
    return [
      ...solar.map((e) => this.localCalendarRow(e, 'solar_event')),
      ...hijri.map((e) => this.localCalendarRow(e, 'hijri_event')),
      ...gregorian.map((e) => this.localCalendarRow(e, 'gregorian_event')),
    ];
  }

  /** The stored days, keyed by their solar text ("null" when absent); a later duplicate wins. */
  async getCalendarEvents(): Promise<DataState<Calendar>> {
    try {
      const events = new Map<string, CalendarEvent>();
      for (const row of await this.localCalendarProvider.getCalendarEvents()) {
        events.set(String(row.solar ?? null), CalendarEntityConversion.toCalendarEvent(row));
      }
      return new DataSuccess(new Calendar(events));
    } catch (error) {
      report(error, 'calendar.events');
      return DataFailed.of(Failure.noInternetConnectionError);
    }
  }

  getSolarEvents(): Promise<DataState<CalendarEvent[]>> {
    return this.storedEvents(() => this.localCalendarProvider.getSolarCalendarEvents());
  }

  getHijriEvents(): Promise<DataState<CalendarEvent[]>> {
    return this.storedEvents(() => this.localCalendarProvider.getHijriCalendarEvents());
  }

  getGregorianEvents(): Promise<DataState<CalendarEvent[]>> {
    return this.storedEvents(() => this.localCalendarProvider.getGregorianCalendarEvents());
  }

  private async storedEvents(read: () => Promise<CalendarEntity[]>): Promise<DataState<CalendarEvent[]>> {
    try {
      return new DataSuccess((await read()).map((row) => CalendarEntityConversion.toCalendarEvent(row)));
    } catch (error) {
      report(error, 'calendar.storedEvents');
      return DataFailed.of(Failure.noInternetConnectionError);
    }
  }
}

export const homeRepositoryProvider = provider<HomeRepository>(
  (ref) => new HomeRepository(ref.read(homeProvider), ref.read(localAppConfigProvider), ref.read(localCalendarProvider), ref.read(sharedPreferencesManagerProvider)),
  'homeRepositoryProvider',
);
