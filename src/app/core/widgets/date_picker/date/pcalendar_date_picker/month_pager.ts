import { Curves, type Curve } from '../../cupertino/curves';

/**
 * Fractional page position of the month pager. It tells the page shown whenever the nearest
 * page changes (mid-swipe or mid-animation, as a pager does) and drives the animations.
 */
export class MonthPager {
  private position: number;
  private rounded: number;
  private frame: (() => void) | null = null;
  private target: number | null = null;
  private readonly listeners = new Set<(position: number) => void>();

  constructor(
    initialPage: number,
    private pageCount: number,
    private readonly onPageChanged: (page: number) => void,
  ) {
    this.position = initialPage;
    this.rounded = initialPage;
  }

  get count(): number {
    return this.pageCount;
  }

  get page(): number {
    return this.rounded;
  }

  get value(): number {
    return this.position;
  }

  /** Where an animation under way will end, else the page shown. */
  get destination(): number {
    return this.target ?? this.rounded;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  setPageCount(count: number): void {
    this.pageCount = count;
    if (this.position > count - 1) this.jumpTo(Math.max(0, count - 1));
  }

  subscribe(listener: (position: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpTo(position: number): void {
    this.stop();
    this.set(position);
  }

  /** Moves by a fraction of a page (a drag); the position stays inside the pages. */
  moveBy(pages: number): void {
    this.stop();
    this.set(this.position + pages);
  }

  /** Settles a drag released at `velocity` pages per second on the nearest page in its direction. */
  settle(velocity: number): void {
    const lean = velocity > 0.35 ? 0.5 : velocity < -0.35 ? -0.5 : 0;
    const page = Math.round(this.position + lean);
    const distance = Math.abs(page - this.position);
    void this.animateTo(page, 120 + 300 * Math.min(1, distance), Curves.easeOut);
  }

  animateTo(page: number, duration: number, curve: Curve): Promise<void> {
    this.stop();
    const to = this.clamp(page);
    const from = this.position;
    if (to === from) return Promise.resolve();
    this.target = to;
    return new Promise((resolve) => {
      const start = performance.now();
      const tick = (now: number) => {
        const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
        this.set(t >= 1 ? to : from + (to - from) * curve(t));
        if (t >= 1) {
          this.frame = null;
          this.target = null;
          resolve();
        } else {
          const id = requestAnimationFrame(tick);
          this.frame = () => {
            cancelAnimationFrame(id);
            resolve();
          };
        }
      };
      const id = requestAnimationFrame(tick);
      this.frame = () => {
        cancelAnimationFrame(id);
        resolve();
      };
    });
  }

  stop(): void {
    const cancel = this.frame;
    this.frame = null;
    this.target = null;
    cancel?.();
  }

  private clamp(position: number): number {
    return Math.min(Math.max(0, this.pageCount - 1), Math.max(0, position));
  }

  private set(position: number): void {
    this.position = this.clamp(position);
    for (const listener of [...this.listeners]) listener(this.position);
    const rounded = Math.round(this.position);
    if (rounded !== this.rounded) {
      this.rounded = rounded;
      this.onPageChanged(rounded);
    }
  }
}
