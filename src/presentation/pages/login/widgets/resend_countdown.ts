/** From this many seconds left on, the help sheet may open (once per countdown). */
export const kHelpSheetSeconds = 30;

export interface CountdownTimers {
  setInterval(work: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const browserTimers: CountdownTimers = {
  setInterval: (work, ms) => globalThis.setInterval(work, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * The seconds before another code may be asked for. At most one timer runs: every start cancels
 * the running one first. The timer ends on the first tick that finds 0.
 */
export class ResendCountdown {
  private seconds: number;
  private timer: unknown;
  private helpShown = false;

  constructor(
    start: number,
    private readonly onChange: () => void,
    private readonly onHelp: () => void,
    private readonly timers: CountdownTimers = browserTimers,
  ) {
    this.seconds = Math.max(0, Math.trunc(start));
  }

  get counter(): number {
    return this.seconds;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** After the first frame: one timer when there is anything to count. */
  start(): void {
    this.stop();
    if (this.seconds > 0) this.run();
  }

  /** A new code came with a new wait: count again, and the help sheet may open again. */
  restart(wait: number): void {
    this.set(Math.max(0, Math.trunc(wait)));
    this.stop();
    this.run();
    this.helpShown = false;
  }

  stop(): void {
    if (this.timer === undefined) return;
    this.timers.clearInterval(this.timer);
    this.timer = undefined;
  }

  private run(): void {
    this.timer = this.timers.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.seconds !== 0) this.set(this.seconds - 1);
    else this.stop();
  }

  private set(value: number): void {
    if (value === this.seconds) return;
    this.seconds = value;
    this.onChange();
    if (value <= kHelpSheetSeconds && !this.helpShown) {
      this.helpShown = true;
      this.onHelp();
    }
  }
}

/** "(00:" and the seconds, at least two digits, never split into minutes: (00:05), (00:75), (00:120). */
export function countdownLabel(seconds: number): string {
  return `(00:${String(seconds).padStart(2, '0')})`;
}
