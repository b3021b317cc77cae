/**
 * index.html paints the splash's picture before any script runs, as a phone shows its launch
 * screen. It stays on top until the app has drawn its own frames under it, then goes; so the
 * hand-over shows no blank or half-drawn frame.
 */
export function bootSplash(): HTMLElement | null {
  return document.getElementById('boot-splash');
}

/** After the app's first frames are on screen; the second frame gives its pictures time to decode. */
export function removeBootSplashAfterPaint(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => bootSplash()?.remove()));
}

/** At once: the start failed and its error page must be seen. */
export function removeBootSplash(): void {
  bootSplash()?.remove();
}
