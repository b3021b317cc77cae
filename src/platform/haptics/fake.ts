/*
 * Counts selection clicks for tests instead of vibrating the device.
 */
import type { HapticsService } from './index';

export class FakeHaptics implements HapticsService {
  clicks = 0;
  async selectionClick(): Promise<void> {
    this.clicks++;
  }
}
