import { useEffect, useState } from 'react';

/**
 * A value running from 0 to 1 over `durationMs`, linear, from the first frame on; it starts over
 * whenever `restart` changes. A duration of 0 or less is 1 at once.
 */
export function useTween(durationMs: number, restart: unknown): number {
  const [progress, setProgress] = useState(durationMs > 0 ? 0 : 1);
  useEffect(() => {
    if (durationMs <= 0) {
      setProgress(1);
      return;
    }
    setProgress(0);
    let frame = 0;
    let start: number | undefined;
    const step = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / durationMs);
      setProgress(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, restart]);
  return progress;
}
