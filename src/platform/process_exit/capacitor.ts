/*
 * Closes the app through Capacitor's App plugin, which takes no exit code.
 */
import { App } from '@capacitor/app';
import type { ProcessExitService } from './index';

export class CapacitorProcessExit implements ProcessExitService {
  async exit(_code: number): Promise<void> {
    await App.exitApp();
  }
}
