/** A push message: the notification part's title and body (absent without one) and its data. */
export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

/** Push messaging: device token, its refresh, foreground messages and permission. */
export interface PushMessagingService {
  /** Starts push messaging; `onMessage` gets every message that arrives while the app is in front. */
  initialize(onMessage?: (message: PushMessage) => void): Promise<void>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): void;
  onMessage(listener: (message: PushMessage) => void): void;
}
