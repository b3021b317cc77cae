import { RouteNames } from './route_names';

const kAppTitle = 'زاورین';

/** What each page is called in the browser's title and to a screen reader when it opens. */
const titles: Record<string, string> = {
  [RouteNames.intro]: 'معرفی',
  [RouteNames.login]: 'ورود',
  [RouteNames.enterOTP]: 'کد تایید',
  [RouteNames.testNotification]: 'تست اعلان',
  [RouteNames.profile]: 'پروفایل',
  [RouteNames.personalInfo]: 'اطلاعات شخصی',
  [RouteNames.criticAndSuggestion]: 'انتقاد و پیشنهاد',
  [RouteNames.notificationIssue]: 'مشکل دریافت اعلان',
  [RouteNames.activeNotificationAccess]: 'فعال‌سازی دسترسی اعلان',
  [RouteNames.turnOffBatteryOptimization]: 'خاموش کردن بهینه‌سازی باتری',
  [RouteNames.turnOffBatterySavingMode]: 'خاموش کردن صرفه‌جویی باتری',
  [RouteNames.tools]: 'ابزارها',
  [RouteNames.pomodoro]: 'پومودورو',
  [RouteNames.habitTracker]: 'پیگیری عادت',
  [RouteNames.habitTrackerDetails]: 'گزارش عادت',
  [RouteNames.createHabitTracker]: 'ساخت عادت',
  [RouteNames.updateHabitTracker]: 'ویرایش عادت',
  [RouteNames.growth]: 'خانه',
  [RouteNames.actions]: 'اقدام‌ها',
  [RouteNames.action]: 'اقدام',
  [RouteNames.actionDetails]: 'جزئیات اقدام',
  [RouteNames.tasks]: 'کارها',
  [RouteNames.addTask]: 'کار جدید',
  [RouteNames.addTaskCategory]: 'دسته‌بندی جدید',
  [RouteNames.addTaskSchedule]: 'زمان‌بندی کار',
  [RouteNames.editTask]: 'ویرایش کار',
  [RouteNames.podcastPlayer]: 'پخش صوت',
  [RouteNames.notificationAudioPlayer]: 'پخش صوت',
  [RouteNames.audios]: 'صوت‌ها',
  // A collection's parts open from its card, outside the route table.
  '/audioParts': 'قسمت‌ها',
  [RouteNames.calendar]: 'تقویم',
  [RouteNames.notifications]: 'اعلانات',
  [RouteNames.notes]: 'یادداشت‌ها',
  [RouteNames.addNote]: 'یادداشت جدید',
  [RouteNames.addNoteCategory]: 'دسته‌بندی یادداشت',
  [RouteNames.noteDetails]: 'یادداشت',
  [RouteNames.editNote]: 'ویرایش یادداشت',
  [RouteNames.allChallenge]: 'چالش‌ها',
  [RouteNames.challenge]: 'چالش',
  [RouteNames.mood]: 'پیگیری احوالات',
  [RouteNames.addMood]: 'ثبت احوال',
  [RouteNames.editMood]: 'ویرایش احوال',
  [RouteNames.blog]: 'مطلب',
  [RouteNames.mission]: 'ماموریت',
};

/** The page's own name, or none (the splash, a link the app reads and leaves). */
export function routeTitle(name: string | undefined): string | undefined {
  return name === undefined ? undefined : titles[name];
}

/** The document title for a page: its name and the app's. */
export function documentTitle(name: string | undefined): string {
  return titled(routeTitle(name));
}

/** A document title from a page's own name (a tab of the home names itself). */
export function titled(title: string | undefined): string {
  return title ? `${title} | ${kAppTitle}` : kAppTitle;
}
