import { StrictJson } from '../json/strict_json';

/** The server's app configuration: update thresholds and the checksum of the current calendar. */
export class AppConfigData {
  constructor(
    readonly zavrinAppCalendarMd5: string,
    readonly softUpdate: number,
    readonly forceUpdate: number,
  ) {}

  /** Every key is required and must have its type. */
  static fromJson(json: unknown): AppConfigData {
    const o = StrictJson.object(json, 'zavrinAppConfig');
    return new AppConfigData(
      StrictJson.requiredString(o, 'zavrinAppCalendarMd5'),
      StrictJson.requiredInt(o, 'softUpdate'),
      StrictJson.requiredInt(o, 'forceUpdate'),
    );
  }

  toJson(): { zavrinAppCalendarMd5: string; softUpdate: number; forceUpdate: number } {
    return {
      zavrinAppCalendarMd5: this.zavrinAppCalendarMd5,
      softUpdate: this.softUpdate,
      forceUpdate: this.forceUpdate,
    };
  }
}
