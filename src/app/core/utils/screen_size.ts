/** The window's size as the app last saw it. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

type Listener = () => void;

type SizedWindow = Pick<Window, 'addEventListener' | 'innerWidth' | 'innerHeight'>;

/**
 * One window `resize` listener for the whole app, for its whole life. The size is read when the
 * window reports a change, never while a component renders: a read there forces a layout of the
 * whole page, once for every row of a list.
 */
export class ScreenSizeStore {
  private size: ScreenSize;
  private readonly listeners = new Set<Listener>();

  constructor(target: SizedWindow | undefined) {
    this.size = target ? { width: target.innerWidth, height: target.innerHeight } : { width: 0, height: 0 };
    target?.addEventListener('resize', () => this.update({ width: target.innerWidth, height: target.innerHeight }));
  }

  readonly current = (): ScreenSize => this.size;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(next: ScreenSize): void {
    if (next.width === this.size.width && next.height === this.size.height) return;
    this.size = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const screenSize = new ScreenSizeStore(typeof window === 'undefined' ? undefined : window);
