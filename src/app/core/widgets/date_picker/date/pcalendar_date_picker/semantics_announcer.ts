let region: HTMLElement | null = null;

/** Has screen readers say a text, as the phone's accessibility announcements do. */
export function announce(text: string): void {
  if (typeof document === 'undefined') return;
  if (!region || !region.isConnected) {
    region = document.createElement('div');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('role', 'status');
    region.dataset.announcer = '';
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(region);
  }
  // A repeated text is only read again when the region changes, so empty it first.
  const target = region;
  target.textContent = '';
  setTimeout(() => {
    target.textContent = text;
  }, 30);
}
