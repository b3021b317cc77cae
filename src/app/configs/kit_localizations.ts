/*
 * Holds the shared kit's texts in Persian and English and chooses between them. Both dictionaries
 * are in this module, so the choice is immediate and needs no loading, unlike the app's English
 * texts. kitLocalizationsOf takes the language from the app's texts, which keeps kit and app in
 * the same language.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * The shared screen kit's own texts, once per language. Both dictionaries are typed against
 * this, so a text missing from either one does not compile.
 */
export interface KitLocalizations {
  /**
   * Each name in this interface also exists in AppLocalizations, with a text of its own there.
   */
  readonly today: string;
  readonly yesterday: string;
  readonly no: string;
  readonly yes: string;
  readonly moodExcellent: string;
  readonly moodGood: string;
  readonly moodNormal: string;
  readonly moodBad: string;
  readonly moodAwful: string;
  readonly networkErrorTitle: string;
  readonly networkErrorDescription: string;
  readonly notFoundErrorTitle: string;
  readonly notFoundErrorDescription: string;
  readonly telegram: string;
  readonly browser: string;
  /** Labels read out by screen readers only. */
  readonly close: string;
  readonly clear: string;
  readonly notifications: string;
  readonly calendar: string;
  readonly delete: string;
  readonly loading: string;
  readonly verificationCode: string;
}

/**
 * Also the fallback: kitLocalizationsOf returns it for any locale name other than 'en'. Freezing
 * is shallow, which is enough here because the values are all strings.
 */
export const KitLocalizationsFa: KitLocalizations = Object.freeze({
  today: 'امروز',
  yesterday: 'دیروز',
  no: 'خیر',
  yes: 'بله',
  moodExcellent: 'عالی',
  moodGood: 'خوب',
  moodNormal: 'معمولی',
  moodBad: 'بد',
  moodAwful: 'افتضاح',
  networkErrorTitle: 'خطا در اتصال به شبکه',
  networkErrorDescription: 'دسترسی به این بخش به اینترنت نیاز داره، لطفا از اتصال شبکه اینترنتت مطمئن شو.',
  notFoundErrorTitle: 'محتوا مورد نظر یافت نشد',
  notFoundErrorDescription: 'متاسفانه نتونستم محتوای مد نظرت رو پیدا کنم، لطفا دوباره تلاش کن یا با پشتیبانی در تماس باش.',
  telegram: 'تلگرام',
  browser: 'مرورگر',
  close: 'بستن',
  clear: 'پاک کردن',
  notifications: 'اعلانات',
  calendar: 'تقویم',
  delete: 'حذف',
  loading: 'در حال بارگذاری',
  verificationCode: 'کد تایید',
});

/**
 * Typed as the full interface, so a key added for Persian has to be added here before the code
 * compiles.
 */
export const KitLocalizationsEn: KitLocalizations = Object.freeze({
  today: 'Today',
  yesterday: 'Yesterday',
  no: 'No',
  yes: 'Yes',
  moodExcellent: 'excellent',
  moodGood: 'good',
  moodNormal: 'normal',
  moodBad: 'bad',
  moodAwful: 'Awful',
  networkErrorTitle: 'Network Connection Error',
  networkErrorDescription: 'Access to this section requires internet. Please ensure your internet connection.',
  notFoundErrorTitle: 'No Results Found',
  notFoundErrorDescription:
    "Sorry, I couldn't find the content you were looking for. Please try again or contact support.",
  telegram: 'Telegram',
  browser: 'Browser',
  close: 'Close',
  clear: 'Clear',
  notifications: 'Notifications',
  calendar: 'Calendar',
  delete: 'Delete',
  loading: 'Loading',
  verificationCode: 'Verification code',
});

/** The kit's texts in the language of the app's texts. */
export function kitLocalizationsOf(localization: Pick<AppLocalizations, 'localeName'>): KitLocalizations {
  // An exact comparison with no trimming of regions: 'en' gives English, while 'en-GB' or 'EN'
  // would give Persian. It works because the dictionaries store the bare language as their
  // localeName. Both results are shared objects, so repeated calls return the same one.
  return localization.localeName === 'en' ? KitLocalizationsEn : KitLocalizationsFa;
}
