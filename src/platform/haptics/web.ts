/*
 * Vibrates for 10 milliseconds where the browser offers vibration, and otherwise does nothing.
 */
import type { HapticsService } from './index';

export class WebHaptics implements HapticsService {
  async selectionClick(): Promise<void> {
    navigator.vibrate?.(10);
  }
}
