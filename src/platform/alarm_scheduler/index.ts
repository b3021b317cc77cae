/** What a notification shows; alarms carry these ready-made, since no app code runs when they fire. */
export interface NotificationRequest {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  /** Handed back when the notification is tapped; absent is handed over as the empty text. */
  payload?: string;
}

export interface AlarmRequest {
  id: number;
  /** Milliseconds since the epoch of the (first) ring. */
  at: number;
  /** Daily alarms repeat every 24 hours and survive a reboot; one-shot alarms ring once. */
  repeatDaily: boolean;
  /**
   * A repeating series of exact one-shot rings, `every` milliseconds apart from `at` on. The web
   * moves it on itself when it rings; a phone holds its upcoming occurrences ahead.
   */
  every?: number;
  /** The parameter map the alarm was armed with, as JSON, kept for inspection. */
  params: Record<string, unknown>;
  /** What the alarm shows when it rings (computed from `params` when it is armed). */
  notifications: NotificationRequest[];
}

/**
 * The system alarm scheduler: exact, idle-allowed wake-ups, one-shot, daily or a repeating series.
 * Setting an id that is pending replaces that alarm (with every occurrence of its series), and so
 * does cancelling it; calls for one id take effect in the order they were made.
 */
export interface AlarmScheduler {
  initialize(): Promise<void>;
  /** The app's start has succeeded: stored alarms may ring from here on. */
  start(): void;
  schedule(alarm: AlarmRequest): Promise<boolean>;
  cancel(id: number): Promise<boolean>;
  pending(): Promise<AlarmRequest[]>;
  /** Told of each ring the app is alive to hear (never on a phone whose app is closed). */
  onRang(listener: (alarm: AlarmRequest) => void): void;
}
