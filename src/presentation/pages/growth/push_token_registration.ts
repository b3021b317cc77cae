import type { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import type { PushMessagingService } from '../../../platform/push_messaging';
import { report } from '../../../app/core/crash_handling';

/** Sends one registration: the token last registered (empty for none) and the new one. */
export type SendToken = (oldToken: string, newToken: string) => Promise<boolean>;

/**
 * The push-token rule. "firebaseMessageNewToken" holds the last token the server confirmed; a
 * token is sent when it differs from that one, and kept only once the server took it, so a failed
 * registration is sent again at the next start or token refresh. Calls run one after the other,
 * so a refresh that arrives while the start's registration runs compares with its outcome.
 */
export class PushTokenRegistration {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly prefs: () => SharedPreferencesManager,
    private readonly send: SendToken,
  ) {}

  sendTokenToServer(token: string | undefined): Promise<void> {
    const run = this.queue.then(() => this.register(token));
    this.queue = run.catch((e: unknown) => report(e, 'push.register'));
    return this.queue;
  }

  private async register(token: string | undefined): Promise<void> {
    if (token === undefined || token === '') return;
    const stored = this.prefs().getFirebaseMessageNewToken();
    if (stored === token) return;
    if (await this.send(stored ?? '', token)) await this.prefs().saveFirebaseMessageNewToken(token);
  }
}

/**
 * Asks for the push permission (the answer does not matter: the token is registered either way),
 * follows token refreshes, then registers the current token. Failures show nothing.
 */
export async function initFirebaseMessage(push: PushMessagingService, registration: PushTokenRegistration, listenToRefreshes: boolean): Promise<void> {
  try {
    await push.requestPermission();
  } catch (error) {
    report(error, 'push.requestPermission');
    // A refused or failed request still registers the token.
  }
  if (listenToRefreshes) push.onTokenRefresh((token) => void registration.sendTokenToServer(token));
  let token: string | undefined;
  try {
    token = await push.getToken();
  } catch (error) {
    report(error, 'push.getToken');
    return;
  }
  await registration.sendTokenToServer(token);
}
