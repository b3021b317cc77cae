import browser from './images/browser.svg';
import logo from './images/logo.svg';
import logoDev from './images/logo_dev.svg';
import noConnection from './images/no_connection.svg';
import noResult from './images/no_result.svg';
import notificationEmpty from './images/notification_empty.svg';
import telegram from './images/telegram.svg';
import unknown from './images/unknown.svg';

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
};

export const AppImages = {
  /** The address of a picture; undefined for a path the app has no picture for. */
  url(asset: string): string | undefined {
    return images[asset];
  },
  paths: Object.keys(images) as readonly string[],
};
