import type { Failure } from '../../../app/core/resources/failure';
import type { Notifications } from '../../../domain/entities/home/notifications';

export interface NotificationStateChanges {
  notificationSeen?: boolean;
  showCircleRed?: boolean;
  notificationsResponse?: Notifications;
  showLoading?: boolean;
  error?: Failure;
}

/** The server notification list as the app knows it; every change makes a new state. */
export class NotificationState {
  constructor(
    /** The user has left the list since it was last loaded. */
    readonly notificationSeen: boolean = false,
    /** A push message asked for the unread dot. */
    readonly showCircleRed: boolean = false,
    /** The last list loaded. */
    readonly notificationsResponse?: Notifications,
    /** A load runs; absent counts as false. */
    readonly showLoading?: boolean,
    /** The last load failed with this. */
    readonly error?: Failure,
  ) {}

  /** The first four keep their value when not given; `error` does not: a copy without it has none. */
  copyWith(changes: NotificationStateChanges = {}): NotificationState {
    return new NotificationState(
      changes.notificationSeen ?? this.notificationSeen,
      changes.showCircleRed ?? this.showCircleRed,
      changes.notificationsResponse ?? this.notificationsResponse,
      changes.showLoading ?? this.showLoading,
      changes.error,
    );
  }
}
