import type { NotificationRequest } from '../alarm_scheduler';

export type { NotificationRequest };

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
}

/** Local notifications: channels, show now, permission, launch details and taps. */
export interface LocalNotificationsService {
  initialize(channels: NotificationChannel[], onTap: (payload: string | undefined) => void): Promise<void>;
  show(notification: NotificationRequest): Promise<void>;
  /** Whether the app may show notifications now. */
  areEnabled(): Promise<boolean>;
  /** Asks the user; true when allowed afterwards. */
  requestPermission(): Promise<boolean>;
  /** The payload of the notification whose tap launched the app, if one did. */
  launchPayload(): Promise<string | undefined>;
}
