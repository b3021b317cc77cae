import { provider } from '../../../core/state/provider_container';
import { NotificationService } from './notification_service';

/** The app's notification service; the start-up overrides it with the one it set up. */
export const notificationServiceProvider = provider(() => new NotificationService(), 'notificationServiceProvider');
