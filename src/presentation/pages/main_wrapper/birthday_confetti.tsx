/*
 * Plays three bursts of confetti on a canvas that lets taps through, then tells the parent. The
 * drawing library is loaded on mount, and a failed load, a missing drawing context and a finished
 * show all end in the same callback.
 */
import { useEffect, useRef } from 'react';

const kColors = ['#57D9A3', '#FFC400', '#FB7185', '#60A5FA', '#A78BFA'];

/**
 * Confetti over the whole page, played once from its mount; `onCompleted` runs when the last
 * piece has fallen (or at once where nothing can be drawn).
 */
export function BirthdayConfetti({ onCompleted }: { onCompleted: () => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The effect runs once, so it calls through this ref to reach the callback of the latest render.
  const completed = useRef(onCompleted);
  completed.current = onCompleted;

  useEffect(() => {
    // Cleared on unmount. After that a late import draws nothing and the callback is not called.
    let live = true;
    let reset: (() => void) | undefined;
    const finish = () => {
      if (live) completed.current();
    };
    void import('canvas-confetti')
      .then(({ default: confetti }) => {
        if (!live || !canvas.current || !canvas.current.getContext('2d')) return finish();
        const fire = confetti.create(canvas.current, { resize: true, useWorker: false, disableForReducedMotion: true });
        reset = () => fire.reset();
        const common = { particleCount: 90, spread: 70, startVelocity: 45, ticks: 260, colors: kColors };
        const bursts = [
          fire({ ...common, angle: 60, origin: { x: 0, y: 0.7 } }),
          fire({ ...common, angle: 120, origin: { x: 1, y: 0.7 } }),
          fire({ ...common, particleCount: 120, spread: 100, origin: { x: 0.5, y: 0.35 } }),
        ];
        // Waits for the slowest burst. Under reduced motion the library resolves without drawing,
        // so the callback follows at once.
        return Promise.all(bursts).then(finish);
      })
      .catch(finish);
    return () => {
      live = false;
      reset?.();
    };
  }, []);

  return (
    <canvas
      ref={canvas}
      data-testid="birthday-confetti"
      aria-hidden
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', zIndex: 50 }}
    />
  );
}
