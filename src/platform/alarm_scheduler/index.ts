/** What a notification shows; alarms carry these ready-made, since no app code runs when they fire. */
export interface NotificationRequest {
  id: number;
  title: string;
  body: string;
  channelId: string;
  payload?: string;
}

export interface AlarmRequest {
  id: number;
  /** Local milliseconds since the epoch of the first ring. */
  at: number;
  /** Daily alarms repeat every 24 hours and survive a reboot. */
  repeatDaily: boolean;
  /** The parameter map the alarm was armed with, kept for inspection and re-arming. */
  params: Record<string, unknown>;
  /** What the alarm shows when it rings (computed when it is armed). */
  notifications: NotificationRequest[];
}

/** The system alarm scheduler: exact one-shot wake-ups and daily periodic ones. */
export interface AlarmScheduler {
  initialize(): Promise<void>;
  schedule(alarm: AlarmRequest): Promise<boolean>;
  cancel(id: number): Promise<boolean>;
  pending(): Promise<AlarmRequest[]>;
}
