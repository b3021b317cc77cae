import { AppConfigInfo } from '../../../data/local/entity/app_config_info';
import { AppConfigData } from './app_config_data';

function wholeNumber(text: string, what: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`FormatException: ${what} is not a whole number: "${text}"`);
  const n = Number.parseInt(text, 10);
  if (!Number.isSafeInteger(n)) throw new Error(`FormatException: ${what} is out of range: "${text}"`);
  return n;
}

/** Between the server's configuration and its stored row: the numbers are kept as decimal texts. */
export const AppConfigInfoConversion = {
  fromAppConfigData(data: AppConfigData): AppConfigInfo {
    return new AppConfigInfo({
      id: 0,
      zavrinAppCalendarMd5: data.zavrinAppCalendarMd5,
      softUpdateVersion: String(data.softUpdate),
      forceUpdateVersion: String(data.forceUpdate),
    });
  },

  /** Fails when a stored number is not a whole number. */
  toAppConfigData(info: AppConfigInfo): AppConfigData {
    return new AppConfigData(
      info.zavrinAppCalendarMd5,
      wholeNumber(info.softUpdateVersion, 'softUpdateVersion'),
      wholeNumber(info.forceUpdateVersion, 'forceUpdateVersion'),
    );
  },
};
