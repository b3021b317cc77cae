/*
 * Records each portrait lock for tests without touching the screen.
 */
import type { OrientationService } from './index';

export class FakeOrientation implements OrientationService {
  readonly calls: string[] = [];
  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }
}
