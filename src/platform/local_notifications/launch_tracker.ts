/** Tells the tap that launched the app (one before the UI's first frame) from taps while it runs. */
export class LaunchTracker {
  private launch: { payload: string | undefined } | undefined;
  private started = false;
  private onTap: (payload: string | undefined) => void = () => {};

  setTapHandler(onTap: (payload: string | undefined) => void): void {
    this.onTap = onTap;
  }

  tapped(payload: string | undefined): void {
    if (this.started) this.onTap(payload);
    else this.launch ??= { payload };
  }

  /** Launches that the platform reports by other means (a start address). */
  launchedWith(payload: string): void {
    this.launch ??= { payload };
  }

  uiStarted(): void {
    this.started = true;
  }

  /** Taken once, so a screen built again does not act on the launch twice. */
  takeLaunchPayload(): string | undefined {
    const launch = this.launch;
    this.launch = undefined;
    return launch?.payload;
  }
}
