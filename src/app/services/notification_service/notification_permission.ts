import { platform } from '../../../platform/platform';
import { report } from '../../core/crash_handling';

/** Never fails: no answer counts as false. */
export async function notificationStatus(): Promise<boolean> {
  try {
    return await platform().notifications.areEnabled();
  } catch (error) {
    report(error, 'notifications.areEnabled');
    return false;
  }
}

/** Yes, no, or absent when the platform gives no answer. */
export async function requestPermission(): Promise<boolean | undefined> {
  try {
    return await platform().notifications.requestPermission();
  } catch (error) {
    report(error, 'notifications.requestPermission');
    return undefined;
  }
}
