/** Runs `work` once the frame after this moment has been painted; gives a way to call it off. */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work);
    return () => clearTimeout(timer);
  }
  // A task queued from the frame's own callback runs once that frame is drawn.
  const frame = requestAnimationFrame(() => (timer = setTimeout(work)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Resolves once the frame after this moment has been painted. */
export function nextPaint(): Promise<void> {
  return new Promise<void>((resolve) => void afterNextPaint(resolve));
}
