/** Listeners are told that something changed; they read the new state themselves. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    if (!this.disposedValue) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Bumped on every notification so that hooks can tell a change from a re-render. */
  version = 0;

  private disposedValue = false;

  /** True once the page that owned it has closed: a late reply then changes nothing on screen. */
  get disposed(): boolean {
    return this.disposedValue;
  }

  /** Drops every listener; later notifications are ignored. */
  dispose(): void {
    this.disposedValue = true;
    this.listeners.clear();
  }

  notifyListeners(): void {
    if (this.disposedValue) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
