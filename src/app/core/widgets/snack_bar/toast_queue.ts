/** How a toast looks, fixed when it was asked for (the asking screen's theme). */
export interface ToastLook {
  readonly background: string;
  readonly accent: string;
  readonly text: string;
  readonly closeTint: string;
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly closeLabel: string;
}

export interface ToastRequest {
  readonly icon: string;
  readonly message: string;
  readonly look: ToastLook;
}

export interface ShownToast {
  readonly id: number;
  readonly request: ToastRequest;
  /** False once its fade-out has begun. */
  readonly visible: boolean;
}

export const kToastFadeMs = 350;
export const kToastShowMs = 3000;

/**
 * The app's one toast queue: one toast at a time, the rest wait in the order asked. A toast fades
 * in, starts fading out 3 s after it came, and is gone when that fade ends; closing it takes it
 * away at once and brings on the next.
 */
export class ToastQueue {
  private readonly waiting: { id: number; request: ToastRequest }[] = [];
  private shown: ShownToast | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): ShownToast | null {
    return this.shown;
  }

  get pending(): number {
    return this.waiting.length;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): ShownToast | null => this.shown;

  enqueue(request: ToastRequest): number {
    const id = this.nextId++;
    this.waiting.push({ id, request });
    if (!this.shown) this.showNext();
    return id;
  }

  /** The close icon: the toast goes at once. */
  close(id: number): void {
    if (this.shown?.id !== id) return;
    this.finish();
  }

  /** Tests only: nothing shown, nothing waiting. */
  reset(): void {
    this.clearTimers();
    this.waiting.length = 0;
    this.shown = null;
    this.emit();
  }

  private showNext(): void {
    const next = this.waiting.shift();
    this.shown = next ? { ...next, visible: true } : null;
    this.emit();
    if (!next) return;
    this.timers = [
      setTimeout(() => {
        if (this.shown?.id !== next.id) return;
        this.shown = { ...this.shown, visible: false };
        this.emit();
      }, kToastShowMs),
      setTimeout(() => {
        if (this.shown?.id === next.id) this.finish();
      }, kToastShowMs + kToastFadeMs),
    ];
  }

  private finish(): void {
    this.clearTimers();
    this.showNext();
  }

  private clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const toastQueue = new ToastQueue();
