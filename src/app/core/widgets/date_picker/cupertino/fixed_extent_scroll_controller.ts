import { Curves, type Curve } from './curves';
import { WheelMath } from './wheel_math';

/** Told when a scroll starts (with whether a finger drives it) and when it comes to rest. */
export interface ScrollNotification {
  readonly type: 'start' | 'end';
  readonly drag: boolean;
}

type Activity = 'idle' | 'drag' | 'ballistic' | 'animate';

interface Frames {
  request(callback: (now: number) => void): () => void;
  now(): number;
}

const browserFrames: Frames = {
  request(callback) {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(callback);
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(() => callback(browserFrames.now()), 16);
    return () => clearTimeout(id);
  },
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
};

/**
 * Position of a wheel in whole entries. The wheel that shows it attaches with its entry extent and
 * bounds; before that the selected item is the initial one.
 */
export class FixedExtentScrollController {
  readonly initialItem: number;
  private pixels: number | null = null;
  /** An item asked for before any wheel gave the extent. */
  private pending: number | null = null;
  private extent = 0;
  private min = -Infinity;
  private max = Infinity;
  private clients = 0;
  private activity: Activity = 'idle';
  private dragging = false;
  private cancelFrame: (() => void) | null = null;
  private settle: (() => void) | null = null;
  private readonly offsetListeners = new Set<() => void>();
  private readonly scrollListeners = new Set<(n: ScrollNotification) => void>();
  private readonly frames: Frames;

  constructor(initialItem = 0, frames: Frames = browserFrames) {
    this.initialItem = initialItem;
    this.frames = frames;
  }

  get hasClients(): boolean {
    return this.clients > 0 && this.pixels !== null;
  }

  /** Scroll offset in pixels (the initial item's before the first attach). */
  get offset(): number {
    return this.pixels ?? this.initialItem * this.extent;
  }

  get selectedItem(): number {
    if (this.pixels === null || this.extent <= 0) return this.pending ?? this.initialItem;
    return WheelMath.clamp(WheelMath.itemAtOffset(this.pixels, this.extent), this.min, this.max);
  }

  get isScrolling(): boolean {
    return this.activity !== 'idle';
  }

  /** A wheel starts showing this position; a later attach keeps the position reached so far. */
  attach(extent: number, min: number, max: number): void {
    this.clients++;
    this.extent = extent;
    this.setBounds(min, max);
    if (this.pixels === null) this.pixels = WheelMath.clamp(this.pending ?? this.initialItem, min, max) * extent;
    this.pending = null;
  }

  detach(): void {
    this.clients = Math.max(0, this.clients - 1);
    if (this.clients === 0) this.stop(false);
  }

  setBounds(min: number, max: number): void {
    this.min = min;
    this.max = max;
    if (this.pixels !== null) {
      const clamped = WheelMath.clamp(this.pixels, min * this.extent, max * this.extent);
      if (clamped !== this.pixels) this.setPixels(clamped);
    }
  }

  addListener(listener: () => void): () => void {
    this.offsetListeners.add(listener);
    return () => this.offsetListeners.delete(listener);
  }

  addScrollListener(listener: (n: ScrollNotification) => void): () => void {
    this.scrollListeners.add(listener);
    return () => this.scrollListeners.delete(listener);
  }

  jumpToItem(item: number): void {
    this.stop(true);
    if (!this.hasClients) {
      if (this.pixels === null) this.pending = item;
      else this.pixels = WheelMath.clamp(item, this.min, this.max) * this.extent;
      return;
    }
    const target = WheelMath.clamp(item, this.min, this.max) * this.extent;
    if (target === this.pixels) return;
    this.begin('animate', false);
    this.setPixels(target);
    this.goIdle();
  }

  /** Resolves when the wheel stands on the item, or when something else takes the wheel over. */
  animateToItem(item: number, { duration, curve = Curves.easeInOut }: { duration: number; curve?: Curve }): Promise<void> {
    this.stop(true);
    if (!this.hasClients) {
      this.jumpToItem(item);
      return Promise.resolve();
    }
    const target = WheelMath.clamp(item, this.min, this.max) * this.extent;
    return this.run('animate', target, duration, curve);
  }

  /** A finger took hold of the wheel. */
  dragStart(): void {
    this.stop(true);
    this.dragging = true;
    this.begin('drag', true);
  }

  /** The content moved by `delta` pixels (positive: towards later entries). */
  dragUpdate(delta: number): void {
    if (this.activity !== 'drag' || this.pixels === null) return;
    this.setPixels(WheelMath.clamp(this.pixels + delta, this.min * this.extent, this.max * this.extent));
  }

  /** The finger let go at `velocity` px/s; the wheel coasts to the nearest entry and rests there. */
  dragEnd(velocity: number): void {
    if (this.activity !== 'drag' || this.pixels === null) return;
    this.dragging = false;
    const item = WheelMath.flingTarget(this.pixels, velocity, this.extent, this.min, this.max);
    const target = item * this.extent;
    if (target === this.pixels) {
      this.goIdle();
      return;
    }
    const { duration } = WheelMath.flingDistance(velocity);
    const snap = 120 + 6 * Math.sqrt(Math.abs(target - this.pixels));
    void this.run('ballistic', target, Math.max(duration, snap), Curves.decelerate);
  }

  dispose(): void {
    this.stop(false);
    this.offsetListeners.clear();
    this.scrollListeners.clear();
  }

  private run(activity: Activity, target: number, duration: number, curve: Curve): Promise<void> {
    const from = this.pixels ?? 0;
    if (target === from) {
      this.goIdle();
      return Promise.resolve();
    }
    this.begin(activity, false);
    return new Promise<void>((resolve) => {
      this.settle = resolve;
      const start = this.frames.now();
      const tick = (now: number) => {
        const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
        this.setPixels(t >= 1 ? target : from + (target - from) * curve(t));
        if (t >= 1) {
          this.cancelFrame = null;
          this.goIdle();
        } else {
          this.cancelFrame = this.frames.request(tick);
        }
      };
      this.cancelFrame = this.frames.request(tick);
    });
  }

  private begin(activity: Activity, drag: boolean): void {
    const wasIdle = this.activity === 'idle';
    this.activity = activity;
    if (wasIdle) this.emit({ type: 'start', drag });
  }

  /** Ends whatever moves the wheel; `notify` false only when the wheel goes away. */
  private stop(notify: boolean): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.dragging = false;
    if (this.activity === 'idle') return;
    if (notify) this.goIdle();
    else {
      this.activity = 'idle';
      this.resolveSettle();
    }
  }

  private goIdle(): void {
    if (this.activity === 'idle') return;
    this.activity = 'idle';
    this.resolveSettle();
    this.emit({ type: 'end', drag: this.dragging });
  }

  private resolveSettle(): void {
    const settle = this.settle;
    this.settle = null;
    settle?.();
  }

  private setPixels(pixels: number): void {
    if (pixels === this.pixels) return;
    this.pixels = pixels;
    for (const listener of [...this.offsetListeners]) listener();
  }

  private emit(n: ScrollNotification): void {
    for (const listener of [...this.scrollListeners]) listener(n);
  }
}
