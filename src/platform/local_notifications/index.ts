import type { NotificationRequest } from '../alarm_scheduler';

export type { NotificationRequest };

/** A channel and the settings every notification on it gets. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** 'max' shows as a heads-up notification. */
  importance?: 'default' | 'high' | 'max';
  /** A sound resource of the app; absent = the system's default sound. */
  sound?: string;
  vibration?: boolean;
}

/** Local notifications: channels, show now, permission, launch details and taps. */
export interface LocalNotificationsService {
  /** `onTap` gets the payload of every tap made while the app runs. */
  initialize(channels: NotificationChannel[], onTap: (payload: string | undefined) => void): Promise<void>;
  show(notification: NotificationRequest): Promise<void>;
  /** Whether the app may show notifications now; false when the platform gives no answer. */
  areEnabled(): Promise<boolean>;
  /** Asks the user; true when allowed afterwards. */
  requestPermission(): Promise<boolean>;
  /** The payload of the notification whose tap launched the app, if one did; given once. */
  launchPayload(): Promise<string | undefined>;
  /** The UI has drawn its first frame: a tap that arrived before it launched the app. */
  uiStarted(): void;
}
