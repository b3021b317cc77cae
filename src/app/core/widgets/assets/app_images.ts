import browser from './images/browser.svg';
import logo from './images/logo.svg';
import logoDev from './images/logo_dev.svg';
// Inside the script: the no-connection view must draw its picture when nothing can be fetched.
import noConnection from './images/no_connection.svg?inline';
import noResult from './images/no_result.svg';
import notificationEmpty from './images/notification_empty.svg';
import telegram from './images/telegram.svg';
import unknown from './images/unknown.svg';
import taskEmpty from './images/task_empty.svg';
import arrowDown from './images/arrow_down.svg';
import intro1 from './images/intro_1.svg';
import intro2 from './images/intro_2.svg';
import intro3 from './images/intro_3.svg';
import intro4 from './images/intro_4.svg';
import intro5 from './images/intro_5.svg';
import noHabit from './images/no_habit.svg';
import arrowHabit from './images/arrow_habit.svg';
import noteEmpty from './images/note_empty.svg';
import update from './images/update.svg';

/** The app's own pictures, by the asset path screens name them with. */
const images: Readonly<Record<string, string>> = {
  'assets/images/logo1.png': logo,
  'assets/images/logo-dev.png': logoDev,
  'assets/images/no_connection.png': noConnection,
  'assets/images/no_result.png': noResult,
  'assets/images/unknown.png': unknown,
  'assets/images/notification-empty.png': notificationEmpty,
  'assets/images/browser.png': browser,
  'assets/icons/ic_telegram.png': telegram,
  'assets/images/task-empty.png': taskEmpty,
  'assets/images/arrow_2.png': arrowDown,
  'assets/images/Intro-1.png': intro1,
  'assets/images/Intro-2.png': intro2,
  'assets/images/Intro-3.png': intro3,
  'assets/images/Intro-4.png': intro4,
  'assets/images/Intro-5.png': intro5,
  'assets/images/no-habit.png': noHabit,
  'assets/images/arrow.png': arrowHabit,
  'assets/images/note-empty.png': noteEmpty,
  'assets/images/update.png': update,
};

export const AppImages = {
  /** The address of a picture; undefined for a path the app has no picture for. */
  url(asset: string): string | undefined {
    return images[asset];
  },
  paths: Object.keys(images) as readonly string[],
};
