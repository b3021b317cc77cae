import type { ProcessExitService } from './index';

/** A page cannot end its browser; it stays as it is. */
export class WebProcessExit implements ProcessExitService {
  async exit(_code: number): Promise<void> {}
}
