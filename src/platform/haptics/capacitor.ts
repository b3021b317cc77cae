/*
 * Gives one selection click through Capacitor's haptics plugin.
 */
import { Haptics } from '@capacitor/haptics';
import type { HapticsService } from './index';

export class CapacitorHaptics implements HapticsService {
  async selectionClick(): Promise<void> {
    // selectionChanged gives feedback only within a started selection, so the three calls must
    // keep this order.
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  }
}
