/*
 * Records the exit codes asked for and ends nothing.
 */
import type { ProcessExitService } from './index';

export class FakeProcessExit implements ProcessExitService {
  readonly codes: number[] = [];
  async exit(code: number): Promise<void> {
    this.codes.push(code);
  }
}
