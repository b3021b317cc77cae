export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

/** Push messaging: device token, its refresh, foreground messages and permission. */
export interface PushMessagingService {
  initialize(): Promise<void>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): void;
  onMessage(listener: (message: PushMessage) => void): void;
}
